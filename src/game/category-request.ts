import type { PuzzleCategory } from '../models/category';
import type { Difficulty } from '../models/puzzle';
import { PuzzleGenerator } from '../engine/puzzle-generator';
import type { GenerateOptions } from '../engine/puzzle-generator';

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
    maxWords: PuzzleGenerator.maxWordsFor(difficulty),
    allowFewer: true,
  };
}
