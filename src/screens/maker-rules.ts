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

/** What the word field lets through as it arrives: letters a to z only, at most the level's length. */
export function filterWordInput(text: string, level: Difficulty): string {
  return text.replace(/[^a-zA-Z]/g, '').slice(0, maxWordLength(level));
}

export const titleMissingMessage = 'Please enter a title.';

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/** Adding the word field's text to the list, or why not. */
export function addWord(
  words: readonly string[],
  fieldText: string,
  level: Difficulty,
): Outcome<string[]> {
  const word = fieldText.toUpperCase().replace(/[^A-Z]/g, '');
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

/** Checks the form and makes a fresh puzzle from it. */
export async function buildPuzzle(
  title: string,
  words: readonly string[],
  level: Difficulty,
): Promise<Outcome<Puzzle>> {
  const trimmed = title.trim();
  // a title of spaces, zero-width marks or fillers alone would show as nothing everywhere
  if (showsNothing(trimmed)) return { ok: false, message: titleMissingMessage };
  const needed = wordsNeeded(level);
  if (words.length < needed)
    return { ok: false, message: `Add at least ${needed} words for ${level.name}.` };
  try {
    return {
      ok: true,
      value: await generateInBackground({
        categoryId: 'custom',
        difficulty: level,
        title: trimmed,
        words,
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
