import type { Cell } from '../models/puzzle';

/**
 * The straight run of cells from the start to the end, both included, along a row, a column
 * or a diagonal; the start cell alone when the end is on none of them. No snapping.
 */
export function getLineCells(r0: number, c0: number, r1: number, c1: number): Cell[] {
  let dr: number;
  let dc: number;
  if (r0 === r1) {
    dr = 0;
    dc = c1 > c0 ? 1 : -1;
  } else if (c0 === c1) {
    dr = r1 > r0 ? 1 : -1;
    dc = 0;
  } else if (Math.abs(r1 - r0) !== Math.abs(c1 - c0)) {
    return [[r0, c0]];
  } else {
    dr = r1 > r0 ? 1 : -1;
    dc = c1 > c0 ? 1 : -1;
  }
  const cells: Cell[] = [];
  let r = r0;
  let c = c0;
  for (;;) {
    cells.push([r, c]);
    if (r === r1 && c === c1) return cells;
    r += dr;
    c += dc;
  }
}
