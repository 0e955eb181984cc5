import type { PuzzleCategory } from '../models/category';
import { Difficulty } from '../models/difficulty';
import { mostWordsFor } from '../models/difficulty';
import type { GenerateOptions } from '../models/generate-request';

/**
 * What the generator is asked for a fresh puzzle of a built-in category at a level: the
 * category's name and whole list, the level's full count, and a few words fewer where a crowded
 * easy grid cannot take them all rather than no puzzle.
 */
export function categoryRequest(
  category: PuzzleCategory,
  difficulty: Difficulty,
): Omit<GenerateOptions, 'random'> {
  return {
    categoryId: category.id,
    difficulty,
    title: category.name,
    words: category.words,
    maxWords: mostWordsFor(difficulty),
    allowFewer: true,
  };
}

/**
 * How many words a level of a built-in category hides, as the screens promise it: "40", or
 * "36 to 40" for a list whose easy grids never hold all forty.
 */
export function categoryWordCount(category: PuzzleCategory, difficulty: Difficulty): string {
  const most = mostWordsFor(difficulty);
  const fewest = difficulty === Difficulty.easy ? (category.easyFewest ?? most) : most;
  return fewest < most ? `${fewest} to ${most}` : `${most}`;
}
