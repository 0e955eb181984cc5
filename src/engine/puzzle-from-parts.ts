import { Puzzle } from '../models/puzzle';
import type { DifficultyLevel } from '../models/difficulty';
import type { DirectionSet } from '../models/directions';
import { readHiddenMessage } from '../models/hidden-message';
import { localDateTimeFromMicros } from '../models/created-at';

/** What a generation makes: the puzzle's parts, before it is a Puzzle with its creation time. */
export interface GeneratedParts {
  /** Microseconds since the Unix epoch when it was made: its id, and its creation time. */
  readonly micros: bigint;
  readonly words: string[];
  readonly grid: string[][];
}

/**
 * The Puzzle of generated parts: its id and creation time both come from the same instant. Apart
 * from the generator, so that the page makes the worker's puzzles without fetching it.
 */
export function puzzleFromParts(
  options: {
    readonly categoryId: string;
    readonly title: string;
    readonly difficulty: DifficultyLevel;
    readonly directions?: DirectionSet;
    readonly message?: string;
  },
  parts: GeneratedParts,
): Puzzle {
  return new Puzzle({
    id: parts.micros.toString(),
    title: options.title,
    categoryId: options.categoryId,
    difficulty: options.difficulty,
    grid: parts.grid,
    words: parts.words,
    createdAt: localDateTimeFromMicros(parts.micros),
    directions: options.directions ?? 'all',
    message: readHiddenMessage(options.message ?? ''),
  });
}
