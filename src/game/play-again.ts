import { AppCategories } from '../data/categories';
import { Difficulty } from '../models/puzzle';
import type { Puzzle } from '../models/puzzle';
import { categoryRequest } from './category-request';
import type { GenerateOptions } from '../engine/puzzle-generator';

export type PlayAgainRequest = Omit<GenerateOptions, 'random'>;

/**
 * What PLAY AGAIN asks the generator for, in order, until one succeeds. First the finished
 * puzzle's own words. An easy grid packs 40 words tightly, so those exact words may not fit a
 * second time; a built-in category then draws afresh from its own list, as the category screen
 * does, rather than hand the player the same grid again. A custom puzzle keeps its own words.
 */
export function playAgainRequests(puzzle: Puzzle): PlayAgainRequest[] {
  const same: PlayAgainRequest = {
    categoryId: puzzle.categoryId,
    difficulty: puzzle.difficulty,
    title: puzzle.title,
    words: puzzle.words,
  };
  const category = AppCategories.categories.find((c) => c.id === puzzle.categoryId);
  if (!category || puzzle.difficulty !== Difficulty.easy) return [same];
  return [
    same,
    // under the title the player knew it by
    { ...categoryRequest(category, puzzle.difficulty), title: same.title },
  ];
}
