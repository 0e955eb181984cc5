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
