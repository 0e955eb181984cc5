import { Difficulty as Levels, gridSideFor, levelLabel, mostWordsFor } from '../models/difficulty';
import type { DirectionSet } from '../models/directions';
import { messageLetters, messageRoom } from '../models/hidden-message';
import { wordLetters } from '../models/letters';
import { showsNothing } from '../models/puzzle-checks';
import { Puzzle } from '../models/puzzle';
import type { Difficulty } from '../models/puzzle';
import { InvalidArgumentError, PuzzleGenerator } from '../engine/puzzle-generator';
import { generateInBackground } from '../platform/background-generator';

export { maxTitleLength } from '../models/puzzle-checks';
export const maxMakerWords = 40;

/** The longest word the maker takes at a level: the level's grid side. */
export function maxWordLength(level: Difficulty): number {
  return Puzzle.gridSizeForDifficulty(level);
}

/** What parts the entries of a list: new lines, commas, semicolons and tabs. */
const entrySeparators = /[\r\n,;\t]/;

/** Whether the field holds a list (typed with commas, or pasted) rather than one word. */
export function isWordList(text: string): boolean {
  return entrySeparators.test(text);
}

/**
 * What the word field lets through as it arrives: one word, letters a to z and Luganda's ŋ only
 * (typed as ŋ, or as ng', which becomes it), at most the level's length; a list (a comma or a
 * semicolon typed) is kept as typed, each of its entries cleaned, and any left out named, when
 * it is added.
 */
