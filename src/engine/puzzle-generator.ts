import { Puzzle } from '../models/puzzle';
import type { Difficulty } from '../models/puzzle';
import { localDateTimeFromMicros } from '../models/created-at';
import {
  fewestWords,
  getWordCells,
  getWordPosition,
  makePuzzleParts,
  mostWords,
  sanitizeWords,
} from './grid-maker';
import type { GenerateOptions, GeneratedParts } from './grid-maker';

export { InvalidArgumentError, InvalidStateError, fewestWhenAllowed } from './grid-maker';
export type { GenerateOptions } from './grid-maker';

/** The Puzzle of generated parts: its id and creation time both come from the same instant. */
export function puzzleFromParts(
  options: Pick<GenerateOptions, 'categoryId' | 'title'> & { difficulty: Difficulty },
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
  });
}

function generate(options: GenerateOptions): Puzzle {
  return puzzleFromParts(options, makePuzzleParts(options));
}

/** Turns words and a level into a puzzle, and finds words in a finished grid. */
export const PuzzleGenerator = {
  generate,
  sanitizeWords,
  minWordsFor: (difficulty: Difficulty): number => fewestWords[difficulty.name],
  maxWordsFor: (difficulty: Difficulty): number => mostWords[difficulty.name],
  getWordPosition,
  getWordCells,
};
