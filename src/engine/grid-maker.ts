import { Difficulty, gridSideFor } from '../models/difficulty';
import type { Cell, Grid } from '../models/puzzle';
import { Word } from '../models/word';
import { directions } from './directions';
import { createUnpredictableRandom } from './random-source';
import type { RandomSource } from './random-source';
import { searchPlacements } from './placement-search';
import { nextPuzzleIdMicros } from './puzzle-id';

/** The words given cannot be used at all at this level. */
export class InvalidArgumentError extends Error {
  override name = 'InvalidArgumentError';
}

/** The words are usable but not enough of them fit into the grid. */
export class InvalidStateError extends Error {
  override name = 'InvalidStateError';
}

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
  /** Tests and benchmarks pass a seeded source; players get the shared one. */
  random?: RandomSource;
}

/** The least an easy puzzle of a built-in category may hide when `allowFewer` is set. */
export const fewestWhenAllowed = 36;

export const mostWords: Record<Difficulty['name'], number> = { easy: 40, medium: 12, hard: 16 };
export const fewestWords: Record<Difficulty['name'], number> = { easy: 40, medium: 1, hard: 1 };

const searchRestarts = 3;

let sharedRandom: RandomSource | undefined;

function random(): RandomSource {
  sharedRandom ??= createUnpredictableRandom();
  return sharedRandom;
}

export function sanitizeWords(words: readonly string[], maxLength: number): string[] {
  const result: string[] = [];
  const seen = new Set<string>();
  for (const word of words) {
    const clean = word.toUpperCase().replace(/[^A-Z]/g, '');
    if (clean.length < 2 || clean.length > maxLength || seen.has(clean)) continue;
    seen.add(clean);
    result.push(clean);
  }
  return result;
}

function shuffled<T>(items: readonly T[], source: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = source.nextInt(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function _emptyGrid(size: number): string[][] {
  return Array.from({ length: size }, () => Array.from({ length: size }, () => ''));
}

function _canPlaceWord(grid: readonly (readonly string[])[], record: Word, size: number): boolean {
  const [dr, dc] = directions[record.direction];
  for (let i = 0; i < record.text.length; i++) {
    const r = record.row + i * dr;
    const c = record.col + i * dc;
    if (r < 0 || r >= size || c < 0 || c >= size) return false;
    const have = grid[r][c];
    if (have !== '' && have !== record.text[i]) return false;
  }
  return true;
}

function _placeWord(grid: string[][], record: Word): void {
  const [dr, dc] = directions[record.direction];
  for (let i = 0; i < record.text.length; i++) {
    grid[record.row + i * dr][record.col + i * dc] = record.text[i];
  }
}

function _fillEmptyCells(grid: string[][], source: RandomSource): void {
  for (const row of grid) {
    for (let c = 0; c < row.length; c++) {
      if (row[c] === '') row[c] = String.fromCharCode(65 + source.nextInt(26));
    }
  }
}

/**
 * Chooses which words to hide and where. The search may swap words of the pool in and out,
 * so a crowded easy grid still gets its forty; the result is in placing order, longest first.
 */
function _tryPlaceWords(
  words: readonly string[],
  count: number,
  least: number,
  size: number,
  source: RandomSource,
): Word[] {
  let placements = searchPlacements({
    pool: shuffled(words, source),
    target: count,
    size,
    random: source,
  });
  // A search that came within two words of the count has already started over by itself, for
  // as long as its rounds allowed; one that stalled further off gets a fresh shuffle, a bounded
  // number of times.
  const restartBelow = Math.min(least, count - 2);
  for (let restart = 0; restart < searchRestarts && placements.length < restartBelow; restart++) {
    const again = searchPlacements({
      pool: shuffled(words, source),
      target: count,
      size,
      random: source,
    });
    if (again.length > placements.length) placements = again;
  }
  const records = placements.map((p) => new Word(p.text, p.row, p.col, p.direction));
  // stable: equal lengths keep the search's (random) order
  return records.sort((a, b) => b.text.length - a.text.length);
}

/** What a generation makes: the puzzle's parts, before it is a Puzzle with its creation time. */
export interface GeneratedParts {
  /** Microseconds since the Unix epoch when it was made: its id, and its creation time. */
  readonly micros: bigint;
  readonly words: string[];
  readonly grid: string[][];
}

/** Everything `generate` does but make the Puzzle, which needs the date library. */
export function makePuzzleParts(options: GenerateOptions): GeneratedParts {
  const source = options.random ?? random();
  const { difficulty } = options;
  const size = gridSideFor(difficulty);
  const clean = sanitizeWords(options.words, size);
  if (clean.length === 0) {
    throw new InvalidArgumentError(`No usable words. Use words of 2-${size} letters.`);
  }
  const limit = Math.min(
    60,
    Math.max(1, Math.trunc(options.maxWords ?? mostWords[difficulty.name])),
  );
  const start = Math.min(limit, clean.length);
  let least = Math.min(fewestWords[difficulty.name], clean.length);
  if (options.allowFewer && difficulty === Difficulty.easy && start >= fewestWhenAllowed) {
    least = Math.min(least, fewestWhenAllowed);
  }
  const records = start < least ? [] : _tryPlaceWords(clean, start, least, size, source);
  if (records.length < least) {
    throw new InvalidStateError(
      `Unable to fit at least ${least} words into a ${size} x ${size} grid.`,
    );
  }
  const grid = _emptyGrid(size);
  for (const record of records) {
    // the search keeps crossings consistent; this guards the grid against a fault in it
    if (!_canPlaceWord(grid, record, size)) throw new Error(`placement of ${record.text} clashes`);
    _placeWord(grid, record);
  }
  _fillEmptyCells(grid, source);
  return { micros: nextPuzzleIdMicros(), words: records.map((r) => r.text), grid };
}

export function getWordPosition(grid: Grid, word: string): [number, number, number] {
  const text = word.toUpperCase();
  const n = text.length;
  const size = grid.length;
  if (n === 0) return [-1, -1, -1];
  for (let d = 0; d < directions.length; d++) {
    const [dr, dc] = directions[d];
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        const er = r + (n - 1) * dr;
        const ec = c + (n - 1) * dc;
        if (er < 0 || er >= size || ec < 0 || ec >= size) continue;
        let i = 0;
        while (i < n && grid[r + i * dr]?.[c + i * dc] === text[i]) i++;
        if (i === n) return [r, c, d];
      }
    }
  }
  return [-1, -1, -1];
}

export function getWordCells(grid: Grid, word: string): Cell[] {
  const [row, col, d] = getWordPosition(grid, word);
  if (row === -1) return [];
  const [dr, dc] = directions[d];
  return Array.from(word, (_, i) => [row + i * dr, col + i * dc] as const);
}
