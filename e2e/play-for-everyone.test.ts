import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cellCentre, readWords, touchFinger } from './helpers';
import { openPuzzle } from './savanna';

type At = [row: number, col: number];

async function tapCell(page: Page, [row, col]: At): Promise<void> {
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, row, col));
  await finger.up();
  await finger.cdp.detach();
}

const cell = (page: Page, [row, col]: At) =>
  page.locator(`[role="gridcell"][aria-rowindex="${row + 1}"][aria-colindex="${col + 1}"]`);
const announcer = (page: Page) => page.locator('#play-announcer');
const foundWords = async (page: Page) =>
  (await readWords(page)).filter((w) => w.found).map((w) => w.text);

test.describe('a word chosen by two taps, with no drag', () => {
  const cases: [name: string, first: At, last: At, word: string][] = [
    ['along a row', [12, 0], [12, 4], 'ZEBRA'],
    ['down a column', [3, 15], [7, 15], 'RHINO'],
    ['along a diagonal', [1, 1], [8, 8], 'ELEPHANT'],
    ['from its last letter to its first', [7, 8], [1, 14], 'GIRAFFE'],
  ];
  for (const [name, first, last, word] of cases) {
    test(`${name}: ${word}`, async ({ page }) => {
      await openPuzzle(page);
      await tapCell(page, first);
      await expect(cell(page, first)).toHaveAttribute('aria-label', /, start$/);
      await expect(announcer(page)).toContainText('Tap the last letter.');
      await tapCell(page, last);
      await expect.poll(() => foundWords(page)).toEqual([word]);
      await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
      await expect(announcer(page)).toContainText(`Found ${word}.`);
    });
  }

  test('a tap off every line moves the start; a tap on it again clears it', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [12, 0]);
    await tapCell(page, [0, 5]);
    await expect(cell(page, [0, 5])).toHaveAttribute('aria-label', /, start$/);
    await expect(cell(page, [12, 0])).not.toHaveAttribute('aria-label', /start/);
    await tapCell(page, [0, 5]);
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
    await expect(announcer(page)).toHaveText('Start cleared.');
    expect(await foundWords(page)).toEqual([]);
  });

  test('a tap off the board clears the start, and the next tap starts afresh', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [12, 0]);
    await page.getByText('0 / 9 FOUND').tap();
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
    // the last letter alone is now a new start, not the end of ZEBRA
    await tapCell(page, [12, 4]);
    await expect(cell(page, [12, 4])).toHaveAttribute('aria-label', /, start$/);
    expect(await foundWords(page)).toEqual([]);
  });

  test('a run of two taps that is no word is shown and told as a miss', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [0, 0]);
    await tapCell(page, [0, 3]);
    await expect(announcer(page)).toHaveText('No word there.');
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
  });
});

test('a touch the system takes back drops the held word: no find, no miss', async ({ page }) => {
  await openPuzzle(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchCancel', at?: At) => {
    const p = at ? await cellCentre(page, ...at) : null;
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  };
  await touch('touchStart', [12, 0]);
  for (let c = 1; c <= 4; c++) await touch('touchMove', [12, c]);
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(5);
  await touch('touchCancel');
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(0);
  expect(await foundWords(page)).toEqual([]);
  await expect(announcer(page)).not.toContainText('No word there');
  await expect(page.locator('[role="gridcell"][class*="missed"]')).toHaveCount(0);
});
