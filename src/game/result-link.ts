import type { Puzzle } from '../models/puzzle';
import { maxPuzzleWords, maxTitleLength } from '../models/limits';
import { BitReader, BitWriter, crc32, openPayload, sealPayload } from './bits';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { cleanName, linkTitle } from '../models/link-text';

export { cleanName, longestName } from '../models/link-text';
import { dayKeyOf, dayNumber } from './day-key';
import type { DayKey } from './day-key';
import { isTimeToBeat } from './game-state';

/**
 * One player's finished game as their phone reported it, for the class's table: which puzzle
 * (by its fingerprint), who, how fast, with how many hints, and when.
 */
export interface ClassResult {
  /** The puzzle's grid and words, as `puzzleFingerprint` works them out. */
  readonly fingerprint: string;
  readonly title: string;
  readonly name: string;
  /** 0 for a relaxed game, which has no time. */
  readonly seconds: number;
  readonly relaxed: boolean;
  readonly found: number;
  readonly words: number;
  readonly hints: number;
  /** The day the game was finished, on the player's phone. */
  readonly date: DayKey;
  /** A daily's own date, so that the link can open that date's board. */
  readonly day?: DayKey;
}

/**
 * Which puzzle a result belongs to: a CRC-32 of its grid and its words in order, eight hex
 * digits. The same puzzle on every phone, however it got there (a link, a saved copy, a
 * daily made on the phone), has the same one; another title does not make another puzzle.
 */
export function puzzleFingerprint(puzzle: Pick<Puzzle, 'grid' | 'words'>): string {
  const text = `${puzzle.grid.map((row) => row.join('')).join('/')}|${puzzle.words.join(',')}`;
  return crc32(encodeUtf8(text)).toString(16).padStart(8, '0');
}

/**
 * A result in a link's fragment: "result=1." and then, in base64url, a bit stream of
 *   32 bits the fingerprint,
 *   7 bits the title's length in UTF-8 bytes, the title, 7 bits the name's, the name,
 *   1 bit relaxed, 19 bits seconds (0 when relaxed),
 *   6 bits words found, 6 bits the puzzle's words, 6 bits hints,
 *   16 bits the day of the finish, counted from 2020-01-01,
 *   1 bit a daily, and for one 16 bits its day,
 * zero bits to the next byte, and a CRC-32 of all that. A typical result is about 70
 * characters.
 */
export const resultPrefix = 'result=';
const version = '1';
const firstDay = dayNumber('2020-01-01') as number;
const lastDay = firstDay + 0xffff;

/** As long as the longest puzzle link may be: refused before any decoding. */
const longestLink = 4096;

export class ResultLinkError extends Error {
  override name = 'ResultLinkError';
}

function fail(why: string): never {
  throw new ResultLinkError(why);
}

function writeText(out: BitWriter, text: string): void {
  const bytes = encodeUtf8(text);
  out.write(bytes.length, 7);
  for (const byte of bytes) out.write(byte, 8);
}

function readText(input: BitReader): string {
  const bytes = Array.from({ length: input.read(7) }, () => input.read(8));
  return decodeUtf8(bytes) ?? fail('text that is not UTF-8');
}

function writeDay(out: BitWriter, day: DayKey): void {
  const n = dayNumber(day);
  if (n === null || n < firstDay || n > lastDay) throw new RangeError(`no day to write: ${day}`);
  out.write(n - firstDay, 16);
}

const readDay = (input: BitReader): DayKey => dayKeyOf(firstDay + input.read(16));

/** The title as the link carries it: a puzzle's own, in the 127 bytes its length can say. */
export function fittingTitle(title: string): string {
  const kept: string[] = [];
  let bytes = 0;
  for (const ch of linkTitle(title)) {
    bytes += encodeUtf8(ch).length;
    if (bytes > 127 || kept.length >= maxTitleLength) break;
    kept.push(ch);
  }
  return kept.join('');
}

