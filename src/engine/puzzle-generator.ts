/*
 * Makes a puzzle in two steps: the grid maker works out the parts from the options, then those
 * parts and the same options become the Puzzle. The word helpers and limits are offered beside it
 * on one object.
 */
import type { Puzzle } from '../models/puzzle';
import type { Difficulty } from '../models/puzzle';
import {
  fewestWords,
  getWordCells,
  getWordPosition,
  makePuzzleParts,
  mostWords,
  sanitizeWords,
} from './grid-maker';
import type { GenerateOptions } from './grid-maker';
import { puzzleFromParts } from './puzzle-from-parts';

export { puzzleFromParts } from './puzzle-from-parts';

export { InvalidArgumentError, InvalidStateError, fewestWhenAllowed } from './grid-maker';
export type { GenerateOptions } from './grid-maker';

function generate(options: GenerateOptions): Puzzle {
  return puzzleFromParts(options, makePuzzleParts(options));
}

/** Turns words and a level into a puzzle, and finds words in a finished grid. */
export const PuzzleGenerator = {
  generate,
  sanitizeWords,
  // The limit hangs on the level's name, so two difficulty objects of one name share it.
  minWordsFor: (difficulty: Difficulty): number => fewestWords[difficulty.name],
  maxWordsFor: (difficulty: Difficulty): number => mostWords[difficulty.name],
  getWordPosition,
  getWordCells,
};
