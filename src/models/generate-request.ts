import type { Difficulty } from './difficulty';
import type { DirectionSet } from './directions';

/** Uniform integer draws; the generator's only source of chance. */
export interface RandomSource {
  /** A uniform integer from 0 to n - 1. */
  nextInt(n: number): number;
}

/**
 * What the generator is asked for: a puzzle's title and category, its level, the words to draw
 * on and how many of them. Here, beside the model, so that what asks for a puzzle (a category,
 * the daily, PLAY AGAIN) never reaches the generator itself.
 */
export interface GenerateOptions {
  categoryId: string;
  difficulty: Difficulty;
  title: string;
  words: readonly string[];
  maxWords?: number;
  /**
   * Built-in categories only: at easy, when 40 of the words cannot be packed into the grid,
   * hide as many as the search managed (never fewer than `fewestWhenAllowed`) instead of failing.
   */
  allowFewer?: boolean;
  /** Custom puzzles only: the ways words may run (all eight when not given). */
  directions?: DirectionSet;
  /** Custom puzzles only: a message whose letters fill the unused cells in reading order. */
  message?: string;
  /**
   * A shorter search that gives up sooner: for a batch (a class set's versions), where a
   * version that will not fit has another way to be made.
   */
  quick?: boolean;
  /** Tests and benchmarks pass a seeded source; players get the shared one. */
  random?: RandomSource;
}
