import { Temporal } from 'temporal-polyfill';
import { formatCreatedAt, parseCreatedAt } from './created-at';
import { storedInteger } from './stored-values';
import { Difficulty, gridSideFor } from './difficulty';
import { directionSetOf } from './directions';
import { letterClass } from './letters';
import type { DirectionSet } from './directions';
import { readHiddenMessage } from './hidden-message';

export { Difficulty, gridSideFor } from './difficulty';
export type { DifficultyLevel, DifficultyName } from './difficulty';

/** A grid row and column; a cell is never anything but this pair. */
export type Cell = readonly [row: number, col: number];
export type Grid = readonly (readonly string[])[];

/** The stored record of one puzzle, members in their stored order. */
export interface PuzzleRecord {
  id: string;
  title: string;
  categoryId: string;
  words: string;
  difficulty: number;
  grid: string;
  createdAt: string;
  /** The ways its words may run, where not all eight; absent in every older record. */
  directions?: DirectionSet;
  /** The message its unused cells spell, as the teacher typed it; absent where there is none. */
  message?: string;
}

export class PuzzleRecordError extends Error {
  override name = 'PuzzleRecordError';
}

export interface PuzzleFields {
  id: string;
  title: string;
  categoryId: string;
  words: readonly string[];
  difficulty: Difficulty;
  grid: Grid;
  createdAt?: Temporal.PlainDateTime;
  directions?: DirectionSet;
  message?: string;
}

/** One generated puzzle; never changed after it is made. */
export class Puzzle {
  readonly id: string;
  readonly title: string;
  readonly categoryId: string;
  readonly words: readonly string[];
  readonly difficulty: Difficulty;
  readonly grid: Grid;
  readonly createdAt: Temporal.PlainDateTime;
  /** The ways its words were allowed to run: a new version of it keeps them. */
  readonly directions: DirectionSet;
  /** The hidden message, shown once every word is found; '' for none. */
  readonly message: string;

  constructor(fields: PuzzleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.categoryId = fields.categoryId;
    this.words = Object.freeze([...fields.words]);
    this.difficulty = fields.difficulty;
    this.grid = Object.freeze(fields.grid.map((row) => Object.freeze([...row])));
    this.createdAt = fields.createdAt ?? Temporal.Now.plainDateTimeISO();
    this.directions = fields.directions ?? 'all';
    this.message = fields.message ?? '';
  }

  static gridSizeForDifficulty(difficulty: Difficulty): number {
    return gridSideFor(difficulty);
  }

  toMap(): PuzzleRecord {
    return {
      id: this.id,
      title: this.title,
      categoryId: this.categoryId,
      words: this.words.join(','),
      difficulty: this.difficulty.index,
      grid: this.grid.map((row) => row.join(',')).join(';'),
      createdAt: formatCreatedAt(this.createdAt),
      ...(this.directions !== 'all' ? { directions: this.directions } : {}),
      ...(this.message !== '' ? { message: this.message } : {}),
    };
  }

  /**
   * Builds a puzzle from a decoded record, whether its numbers came from JSON.parse or from the
   * lossless decoder. Checks the types, the level, the date and the grid (a square of the
   * level's side, one letter A to Z a cell); the words are taken as they are.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): Puzzle {
    const text = (key: keyof PuzzleRecord): string => {
      const value = map[key];
      if (typeof value !== 'string') throw new PuzzleRecordError(`"${key}" is not a string`);
      return value;
    };
    const index = storedInteger(map.difficulty);
    if (index === undefined || !Number.isSafeInteger(index))
      throw new PuzzleRecordError('"difficulty" is not an integer');
    const difficulty = Difficulty.fromIndex(index);
    if (!difficulty) throw new PuzzleRecordError(`"difficulty" ${index} is not a level`);
    const id = text('id');
    const title = text('title');
    const categoryId = text('categoryId');
    const words = text('words').split(',');
    const grid = readGrid(text('grid'), Puzzle.gridSizeForDifficulty(difficulty));
    let createdAt: Temporal.PlainDateTime;
    try {
      createdAt = parseCreatedAt(text('createdAt'));
    } catch (error) {
      if (error instanceof PuzzleRecordError) throw error;
      throw new PuzzleRecordError('"createdAt" is not a date-time');
    }
    // what older records lack, or a damaged one garbles, costs only the option: the puzzle plays
    const directions = directionSetOf(map.directions);
    const message = readHiddenMessage(map.message);
    return new Puzzle({
      id,
      title,
      categoryId,
      words,
      difficulty,
      grid,
      createdAt,
      directions,
      message,
    });
  }
}

const cellLetter = new RegExp(`^${letterClass}$`);

// one test of the whole text per side, for the common case of a sound grid
const wholeGrids = new Map<number, RegExp>();
function wholeGrid(side: number): RegExp {
  let pattern = wholeGrids.get(side);
  if (!pattern) {
    const row = `${letterClass}(?:,${letterClass}){${side - 1}}`;
    pattern = new RegExp(`^${row}(?:;${row}){${side - 1}}$`);
    wholeGrids.set(side, pattern);
  }
  return pattern;
}

/**
 * The cells of a stored grid text, which must hold exactly side x side single letters. The
 * length is checked before anything is split, so a huge damaged value is turned away at once
 * instead of being drawn.
 */
function readGrid(text: string, side: number): string[][] {
  if (text.length !== 2 * side * side - 1) {
    throw new PuzzleRecordError(`"grid" is not a ${side} x ${side} grid`);
  }
  if (wholeGrid(side).test(text)) return text.split(';').map((row) => row.split(','));
  const rows = text.split(';');
  if (rows.length !== side) throw new PuzzleRecordError(`"grid" does not have ${side} rows`);
  return rows.map((row, r) => {
    const cells = row.split(',');
    if (cells.length !== side || !cells.every((cell) => cellLetter.test(cell))) {
      throw new PuzzleRecordError(`"grid" row ${r + 1} is not ${side} letters A to Z or Ŋ`);
    }
    return cells;
  });
}
