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
 * cell off to one side never strays into the cells beside the line.
 */
export const leaveBias = 0.65;

/**
 * How near the centre of a cell that is on no line from the pressed cell the finger must come
 * to take it. Such a cell could only drop the selection back to its first letter. A finger
 * drifting more than half a cell off a diagonal runs mostly through the cells of the parallel
 * diagonal, but never this near their centres, so it keeps its line; a finger that truly
 * turns away rests on the cell it turned to.
 */
export const offLineReach = 0.05;

const onLineFrom = (start: Cell, [row, col]: Cell): boolean => {
  const dr = Math.abs(row - start[0]);
  const dc = Math.abs(col - start[1]);
  return dr === 0 || dc === 0 || dr === dc;
};

/**
 * The cell a moving finger is on, given the cell it held until now and the cell it pressed: the
 * one under it, unless the finger is still nearly as close to the held cell (see `leaveBias`
 * and `offLineReach`). Distances are the larger of the two axes', which is what makes the plain
 * grid's cells. No line is guessed and no cell is added: the finger keeps or leaves a cell by
 * where it is.
 */
export function heldCellAt(
  x: number,
  y: number,
  cellSize: number,
  n: number,
  held: Cell | null,
  pressed: Cell | null = null,
): Cell | null {
  const under = cellAt(x, y, cellSize, n);
  if (!under || !held || (under[0] === held[0] && under[1] === held[1])) return under;
  const fromCentre = ([row, col]: Cell) =>
    Math.max(Math.abs(x / cellSize - col - 0.5), Math.abs(y / cellSize - row - 0.5));
  const away = fromCentre(under);
  if (pressed && !onLineFrom(pressed, under) && away > offLineReach) return held;
  return away + leaveBias < fromCentre(held) ? under : held;
}

/**
 * The cell a lifting finger ends the selection on: the one it is over, without the hysteresis
 * that keeps a moving finger on its cell, so a lift on the last letter's bubble short of its
 * centre takes that letter. Where the cell under the finger is on no line from the pressed one
 * (a finger drifting off a diagonal), the cell of the held line nearest the finger along that
 * line. Off the board, the held cell, as before.
 */
export function releaseCellAt(
  x: number,
  y: number,
  cellSize: number,
  n: number,
  held: Cell | null,
  pressed: Cell | null,
): Cell | null {
  const under = cellAt(x, y, cellSize, n);
  if (!under || !held || !pressed) return held;
  if (onLineFrom(pressed, under)) return under;
  const dr = Math.sign(held[0] - pressed[0]);
  const dc = Math.sign(held[1] - pressed[1]);
  if (dr === 0 && dc === 0) return held;
  // the finger's place along the line, in steps from the pressed cell's centre
  const along =
    ((x / cellSize - pressed[1] - 0.5) * dc + (y / cellSize - pressed[0] - 0.5) * dr) /
    (dr * dr + dc * dc);
  let steps = Math.max(0, Math.round(along));
  const inside = (k: number) => {
    const [r, c] = [pressed[0] + k * dr, pressed[1] + k * dc];
    return r >= 0 && r < n && c >= 0 && c < n;
  };
  while (steps > 0 && !inside(steps)) steps--;
  return [pressed[0] + steps * dr, pressed[1] + steps * dc];
}