export function filterWordInput(text: string, level: Difficulty): string {
  // eslint-disable-next-line no-control-regex -- control characters are never an entry's
  if (isWordList(text)) return text.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
  return text
    .replace(/(n)g['’ʼ]/gi, (_, n: string) => (n === 'N' ? 'Ŋ' : 'ŋ'))
    .replace(/[^a-zA-ZŋŊ]/g, '')
    .slice(0, maxWordLength(level));
}

/** One entry of a list the maker left out, as typed, and why. */
export interface LeftOut {
  readonly entry: string;
  readonly reason: string;
}

/**
 * A list added at once: entries split at new lines, commas, semicolons and tabs; spaces inside
 * an entry join it (CRESTED CRANE is CRESTEDCRANE, as the catalogue writes SIERRALEONE); each
 * cleaned as a typed word is. Every entry left out is named, with its reason.
 */
export function addWordList(
  words: readonly string[],
  text: string,
  level: Difficulty,
): { words: string[]; added: number; leftOut: LeftOut[] } {
  const max = maxWordLength(level);
  const list = [...words];
  const leftOut: LeftOut[] = [];
  // empty entries, between two separators, are no entries
  for (const raw of text.split(entrySeparators)) {
    const entry = raw.trim();
    if (entry === '') continue;
    const word = wordLetters(entry);
    const reason =
      word.length === 0
        ? 'no letters'
        : word.length < 2
          ? 'shorter than 2 letters'
          : word.length > max
            ? `longer than ${max} letters for ${level.name}`
            : list.includes(word)
              ? 'already in the list'
              : list.length >= maxMakerWords
                ? `over ${maxMakerWords} words`
                : null;
    if (reason) leftOut.push({ entry: entry.slice(0, 40), reason });
    else list.push(word);
  }
  return { words: list, added: list.length - words.length, leftOut };
}

/** What a list's adding says: how many were added, and each left out with its reason. */
export function wordListMessage(added: number, leftOut: readonly LeftOut[]): string {
  const told = `Added ${added} word${added === 1 ? '' : 's'}.`;
  if (leftOut.length === 0) return told;
  const named = leftOut.map(({ entry, reason }) => `${entry} (${reason})`).join(', ');
  return `${told} Left out: ${named}.`;
}

export const titleMissingMessage = 'Please enter a title.';

export type Outcome<T> =
  | { ok: true; value: T }
  /** `field`: the field the refusal is about, where it is not the word field. */
  | { ok: false; message: string; field?: 'title' | 'message' };

/** Adding the word field's text to the list, or why not. */
export function addWord(
  words: readonly string[],
  fieldText: string,
  level: Difficulty,
): Outcome<string[]> {
  const word = wordLetters(fieldText);
  const max = maxWordLength(level);
  if (word.length < 2) return { ok: false, message: 'Enter a word with at least 2 letters.' };
  if (word.length > max)
    return { ok: false, message: `Max word length for ${level.name} is ${max}.` };
  if (words.includes(word)) return { ok: false, message: `"${word}" has already been added.` };
  if (words.length >= maxMakerWords)
    return { ok: false, message: `You can add up to ${maxMakerWords} words.` };
  return { ok: true, value: [...words, word] };
}

/** A change of level: the words that still fit, and the notice when some were dropped. */
export function selectDifficulty(
  words: readonly string[],
  level: Difficulty,
): { words: string[]; message: string | null } {
  const max = maxWordLength(level);
  const kept = words.filter((w) => w.length <= max);
  const n = words.length - kept.length;
  return {
    words: kept,
    message: n > 0 ? `Removed ${n} word${n === 1 ? '' : 's'} longer than ${max} letters.` : null,
  };
}

export function wordsNeeded(level: Difficulty): number {
  const least = PuzzleGenerator.minWordsFor(level);
  return least > 1 ? least : 3;
}

/**
 * The word list's heading. It says the rule that binds: where a level needs the whole list
 * (easy), how many are needed, so nobody learns it only from GENERATE; elsewhere, how many the
 * list takes.
 */
export function wordCounter(count: number, level: Difficulty): string {
  const needed = wordsNeeded(level);
  return needed >= maxMakerWords
    ? `ADD WORDS (${count} of at least ${needed})`
    : `ADD WORDS (${count} of at most ${maxMakerWords})`;
}

/** The words a level takes: "exactly 40 words", "3 to 12 words". */
export function levelRange(level: Difficulty): string {
  const [least, most] = [wordsNeeded(level), Math.min(maxMakerWords, mostWordsFor(level))];
  return least === most ? `exactly ${least} words` : `${least} to ${most} words`;
}

/**
 * The line beside the difficulty: what the chosen level takes, and once words are in the list,
 * which levels take that many, so that a teacher learns it before GENERATE says no.
 */
export function levelLine(count: number, level: Difficulty): string {
  const takes = `${levelLabel(level)} takes ${levelRange(level)}.`;
  if (count === 0) return takes;
  const fitting = Levels.values.filter((l) => count >= wordsNeeded(l) && count <= mostWordsFor(l));
  const words = `${count} word${count === 1 ? '' : 's'}`;
  if (fitting.includes(level)) return `${takes} Your ${words} fit.`;
  if (fitting.length > 0) {
    return `${takes} ${words} fit ${fitting.map((l) => l.name).join(' or ')}.`;
  }
  const fewest = Math.min(...Levels.values.map(wordsNeeded));
  if (count < fewest) return `${takes} Add ${fewest - count} more for medium or hard.`;
  return `${takes} ${words} fit no level: hard takes up to ${mostWordsFor(Levels.hard)}, easy ${wordsNeeded(Levels.easy)}.`;
}

/** The message letters a list surely leaves room for at a level. */
export function messageRoomFor(words: readonly string[], level: Difficulty): number {
  return messageRoom(words, gridSideFor(level), mostWordsFor(level));
}

/** A message longer than the room the list leaves, in words that give the number. */
export function messageTooLong(room: number, level: Difficulty): string {
  return room === 0
    ? `These words leave no room for a hidden message at ${level.name}.`
    : `The hidden message is too long: these words at ${level.name} leave room for ${room} letters.`;
}

/** Checks the form and makes a fresh puzzle from it. */
export async function buildPuzzle(
  title: string,
  words: readonly string[],
  level: Difficulty,
  options: { directions?: DirectionSet; message?: string } = {},
): Promise<Outcome<Puzzle>> {
  const trimmed = title.trim();
  // a title of spaces, zero-width marks or fillers alone would show as nothing everywhere
  if (showsNothing(trimmed)) return { ok: false, message: titleMissingMessage, field: 'title' };
  const needed = wordsNeeded(level);
  if (words.length < needed)
    return { ok: false, message: `Add at least ${needed} words for ${level.name}.` };
  const message = options.message?.trim() ?? '';
  const room = messageRoomFor(words, level);
  if (messageLetters(message).length > room) {
    return { ok: false, message: messageTooLong(room, level), field: 'message' };
  }
  try {
    return {
      ok: true,
      value: await generateInBackground({
        categoryId: 'custom',
        difficulty: level,
        title: trimmed,
        words,
        ...(options.directions && options.directions !== 'all'
          ? { directions: options.directions }
          : {}),
        ...(message ? { message } : {}),
      }),
    };
  } catch (error) {
    if (error instanceof InvalidArgumentError) {
      return {
        ok: false,
        message: `Use words of 2-${maxWordLength(level)} letters for ${level.name}.`,
      };
    }
    return {
      ok: false,
      message: 'Could not fit those words. Try shorter words or another difficulty.',
    };
  }
}
