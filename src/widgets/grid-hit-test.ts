import type { Cell } from '../models/puzzle';

/**
 * The cell under a position in the board's own coordinates (0,0 at the top-left of the square
 * of cells), or null outside it. No clamping: the right and bottom edges belong to no cell.
 */
export function cellAt(x: number, y: number, cellSize: number, n: number): Cell | null {
  if (!(cellSize > 0)) return null;
  const row = Math.floor(y / cellSize);
  const col = Math.floor(x / cellSize);
  if (row < 0 || row >= n || col < 0 || col >= n) return null;
  return [row, col];
}

/**
 * How much nearer, in cells, the finger must be to another cell's centre than to the centre of
 * the cell it holds before it moves there. Along a row that is a third of a cell past the
 * border; on a diagonal, whose line runs through the cells' corners, a finger up to 0.65 of a
 * cell off to one side never strays into the cells beside the line. Past that it follows the
 * parallel line the finger is really on.
 */
export const leaveBias = 0.65;

/**
 * The cell a moving finger is on, given the cell it held until now: the one under it, unless
 * the finger is still nearly as close to the held cell (see `leaveBias`). Distances are the
 * larger of the two axes', which is what makes the plain grid's cells. No line is guessed:
 * the finger keeps or leaves a cell by where it is, whatever the word.
 */
export function heldCellAt(
  x: number,
  y: number,
  cellSize: number,
  n: number,
  held: Cell | null,
): Cell | null {
  const under = cellAt(x, y, cellSize, n);
  if (!under || !held || (under[0] === held[0] && under[1] === held[1])) return under;
  const fromCentre = ([row, col]: Cell) =>
    Math.max(Math.abs(x / cellSize - col - 0.5), Math.abs(y / cellSize - row - 0.5));
  return fromCentre(under) + leaveBias < fromCentre(held) ? under : held;
}
