import { Difficulty, Puzzle } from '../models/puzzle';
import type { Grid } from '../models/puzzle';
import { maxPuzzleWords, maxTitleLength, playableProblem } from '../models/puzzle-checks';
import { localDateTimeFromMicros } from '../models/created-at';
import { AppCategories } from '../data/categories';
import { directionSets, directions } from '../models/directions';
import type { DirectionSet } from '../models/directions';
import { readHiddenMessage } from '../models/hidden-message';
import { gridLetters } from '../models/letters';
import { getWordPosition } from '../models/word-position';
import { nextPuzzleIdMicros } from '../models/puzzle-id';
import { BitReader, BitWriter, crc32, openPayload, sealPayload } from './bits';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { isTimeToBeat } from './game-state';
import { linkTitle } from '../models/link-text';

export { linkTitle };

/**
 * A puzzle in a link's fragment, so that it never reaches a server: "puzzle=1." and then, in
 * base64url, a bit stream of
 *   2 bits level, 4 bits category (0 custom, else its place in the catalogue),
 *   7 bits title length in UTF-8 bytes, the title,
 *   6 bits word count, and for each word either
 *     0, 8 bits start cell, 3 bits direction, 5 bits length: the word's line in the grid, or
 *     1, 5 bits length, 5 bits a letter: a word that is not in the grid,
 *   5 bits a cell for each cell of the grid, row by row,
 *   and, for a custom puzzle with options, a 1 bit, 2 bits the directions its words may run in,
 *   8 bits its hidden message's length in UTF-8 bytes and the message (older links end at the
 *   grid, and read as puzzles of all eight directions and no message),
 * zero bits to the next byte, and a CRC-32 of all that. A hard puzzle needs about 300 characters.
 * A finished game's link may add "&beat=", the sender's time in seconds and a check of its own
 * (older links have none): a time that cannot be read is dropped, and the puzzle still opens.
 */
export const linkPrefix = 'puzzle=';
const version = '1';

export class PuzzleLinkError extends Error {
  override name = 'PuzzleLinkError';
}

function fail(why: string): never {
  throw new PuzzleLinkError(why);
}

// A is 0, Z 25, and Ŋ 26, which no link made before it has: an old link reads the same
const letterIndex = (letter: string) => gridLetters.indexOf(letter);
const letterOf = (index: number) => gridLetters[index];
const lastLetter = gridLetters.length - 1;

const beatPart = '&beat=';

/**
 * The check of a time to beat: a CRC-32 of the puzzle's part of the fragment and the seconds,
 * in base 36, so that a time changed by one digit, or moved onto another puzzle, is dropped.
 */
function beatCheck(puzzlePart: string, seconds: number): string {
  return crc32(encodeUtf8(`${puzzlePart}${beatPart}${seconds}`)).toString(36);
}

/**
 * A time to beat as a link writes it: digits alone, no sign, no leading zero, then "." and its
 * check. A link made before the check has the digits alone, and reads as it always did.
 */
function readBeat(puzzlePart: string, text: string): number | undefined {
  const m = /^([1-9]\d{0,5})(?:\.([0-9a-z]{1,7}))?$/.exec(text);
  if (!m) return undefined;
  const seconds = Number(m[1]);
  if (m[2] !== undefined && m[2] !== beatCheck(puzzlePart, seconds)) return undefined;
  return isTimeToBeat(seconds) ? seconds : undefined;
}

/** The sender's time to beat in a link's fragment, if it carries one that can be read. */
export function timeToBeatIn(fragment: string): number | undefined {
  const at = fragment.indexOf(beatPart);
  if (at < 0) return undefined;
  return readBeat(fragment.slice(0, at), fragment.slice(at + beatPart.length));
}

/** The fragment with the sender's time and its check, for a finished game's link. */
export function withTimeToBeat(fragment: string, seconds: number): string {
  if (!isTimeToBeat(seconds)) return fragment;
  return `${fragment}${beatPart}${seconds}.${beatCheck(fragment, seconds)}`;
}

/** The fragment (without "#") that carries the puzzle. */
export function puzzleFragment(puzzle: Puzzle): string {
  const side = puzzle.grid.length;
  const out = new BitWriter();
  out.write(puzzle.difficulty.index, 2);
  out.write(AppCategories.categories.findIndex((c) => c.id === puzzle.categoryId) + 1, 4);
  const title = encodeUtf8(linkTitle(puzzle.title));
  out.write(title.length, 7);
  for (const byte of title) out.write(byte, 8);
  out.write(puzzle.words.length, 6);
  for (const word of puzzle.words) {
    const [row, col, direction] = getWordPosition(puzzle.grid, word);
    if (row >= 0) {
      out.write(0, 1);
      out.write(row * side + col, 8);
      out.write(direction, 3);
      out.write(word.length, 5);
    } else {
      out.write(1, 1);
      out.write(word.length, 5);
      for (const letter of word) out.write(letterIndex(letter), 5);
    }
  }
  for (const row of puzzle.grid) for (const cell of row) out.write(letterIndex(cell), 5);
  if (puzzle.directions !== 'all' || puzzle.message !== '') {
    out.write(1, 1);
    out.write(directionSets.indexOf(puzzle.directions), 2);
    const message = encodeUtf8(puzzle.message);
    out.write(message.length, 8);
    for (const byte of message) out.write(byte, 8);
  }
  const bytes = out.bytes();
  return `${linkPrefix}${sealPayload(version, bytes)}`;
}