/** The fragment (without "#") that carries the result. */
export function resultFragment(result: ClassResult): string {
  const problem = resultProblem(result);
  if (problem) fail(problem);
  const out = new BitWriter();
  const print = Number.parseInt(result.fingerprint, 16);
  out.write(print >>> 16, 16);
  out.write(print & 0xffff, 16);
  writeText(out, result.title);
  writeText(out, result.name);
  out.write(result.relaxed ? 1 : 0, 1);
  out.write(result.relaxed ? 0 : result.seconds, 19);
  out.write(result.found, 6);
  out.write(result.words, 6);
  out.write(result.hints, 6);
  writeDay(out, result.date);
  out.write(result.day === undefined ? 0 : 1, 1);
  if (result.day !== undefined) writeDay(out, result.day);
  const bytes = out.bytes();
  return `${resultPrefix}${sealPayload(version, bytes)}`;
}

/**
 * Reads a result from a link's fragment, strictly, as the puzzle link is read: a cut, a wrong
 * check, an unknown version or a value no game could report fails.
 */
export function resultFromFragment(fragment: string): ClassResult {
  if (fragment.length > longestLink) fail('longer than any result link');
  if (!fragment.startsWith(resultPrefix)) fail('not a result link');
  const opened = openPayload(version, fragment.slice(resultPrefix.length));
  if ('why' in opened) fail(opened.why);
  try {
    return readResult(new BitReader(opened.bytes));
  } catch (error) {
    if (error instanceof RangeError) fail('cut short');
    throw error;
  }
}

function readResult(input: BitReader): ClassResult {
  const high = input.read(16);
  const fingerprint = (((high << 16) | input.read(16)) >>> 0).toString(16).padStart(8, '0');
  const title = readText(input);
  const name = readText(input);
  const relaxed = input.read(1) === 1;
  const seconds = input.read(19);
  const found = input.read(6);
  const words = input.read(6);
  const hints = input.read(6);
  const date = readDay(input);
  const day = input.read(1) === 1 ? readDay(input) : undefined;
  const result: ClassResult = {
    fingerprint,
    title,
    name,
    seconds,
    relaxed,
    found,
    words,
    hints,
    date,
    ...(day !== undefined ? { day } : {}),
  };
  const problem = resultProblem(result);
  if (problem) fail(problem);
  return result;
}

const inDays = (day: DayKey): boolean => {
  const n = dayNumber(day);
  return n !== null && n >= firstDay && n <= lastDay;
};

/**
 * What makes a result one no game could report, or null: the rules a link and the stored
 * table are both read by.
 */
export function resultProblem(result: ClassResult): string | null {
  const { title, name, seconds, relaxed, found, words, hints } = result;
  if (!/^[0-9a-f]{8}$/.test(result.fingerprint)) return 'a fingerprint';
  if (title !== fittingTitle(title)) return 'a title it cannot show';
  if (name === '' || name !== cleanName(name)) return 'a name it cannot show';
  if (relaxed ? seconds !== 0 : !isTimeToBeat(seconds)) return 'a time no game takes';
  const counts = [found, words, hints];
  if (!counts.every((n) => Number.isInteger(n) && n >= 0)) return 'a count';
  if (words < 1 || words > maxPuzzleWords || found > words) return 'a count of words';
  if (hints > words) return 'more hints than words';
  if (!inDays(result.date)) return 'a date';
  if (result.day !== undefined && !inDays(result.day)) return "a daily's date";
  return null;
}

/**
 * Every result link in a block of text, such as a class group's messages copied at once: the
 * results that read, and how many links did not.
 */
export function resultsInText(text: string): { results: ClassResult[]; refused: number } {
  const results: ClassResult[] = [];
  let refused = 0;
  // some apps write the link's "=" as "%3D" when they pass it on
  const plain = text.replace(/result%3D/gi, 'result=');
  for (const [fragment] of plain.matchAll(/result=\d+\.[A-Za-z0-9_-]*/g)) {
    try {
      results.push(resultFromFragment(fragment));
    } catch {
      refused++;
    }
  }
  return { results, refused };
}
