/*
 * Plays games by touch from the home screen and checks what the player sees on the way: the found
 * counter, the streak, the hints, the completion dialog and the question asked on leaving. Each
 * test gets its board through startMedium, then reads the grid and the word list off the page and
 * drags along those readings. A reading therefore belongs to the one puzzle it was taken from. The
 * puzzles are not fixed in advance, so the checks rest on counts, scores and dialogs and not on
 * particular words.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  dragWord,
  openHome,
  readGrid,
  readWords,
  tapOutside,
  tapUntil,
  takeHints,
} from './helpers';

/**
 * Category and level are matched by pattern because their buttons carry more text than the name,
 * such as word counts. Waiting for the grid lets callers read it straight away.
 */
async function startMedium(page: Page, category = /Ugandan Animals/): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: category }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
}

async function playWholeGame(page: Page): Promise<void> {
  await startMedium(page);
  const grid = await readGrid(page);
  const words = await readWords(page);
  expect(words).toHaveLength(12);
  await expect(page.getByText('0 / 12 FOUND')).toBeVisible();
  await expect(page.getByRole('button', { name: 'HINT 3' })).toBeEnabled();

  for (const [i, word] of words.entries()) {
    await dragWord(page, grid, word.text);
    // The counter is one ahead of the index: after i = 0 it reads "1 / 12 FOUND". The last word is
    // left out because it ends the game, and the completion dialog is awaited instead.
    if (i < words.length - 1) await expect(page.getByText(`${i + 1} / 12 FOUND`)).toBeVisible();
    if (i === 1) await expect(page.getByText('🔥 x2 streak')).toBeVisible();
  }
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await expect(done).toBeVisible();
  await expect(done).toContainText('Puzzle Complete!');
  // twelve finds in a row: 100 + 115 + ... + 265 = 2190; streak bonus 25 x 12
  await expect(done.getByText('2190', { exact: true })).toBeVisible();
  await expect(done.getByText('+300', { exact: true })).toBeVisible();
  await expect(done.getByText('x12', { exact: true })).toBeVisible();
  // Read while the dialog is still open, since the same figure is looked for on the home screen
  // after the dialog has gone.
  const total = await done.locator('dd').last().textContent();

  // a tap outside the completion dialog does nothing
  await tapOutside(page, done);
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'BACK' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  // Without exact, a name matches as a substring in any letter case, so "Back" would also accept
  // "BACK".
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  await expect(page.getByText(total ?? 'none', { exact: true })).toBeVisible();
}

test('a whole medium game by touch, its result, and the statistics at home', async ({ page }) => {
  await playWholeGame(page);
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  test('a whole game with the word list beside the board', async ({ page }) => {
    await playWholeGame(page);
  });
});

test('the leave question: STAY keeps the game, a tap outside keeps it, LEAVE closes it', async ({
  page,
}) => {
  await startMedium(page, /Ugandan Food/);
  const grid = await readGrid(page);
  const [first] = await readWords(page);
  await dragWord(page, grid, first.text);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();

  const leave = page.getByRole('dialog', { name: 'Leave puzzle?' });
  // the first tap after a drag
  await tapUntil(page.getByRole('button', { name: 'Back', exact: true }), leave);
  await expect(leave).toContainText('Your current progress will be lost.');
  await leave.getByRole('button', { name: 'STAY' }).tap();
  // Waiting for the dialog to go keeps the next tap on Back from meeting one that is still
  // closing.
  await expect(leave).toHaveCount(0);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await tapOutside(page, leave);
  await expect(leave).toHaveCount(0);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await leave.getByRole('button', { name: 'LEAVE' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
});

test('hints finish a game, and the back gesture then closes it at once', async ({ page }) => {
  await startMedium(page, /Education/);
  const grid = await readGrid(page);
  const words = await readWords(page);
  // Dragging from the fourth word on finds 12 - 3 = 9 words and leaves the first three, one for
  // each of the three hints.
  for (const word of words.slice(3)) await dragWord(page, grid, word.text);
  await expect(page.getByText('9 / 12 FOUND')).toBeVisible();
  await takeHints(page, 3, 3);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await expect(done).toBeVisible();
  await expect(page.getByRole('button', { name: 'HINT 0' })).toBeDisabled();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  // Counts dialogs of any name, so neither the completion dialog nor the leave question may remain
  // after a finished game.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('PLAY AGAIN puts a fresh puzzle in the place of the finished one', async ({ page }) => {
  await startMedium(page, /Ugandan Culture/);
  const first = await readGrid(page);
  const words = await readWords(page);
  for (const word of words.slice(3)) await dragWord(page, first, word.text);
  await expect(page.getByText('9 / 12 FOUND')).toBeVisible();
  await takeHints(page, 3, 3);
  await page
    .getByRole('dialog', { name: 'SWEET!' })
    .getByRole('button', { name: 'PLAY AGAIN' })
    .tap();
  await expect(page.getByRole('button', { name: 'HINT 3' })).toBeVisible();
  await expect(page.getByText('0 / 12 FOUND')).toBeVisible();
  // This comparison is made once, without retrying. The two waits before it, for the full hints
  // and the zero counter, keep it from reading the finished board again.
  expect(await readGrid(page)).not.toEqual(first);
  // the opener is still right below: one back (and the leave question) returns to it
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
});
