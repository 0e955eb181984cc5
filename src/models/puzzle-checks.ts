import { Puzzle } from './puzzle';
import { firstWordNotInGrid } from './word-position';
import { letterClass } from './letters';

import { maxPuzzleWords, maxTitleLength } from './limits';

export { maxPuzzleWords, maxTitleLength };

// Control characters, and the marks that turn the direction of text (a title with U+202E
// would draw the header backwards).
const unsafeInTitle = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

const wordPatterns = new Map<number, RegExp>();
function wordPattern(side: number): RegExp {
  let pattern = wordPatterns.get(side);
  if (!pattern) {
    pattern = new RegExp(`^${letterClass}{2,${side}}$`);
    wordPatterns.set(side, pattern);
  }
  return pattern;
}

// What draws nothing: spaces, format marks (zero-width and the like), marks that only sit on
// another letter, the Hangul fillers and the blank braille cell.
const drawsNothing = /[\s\p{Cf}\p{M}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** Whether a text would show nothing at all: only spaces, zero-width marks, fillers. */
export function showsNothing(text: string): boolean {
  return text.replace(drawsNothing, '') === '';
}

/** A puzzle's title as screens name it: "Untitled puzzle" where the title would show nothing. */
export function shownTitle(title: string): string {
  return showsNothing(title) ? 'Untitled puzzle' : title;
}

/** A title as typed, less the marks no puzzle's title may hold. */
export function titleWithoutUnsafeMarks(title: string): string {
  return title.replace(unsafeInTitle, '');
}

/**
 * Why a puzzle that came from outside the game (a link, a kept game, a saved record) cannot be
 * played, or null when it can. `Puzzle.fromMap` has checked the types, the level, the date and
 * the grid; this adds what play needs of the title and the words: a title of 1 to 40
 * characters with no control or direction marks, and 1 to 60 distinct words of 2 to the level's
 * side of letters A to Z, each spelled in the grid (a word that is not could never be found).
 */
export function playableProblem(puzzle: Puzzle): string | null {
  const { title, words } = puzzle;
  if (title.trim().length === 0 || title.length > maxTitleLength) {
    return `the title is not 1 to ${maxTitleLength} characters`;
  }
  if (titleWithoutUnsafeMarks(title) !== title)
    return 'the title holds a control or direction mark';
  if (words.length < 1 || words.length > maxPuzzleWords) {
    return `there are not 1 to ${maxPuzzleWords} words`;
  }
  const side = Puzzle.gridSizeForDifficulty(puzzle.difficulty);
  const word = wordPattern(side);
  const seen = new Set<string>();
  for (const w of words) {
    if (!word.test(w)) return `"${w}" is not 2 to ${side} letters A to Z`;
    if (seen.has(w)) return `"${w}" is there twice`;
    seen.add(w);
  }
  const missing = firstWordNotInGrid(puzzle.grid, words);
  if (missing !== undefined) return `"${missing}" is not in the grid`;
  return null;
}
