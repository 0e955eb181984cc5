/*
 * Opens the fixed Savanna puzzle by its link and drags its words from their known cells, so tests
 * need not read the grid off the page.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { dragCells, settle } from './helpers';
import { link, placed } from './savanna-grid';

export { link, placed } from './savanna-grid';

export async function openPuzzle(page: Page): Promise<void> {
  await page.goto(link);
  await expect(page.getByRole('grid')).toBeVisible();
  await settle(page);
}

export const wordAt = (word: string) => {
  const [, row, col, dr, dc] = placed.find(([w]) => w === word) ?? [];
  // Compared with undefined because 0 is a valid row, column or step: ZEBRA starts in column 0.
  if (row === undefined || col === undefined || dr === undefined || dc === undefined) {
    throw new Error(`${word} is not placed`);
  }
  return { row, col, dr, dc, length: word.length };
};

/** Drags by touch across a placed word, from its first letter to its last. */
export async function dragPlaced(page: Page, word: string): Promise<void> {
  const { row, col, dr, dc, length } = wordAt(word);
  // The last letter is length - 1 steps away: GIRAFFE, 7 letters from (1, 14) by (1, -1), ends at
  // (7, 8).
  await dragCells(page, [row, col], [row + dr * (length - 1), col + dc * (length - 1)]);
}
