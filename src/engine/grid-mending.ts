import { forbiddenReadings, lineCells } from './forbidden-readings';
import type { Reading, ReadingTrie } from './forbidden-readings';
import type { WordPlacement } from '../models/word-position';
import type { RandomSource } from './random-source';

/** Redraws of a grid's filler before the readings still left are kept as they are. */
const fillerRounds = 64;

/**
 * Draws new filler letters, from the same source as the first ones, into every filler cell of a
 * forbidden reading until no reading touches filler. Returns the readings left: those that lie
 * on hidden letters alone, which only another placement can mend.
 */
export function mendFiller(
  grid: string[][],
  hidden: readonly WordPlacement[],
  isFiller: (row: number, col: number) => boolean,
  source: RandomSource,
  trie: ReadingTrie,
): Reading[] {
  let readings = forbiddenReadings(grid, hidden, trie);
  for (let round = 0; round < fillerRounds && readings.length > 0; round++) {
    const redraw = new Map<number, [number, number]>();
    for (const reading of readings) {
      for (const [row, col] of lineCells(reading)) {
        if (isFiller(row, col)) redraw.set(row * grid.length + col, [row, col]);
      }
    }
    if (redraw.size === 0) break;
    // in cell order, so that a seeded call draws the same letters every time
    for (const key of [...redraw.keys()].sort((a, b) => a - b)) {
      const [row, col] = redraw.get(key) as [number, number];
      grid[row][col] = String.fromCharCode(65 + source.nextInt(26));
    }
    readings = forbiddenReadings(grid, hidden, trie);
  }
  return readings;
}
