/*
 * Plays the game by key presses alone, in a desktop-sized browser without touch. The first test
 * goes from the home screen to the completion dialog: it reads the letters and the word list,
 * looks up both ends of a word with locate, and walks the focus cell from one end to the other.
 * The second starts a selection and drops it with Escape.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { locate, openHome, readGrid, readWords } from './helpers';

/** Moves the focus cell from where it is to a target with the arrow keys. */
async function moveFocus(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The signs give the direction: from [2, 5] to [0, 7], dr is -2 and dc is 2, so ArrowUp is
  // pressed twice and then ArrowRight twice. Equal cells press nothing.
  const [dr, dc] = [to[0] - from[0], to[1] - from[1]];
  for (let i = 0; i < Math.abs(dr); i++)
    await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
  for (let i = 0; i < Math.abs(dc); i++)
    await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
}

test.use({ isMobile: false, hasTouch: false, viewport: { width: 1024, height: 768 } });

test('a whole game by keyboard alone', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).press('Enter');
  await page.getByRole('button', { name: /Ugandan Landmarks/ }).press('Enter');
  await page.getByRole('button', { name: /MEDIUM/ }).press('Enter');
  const board = page.getByRole('grid');
  await expect(board).toBeVisible();
  await board.focus();
  const grid = await readGrid(page);
  // The arrow keys move by steps, so this copy of the focus position must match the board's, which
  // starts at the top left cell.
  let at: [number, number] = [0, 0];
  const words = await readWords(page);
  for (const [i, word] of words.entries()) {
    const place = locate(grid, word.text);
    if (!place) throw new Error(word.text);
    await moveFocus(page, at, place.from);
    await page.keyboard.press('Enter');
    // a diagonal is reached one row and one column at a time; off-line cells select nothing
    await moveFocus(page, place.from, place.to);
    await page.keyboard.press('Space');
    at = place.to;
    // The last word brings up the dialog, which is checked below instead of the count.
    if (i < words.length - 1)
      await expect(page.getByText(`${i + 1} / ${words.length} FOUND`)).toBeVisible();
  }
  // told from inside the dialog, where a screen reader still listens
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await expect(done).toBeVisible();
  await expect(done).toHaveAccessibleDescription(/^Puzzle complete! Total \d+\.$/);
});

test('Escape drops a keyboard selection without a miss', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).press('Enter');
  await page.getByRole('button', { name: /Sports/ }).press('Enter');
  await page.getByRole('button', { name: /HARD/ }).press('Enter');
  const board = page.getByRole('grid');
  await board.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowRight');
  // Enter marks the first cell and the arrow stretches the selection to its neighbour, which makes
  // two.
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(0);
});
