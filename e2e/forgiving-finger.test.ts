import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cellCentre, nextFrame, settle, touchFinger } from './helpers';
import type { Point } from './helpers';
import { rawLink } from './links';

// Four words of five letters on a board of filler Q: along a row, down a column and along both
// diagonals, apart from one another; a fifth, never dragged, keeps the game from ending.
const words: [word: string, row: number, col: number, dr: number, dc: number][] = [
  ['CAMEL', 1, 1, 0, 1],
  ['HORSE', 3, 8, 1, 0],
  ['TIGER', 6, 1, 1, 1],
  ['ZEBRA', 12, 7, -1, 1],
];
const placed = [...words, ['OTTER', 13, 0, 0, 1] as (typeof words)[number]];

function boardLink(level: number, side: number): string {
  const letters = Array.from({ length: side * side }, () => 'Q');
  for (const [word, row, col, dr, dc] of placed) {
    [...word].forEach((l, i) => (letters[(row + i * dr) * side + col + i * dc] = l));
  }
  return rawLink({
    level,
    title: 'Lifts',
    words: placed.map(([w]) => w),
    cells: side * side,
    letters: letters.join(''),
  });
}

/**
 * Drags by touch from a word's first letter towards its last, drifting off the line by `off`
 * cells (square to it), and lifts `short` cells before the last letter's centre.
 */
async function liftShort(
  page: Page,
  [, row, col, dr, dc]: (typeof words)[number],
  short: number,
  off: number,
): Promise<void> {
  const first = await cellCentre(page, row, col);
  const last = await cellCentre(page, row + 4 * dr, col + 4 * dc);
  const cell = (await cellCentre(page, row, col + 1)).x - first.x;
  const length = Math.hypot(dr, dc);
  // the unit step along the line and square to it, on the screen
  const along = { x: dc / length, y: dr / length };
  const square = { x: -along.y, y: along.x };
  const reach = Math.hypot(last.x - first.x, last.y - first.y) - short * cell;
  const at = (d: number, side: number): Point => ({
    x: first.x + along.x * d + square.x * side * cell,
    y: first.y + along.y * d + square.y * side * cell,
  });
  const finger = await touchFinger(page);
  await finger.down(first);
  for (let i = 1; i <= 12; i++) {
    const d = (reach * i) / 12;
    await finger.move(at(d, off * Math.min(1, d / cell)));
    await nextFrame(page);
  }
  await finger.up();
  await finger.cdp.detach();
  await page.waitForTimeout(60);
}

const foundCount = (page: Page) => page.locator('[role="gridcell"][aria-label$=", found"]').count();

async function startOver(page: Page): Promise<void> {
  await page.getByRole('button', { name: /RESET/ }).tap();
  await page.getByRole('button', { name: 'START OVER' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settle(page);
}

for (const [name, level, side, width, height] of [
  ['easy at 390 x 844', 0, 14, 390, 844],
  ['hard at 320 x 568', 2, 16, 320, 568],
] as const) {
  test.describe(`a lift on the last letter finds the word, ${name}`, () => {
    test.use({ viewport: { width, height } });

    test('at every distance short of its centre, on the line and off it', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto(boardLink(level, side));
      await expect(page.getByRole('grid')).toBeVisible();
      await settle(page);
      const missed: string[] = [];
      for (const short of [0, 0.15, 0.25, 0.35, 0.45]) {
        for (const off of [0, 0.25, 0.4]) {
          for (const word of words) {
            const before = await foundCount(page);
            await liftShort(page, word, short, off);
            if ((await foundCount(page)) === before) missed.push(`${word[0]} ${short} ${off}`);
          }
          await startOver(page);
        }
      }
      expect(missed).toEqual([]);
    });

    test('at 30 random points on the last letter', async ({ page }) => {
      test.setTimeout(120_000);
      await page.goto(boardLink(level, side));
      await expect(page.getByRole('grid')).toBeVisible();
      await settle(page);
      // a fixed sequence, so that a failure repeats
      let seed = 7;
      const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
      let found = 0;
      for (let i = 0; i < 30; i++) {
        const word = words[i % 4];
        // a point within 0.45 of a cell of the centre, in any direction from it
        const angle = random() * 2 * Math.PI;
        const radius = 0.45 * Math.sqrt(random());
        const before = await foundCount(page);
        await liftShort(page, word, radius * Math.cos(angle), radius * Math.sin(angle));
        if ((await foundCount(page)) > before) found++;
        if (i % 4 === 3) await startOver(page);
      }
      expect(found).toBe(30);
    });
  });
}
