/*
 * Checks that a game in progress outlives shared links, reloads and a full store. The tests
 * compare what the player sees with the record kept in localStorage, which keptGame reduces to a
 * title and a count. gameInProgress prepares a food game with two words found, and links built
 * with rawLink then arrive on top of it. The last two tests fill the storage and follow the
 * messages that failed writes produce.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  dragWord,
  fillStorage,
  finishGame,
  leaveByBackControl,
  openHome,
  readGrid,
  readWords,
  startGame,
} from './helpers';
import { rawLink } from './links';

/**
 * Functions run by page.evaluate cannot see this module's variables, so keptGame passes the key in
 * as an argument.
 */
const keptKey = 'quorvel.game_in_progress.v1';

// A medium puzzle whose words are easy to find: CAT, DOG and EMU on the first three rows.
const linkLetters = ['CATQQQQQQQQQ', 'DOGQQQQQQQQQ', 'EMUQQQQQQQQQ'].join('').padEnd(144, 'Q');
/**
 * The 144 cells are a 12 x 12 grid: three rows of 12 letters make 36, and padEnd adds 108 times Q.
 * Level 1 is medium.
 */
const link = rawLink({
  level: 1,
  title: 'Shared',
  words: ['CAT', 'DOG', 'EMU'],
  cells: 144,
  letters: linkLetters,
});
/**
 * The link ends with the four bytes of its CRC-32. Six base64url characters carry 36 bits, enough
 * to overwrite all 32 bits of that checksum.
 */
const brokenLink = `${link.slice(0, -6)}AAAAAA`;

/** The kept record's title and how many words it has found, or null. */
async function keptGame(page: Page): Promise<{ title: string; found: number } | null> {
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const record = JSON.parse(text) as { puzzle: { title: string }; found: unknown[] };
    return { title: record.puzzle.title, found: record.found.length };
  }, keptKey);
}

/** A medium food game with two words found, kept. */
async function gameInProgress(page: Page): Promise<void> {
  await openHome(page);
  await startGame(page, /Ugandan Food/, /MEDIUM/);
  const grid = await readGrid(page);
  const words = await readWords(page);
  await dragWord(page, grid, words[0].text);
  await dragWord(page, grid, words[1].text);
  await expect(page.getByText('2 / 12 FOUND')).toBeVisible();
  // The count on screen can change before the record is written. Callers navigate away right after
  // this, so the record has to be there first.
  await expect.poll(() => keptGame(page)).toEqual({ title: 'Ugandan Food', found: 2 });
}

const foodBack = async (page: Page) => {
  await expect(page.getByRole('heading', { name: 'UGANDAN FOOD' })).toBeVisible();
  await expect(page.getByText('2 / 12 FOUND')).toBeVisible();
};

