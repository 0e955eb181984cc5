import { Puzzle } from '../models/puzzle';
import type { DirectionSet } from '../models/directions';

type Cell = readonly [row: number, col: number];

/** The square's eight symmetries, as where the cell (r, c) of a side-n grid goes. */
const symmetries: readonly ((r: number, c: number, n: number) => Cell)[] = [
  (r, c) => [r, c],
  (r, c) => [c, r],
  (r, c, n) => [c, n - 1 - r],
  (r, c, n) => [n - 1 - r, n - 1 - c],
  (r, c, n) => [n - 1 - c, r],
  (r, c, n) => [r, n - 1 - c],
  (r, c, n) => [n - 1 - r, c],
  (r, c, n) => [n - 1 - c, n - 1 - r],
];

/**
 * The symmetries a puzzle's words may take and still run the ways it allows: all eight for
 * all eight directions; across and down only are swapped by the transpose alone; the forward
 * diagonals have none but the grid itself.
 */
const allowed: Record<DirectionSet, readonly number[]> = {
  all: [0, 1, 2, 3, 4, 5, 6, 7],
  straight: [0, 1],
  diagonal: [0],
};

/** How many different grids a puzzle's symmetries give, itself included. */
export function symmetryCount(puzzle: Puzzle): number {
  // a message is read in reading order, which a turned grid would scramble
  return puzzle.message ? 1 : allowed[puzzle.directions].length;
}

/**
 * The puzzle's grid turned or mirrored by its `k`th allowed symmetry (0 is the grid itself):
 * every word still runs a way the puzzle allows, and a grid clean of forbidden readings in all
 * eight directions stays clean, since the symmetry maps every line onto a line.
 */
export function symmetricPuzzle(puzzle: Puzzle, k: number, id: string): Puzzle {
  const move = symmetries[allowed[puzzle.directions][k % symmetryCount(puzzle)]];
  const n = puzzle.grid.length;
  const grid = Array.from({ length: n }, () => Array<string>(n).fill(''));
  puzzle.grid.forEach((row, r) =>
    row.forEach((letter, c) => {
      const [tr, tc] = move(r, c, n);
      grid[tr][tc] = letter;
    }),
  );
  return new Puzzle({ ...puzzle, id, grid, createdAt: puzzle.createdAt });
}