/** The word on a line of the grid, or a failure when the line leaves it. */
function wordOnLine(grid: Grid, start: number, direction: number, length: number): string {
  const side = grid.length;
  const [dr, dc] = directions[direction];
  const row = Math.floor(start / side);
  const col = start % side;
  if (start >= side * side) fail('a word starts off the grid');
  let word = '';
  for (let i = 0; i < length; i++) {
    const r = row + i * dr;
    const c = col + i * dc;
    if (r < 0 || r >= side || c < 0 || c >= side) fail('a word runs off the grid');
    word += grid[r][c];
  }
  return word;
}

/**
 * Longer than any link a puzzle makes (about 2,100 characters at most): refused before any
 * decoding, so that a huge fragment costs nothing.
 */
export const longestLink = 4096;

/**
 * Reads a puzzle from a link's fragment, strictly: any damage, a cut, an unknown version, or a
 * puzzle that a stored record could not hold either fails. The puzzle gets a new id and now as
 * its creation time.
 */
export function puzzleFromFragment(fragment: string): Puzzle {
  if (fragment.length > longestLink) fail('longer than any puzzle link');
  if (!fragment.startsWith(linkPrefix)) fail('not a puzzle link');
  // a time to beat rides after the puzzle, outside its check
  const end = fragment.indexOf('&');
  const body = fragment.slice(linkPrefix.length, end < 0 ? undefined : end);
  const opened = openPayload(version, body);
  if ('why' in opened) fail(opened.why);

  try {
    return readPuzzle(new BitReader(opened.bytes));
  } catch (error) {
    // a link cut short whose check still matched runs out of bits
    if (error instanceof RangeError) fail('cut short');
    throw error;
  }
}

function readPuzzle(input: BitReader): Puzzle {
  const difficulty = Difficulty.fromIndex(input.read(2)) ?? fail('an unknown level');
  const side = Puzzle.gridSizeForDifficulty(difficulty);
  const categoryIndex = input.read(4);
  if (categoryIndex > AppCategories.categories.length) fail('an unknown category');
  const categoryId =
    categoryIndex === 0 ? 'custom' : AppCategories.categories[categoryIndex - 1].id;
  const titleBytes = Array.from({ length: input.read(7) }, () => input.read(8));
  const title = decodeUtf8(titleBytes) ?? fail('the title is not UTF-8');
  if (title !== linkTitle(title) || title.length > maxTitleLength) fail('a title it cannot hold');

  const wordCount = input.read(6);
  if (wordCount < 1 || wordCount > maxPuzzleWords) fail('a word count it cannot hold');
  const lines: ({ start: number; direction: number; length: number } | string)[] = [];
  for (let i = 0; i < wordCount; i++) {
    if (input.read(1) === 0) {
      lines.push({ start: input.read(8), direction: input.read(3), length: input.read(5) });
    } else {
      const length = input.read(5);
      const letters = Array.from({ length }, () => input.read(5));
      if (letters.some((l) => l > lastLetter)) fail('a letter past Ŋ');
      lines.push(letters.map(letterOf).join(''));
    }
  }
  const grid = Array.from({ length: side }, () =>
    Array.from({ length: side }, () => {
      const letter = input.read(5);
      if (letter > lastLetter) fail('a cell past Ŋ');
      return letterOf(letter);
    }),
  );
  let ways: DirectionSet = 'all';
  let message = '';
  if (input.hasMore()) {
    if (input.read(1) !== 1) fail('bits left over');
    ways = directionSets[input.read(2)] ?? fail('an unknown set of directions');
    const bytes = Array.from({ length: input.read(8) }, () => input.read(8));
    const text = decodeUtf8(bytes) ?? fail('the message is not UTF-8');
    message = readHiddenMessage(text);
    if (message !== text.trim()) fail('a message it cannot hold');
  }
  if (!input.atEnd()) fail('bits left over');
  const words = lines.map((line) => {
    if (typeof line === 'string') return line;
    if (line.length < 2 || line.length > side) fail('a word of a length the level cannot hold');
    return wordOnLine(grid, line.start, line.direction, line.length);
  });

  const micros = nextPuzzleIdMicros();
  const puzzle = new Puzzle({
    id: micros.toString(),
    title,
    categoryId,
    words,
    difficulty,
    grid,
    createdAt: localDateTimeFromMicros(micros),
    directions: ways,
    message,
  });
  const problem = playableProblem(puzzle);
  if (problem) fail(problem);
  return puzzle;
}
