import { Puzzle } from './puzzle';

/** The longest title the maker takes; a puzzle from outside is held to the same. */
export const maxTitleLength = 40;
/** The most words any puzzle may carry, as the generator's own limit. */
export const maxPuzzleWords = 60;

/**
 * Why a puzzle that came from outside the game (a link, a kept game) cannot be played, or null
 * when it can. `Puzzle.fromMap` has checked the types, the level, the date and the grid; this
 * adds what play needs of the title and the words: a title of 1 to 40 characters, and 1 to 60
 * distinct words of 2 to the level's side of letters A to Z.
 */
export function playableProblem(puzzle: Puzzle): string | null {
  const { title, words } = puzzle;
  if (title.trim().length === 0 || title.length > maxTitleLength) {
    return `the title is not 1 to ${maxTitleLength} characters`;
  }
  if (words.length < 1 || words.length > maxPuzzleWords) {
    return `there are not 1 to ${maxPuzzleWords} words`;
  }
  const side = Puzzle.gridSizeForDifficulty(puzzle.difficulty);
  const word = new RegExp(`^[A-Z]{2,${side}}$`);
  const seen = new Set<string>();
  for (const w of words) {
    if (!word.test(w)) return `"${w}" is not 2 to ${side} letters A to Z`;
    if (seen.has(w)) return `"${w}" is there twice`;
    seen.add(w);
  }
  return null;
}