test.describe('a link never takes the game in progress', () => {
  test('OPEN plays the shared puzzle beside it, and the kept game comes back after', async ({
    page,
  }) => {
    await gameInProgress(page);
    await page.goto(link);
    const ask = page.getByRole('dialog', { name: 'Open the shared puzzle?' });
    await expect(ask).toContainText('Your game in progress will be kept.');
    await ask.getByRole('button', { name: 'OPEN' }).tap();
    await expect(page.getByRole('heading', { name: 'SHARED' })).toBeVisible();
    // The grid is read afresh, since the shared board has other letters than the food game.
    await dragWord(page, await readGrid(page), 'CAT');
    await expect(page.getByText('1 / 3 FOUND')).toBeVisible();
    // The record already has the expected value, so polling would pass at once. The pause gives a
    // wrong write by the shared game time to happen before the check.
    await page.waitForTimeout(300);
    expect(await keptGame(page)).toEqual({ title: 'Ugandan Food', found: 2 });
    await leaveByBackControl(page);
    await foodBack(page);
  });

  test('NOT NOW goes on with the kept game', async ({ page }) => {
    await gameInProgress(page);
    await page.goto(link);
    await page
      .getByRole('dialog', { name: 'Open the shared puzzle?' })
      .getByRole('button', { name: 'NOT NOW' })
      .tap();
    await foodBack(page);
    expect(await keptGame(page)).toEqual({ title: 'Ugandan Food', found: 2 });
  });

  test('a damaged link says so, and the kept game still comes back', async ({ page }) => {
    await gameInProgress(page);
    await page.goto(brokenLink);
    await expect(page.getByText('This puzzle link is damaged or incomplete.')).toBeVisible();
    await foodBack(page);
  });

  test('with no game kept, the shared puzzle is kept, and stays received after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await page.goto(link);
    await expect(page.getByRole('heading', { name: 'SHARED' })).toBeVisible();
    await dragWord(page, await readGrid(page), 'DOG');
    // With no other game to protect, the shared one takes the slot, and its one found word is
    // counted.
    await expect.poll(() => keptGame(page)).toEqual({ title: 'Shared', found: 1 });
    await page.reload();
    await expect(page.getByText('1 / 3 FOUND')).toBeVisible();
    // The offer to save belongs to a received puzzle, so seeing it after the reload shows that the
    // kept record remembers where the game came from.
    await expect(page.getByRole('button', { name: 'Save to My Puzzles' })).toBeVisible();
  });
});

test('a full store: the first failed keep is told once, and the game goes on', async ({ page }) => {
  // Init scripts run before the page's own, so this has to be registered before openHome. Counting
  // inserted nodes also catches a message that has vanished again by the time the test looks.
  await page.addInitScript(() => {
    const w = window as unknown as { keepFailures: number };
    w.keepFailures = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.textContent?.includes('Could not keep your game. Free some space.')) {
            w.keepFailures++;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  await startGame(page, /Ugandan Food/, /MEDIUM/);
  const grid = await readGrid(page);
  const words = await readWords(page);
  await dragWord(page, grid, words[0].text);
  // One successful keep must come before the storage is filled, so that the failures below start
  // from a game already kept.
  await expect.poll(() => keptGame(page)).toEqual({ title: 'Ugandan Food', found: 1 });
  await fillStorage(page);
  // These three words make 1 + 3 = 4 found. Each gives the game an occasion to keep its state in a
  // full store, yet the message may appear once only.
  for (const word of words.slice(1, 4)) await dragWord(page, grid, word.text);
  await expect(page.getByText('4 / 12 FOUND')).toBeVisible();
  await expect(page.getByText('Could not keep your game. Free some space.')).toBeVisible();
  // Leaves time for a late second message, which would raise the counter to 2.
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as { keepFailures: number }).keepFailures),
  ).toBe(1);
});

test('a message shows above the completion dialog, where it is seen and heard', async ({
  page,
}) => {
  await openHome(page);
  await startGame(page, /Ugandan Cities/, /MEDIUM/);
  // Filled before the last word is found, so that writing the statistics fails at the moment the
  // completion dialog opens.
  await fillStorage(page);
  await finishGame(page);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  // Searched for inside the dialog, because a modal dialog makes the rest of the page inert and a
  // message out there would not be announced.
  const message = done.getByRole('status').getByText(/^Could not save your statistics/);
  await expect(message).toBeVisible();
  // drawn on top: with the bar made hit-testable (it lets taps through), the point at its
  // middle is the bar, not the dialog's panel or the dimmed page under the modal
  const box = await message.boundingBox();
  if (!box) throw new Error('no box');
  const hit = await page.evaluate(
    ([x, y]) => {
      // Changes every status region, since the page may hold more than one and the visible one is
      // not singled out here.
      for (const region of document.querySelectorAll<HTMLElement>('[role="status"]')) {
        region.style.pointerEvents = 'auto';
      }
      return document.elementFromPoint(x, y)?.textContent ?? '';
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  // Anchored at the start, so an outer element that has other text before the message does not
  // count as a hit.
  expect(hit).toMatch(/^Could not save your statistics/);
});
