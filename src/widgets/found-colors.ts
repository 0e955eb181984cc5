import type { Cell } from '../models/puzzle';
import type { Word } from '../models/word';

/**
 * The found colour index of every marked cell, keyed by row * n + col. A cell two found words
 * share takes the colour of the word earlier in the list, whichever was found first.
 */
export function foundColorIndexes(
  words: readonly Word[],
  foundCells: ReadonlyMap<string, readonly Cell[]>,
  n: number,
): Map<number, number> {
  const colors = new Map<number, number>();
  for (const word of words) {
    const cells = foundCells.get(word.text);
    if (!cells) continue;
    for (const [r, c] of cells) {
      const key = r * n + c;
      if (!colors.has(key)) colors.set(key, word.colorIndex);
    }
  }
  return colors;
}
