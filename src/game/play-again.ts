import { AppCategories } from '../data/categories';
import { Difficulty } from '../models/puzzle';
import type { Puzzle } from '../models/puzzle';
import { categoryRequest } from './category-request';
import type { GenerateOptions } from '../models/generate-request';

export type PlayAgainRequest = Omit<GenerateOptions, 'random'>;

/**
 * What PLAY AGAIN asks the generator for, in order, until one succeeds. First the finished
 * puzzle's own words. An easy grid packs 40 words tightly, so those exact words may not fit a
 * second time; a built-in category then draws afresh from its own list, as the category screen
 * does, rather than hand the player the same grid again. A custom puzzle keeps its own words,
 * its directions and its hidden message.
 * After a daily the next puzzle is a category game of the same words and level.
 */
export function playAgainRequests(
  puzzle: Puzzle,
  { fromDaily = false }: { fromDaily?: boolean } = {},
): PlayAgainRequest[] {
  const category = AppCategories.categories.find((c) => c.id === puzzle.categoryId);
  const same: PlayAgainRequest = {
    categoryId: puzzle.categoryId,
    difficulty: puzzle.difficulty,
    // a daily's next grid is no daily: a category game, under the category's own name
    title: fromDaily && category ? category.name : puzzle.title,
    words: puzzle.words,
    // a teacher's puzzle keeps the ways its words run, and its message
    ...(puzzle.directions !== 'all' ? { directions: puzzle.directions } : {}),
    ...(puzzle.message !== '' ? { message: puzzle.message } : {}),
  };
  if (!category || puzzle.difficulty !== Difficulty.easy) return [same];
  return [
    same,
    // under the title the player knew it by
    { ...categoryRequest(category, puzzle.difficulty), title: same.title },
  ];
}
