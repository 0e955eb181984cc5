/*
 * Lays out a fixed puzzle, packs it into a link and gives tests the means to open it and drag its
 * words by known position. The table of placed words feeds the letters, the link and the drags
 * alike, so a word moved there moves everywhere. Call openPuzzle before dragPlaced.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { dragCells, settle } from './helpers';
import { rawLink } from './links';

// A hard 16 x 16 puzzle laid out by hand: two diagonals, each way, a column and short rows.
const side = 16;
export const placed: [word: string, row: number, col: number, dr: number, dc: number][] = [
  ['ELEPHANT', 1, 1, 1, 1],
  ['GIRAFFE', 1, 14, 1, -1],
  ['ZEBRA', 12, 0, 0, 1],
  ['HIPPO', 14, 5, 0, 1],
  ['LION', 10, 10, 0, 1],
  ['MONKEY', 15, 0, 0, 1],
  ['CAT', 13, 10, 0, 1],
  ['DOG', 11, 0, 0, 1],
  ['RHINO', 3, 15, 1, 0],
];
const letters = Array.from({ length: side * side }, () => 'Q');
// Cells are numbered row by row: GIRAFFE starts at 1 * 16 + 14 = 30, and its next letter is at 2 *
// 16 + 13 = 45. No two words share a cell; a crossing with unlike letters would overwrite the
// earlier word.
for (const [word, row, col, dr, dc] of placed) {
  [...word].forEach((letter, i) => (letters[(row + i * dr) * side + col + i * dc] = letter));
}
export const link = rawLink({
  level: 2,
  title: 'Savanna',
  words: placed.map(([word]) => word),
  cells: side * side,
  letters: letters.join(''),
});

export async function openPuzzle(page: Page): Promise<void> {
  await page.goto(link);
  await expect(page.getByRole('grid')).toBeVisible();
  await settle(page);
}

export const wordAt = (word: string) => {
  const [, row, col, dr, dc] = placed.find(([w]) => w === word) ?? [];
  // Compared with undefined because 0 is a valid row, column or step.
  if (row === undefined || col === undefined || dr === undefined || dc === undefined) {
    throw new Error(`${word} is not placed`);
  }
  return { row, col, dr, dc, length: word.length };
};

/** Drags by touch across a placed word, from its first letter to its last. */
export async function dragPlaced(page: Page, word: string): Promise<void> {
  const { row, col, dr, dc, length } = wordAt(word);
  // A word has one step fewer than letters: GIRAFFE runs from [1, 14] to [7, 8].
  await dragCells(page, [row, col], [row + dr * (length - 1), col + dc * (length - 1)]);
}
