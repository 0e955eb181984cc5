import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { measureTextContrast } from './contrast-probe';
import { dragPlaced, openPuzzle } from './savanna';
import { rawLink } from './links';
import {
  cellCentre,
  dragCells,
  fillMaker,
  openHome,
  openSettings,
  readWords,
  settle,
  takeHints,
  touchFinger,
  turnSetting,
} from './helpers';
import { highContrastPalette } from '../src/widgets/palette';

/** Every text in view, measured: none under 4.5:1, none over a gradient. */
async function expectReadable(page: Page, where: string): Promise<void> {
  const low = (await measureTextContrast(page))
    .filter((t) => t.ratio < 4.5)
    .map((t) => `${where}: "${t.text}" ${t.why || t.ratio.toFixed(2)}`);
  expect(low).toEqual([]);
}

test('the switch on home turns the high-contrast look on for every screen, and is kept', async ({
  page,
}) => {
  await page.goto('./');
  await openHome(page, false);
  const root = page.locator('html');
  await expect(root).not.toHaveClass(/high-contrast/);
  await turnSetting(page, 'High contrast', true);
  await expect(root).toHaveClass(/high-contrast/);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quorvel.settings.v1')))
    .toBe('{"sound":true,"highContrast":true}');
  await page.reload();
  await expect(root).toHaveClass(/high-contrast/);
  const sheet = await openSettings(page);
  await expect(sheet.getByRole('switch', { name: 'High contrast' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test.describe('with the phone asking for more contrast', () => {
  test.use({ contrast: 'more' });

  test('every text on every screen and dialog reaches 4.5:1', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    await expectReadable(page, 'splash');
    await openHome(page, false);
    await expectReadable(page, 'home');
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    await expectReadable(page, 'categories');
    await page.getByRole('button', { name: /Education/ }).tap();
    await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
    await expectReadable(page, 'level dialog');

    await openPuzzle(page);
    await dragCells(page, [12, 0], [12, 4]);
    await page.getByRole('button', { name: 'ZEBRA, found. Note' }).tap();
    const note = page.getByRole('complementary', { name: 'ZEBRA' });
    await expect(note).toBeVisible();
    await settle(page);
    await expectReadable(page, 'note card');
    await note.tap();
    await expect(note).toHaveCount(0);
    const finger = await touchFinger(page);
    await finger.down(await cellCentre(page, 0, 5));
    await finger.up();
    // a selection held over plain and found tiles
    await finger.down(await cellCentre(page, 12, 2));
    await finger.move(await cellCentre(page, 12, 7));
    await expectReadable(page, 'play');
    await finger.up();
    await page.getByRole('button', { name: 'RESET' }).tap();
    await expectReadable(page, 'reset question');
    await page.getByRole('button', { name: 'STAY' }).tap();
    await takeHints(page, 3, 3);
    for (const word of await readWords(page)) {
      if (!word.found) await dragPlaced(page, word.text);
    }
    await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
    await page.getByRole('button', { name: 'WORDS YOU FOUND' }).tap();
    await expect(page.getByLabel('Words you found')).toBeVisible();
    await settle(page);
    await expectReadable(page, 'completion');

    await page.goto('./');
    await openHome(page);
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await fillMaker(page, 'Scan', ['cat', 'dog', 'emu'], /MEDIUM/);
    await expectReadable(page, 'maker');
    await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
    await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
    await expectReadable(page, 'message bar');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
    await expect(page.getByText('Scan', { exact: true })).toBeVisible();
    await expectReadable(page, 'my puzzles');

    await page.goto(
      rawLink({ level: 1, title: 'x', words: ['CAT'], cells: 9, letters: 'CATCATCAT' }),
    );
    await expect(page.getByText('This puzzle link is damaged or incomplete.')).toBeVisible();
    await expectReadable(page, 'error message');
  });

  test('each tile state stands 3:1 from the states beside it, in every found colour', async ({
    page,
  }) => {
    await openPuzzle(page);
    await dragCells(page, [12, 0], [12, 4]);
    const finger = await touchFinger(page);
    await finger.down(await cellCentre(page, 11, 5));
    await finger.move(await cellCentre(page, 11, 8));
    const fills = await page.evaluate((palette) => {
      const tile = (r: number, c: number) =>
        document.querySelector(
          `[role="gridcell"][aria-rowindex="${r + 1}"][aria-colindex="${c + 1}"]`,
        ) as HTMLElement;
      const luminance = (css: string) => {
        // computed colours come as rgb(0-255) or, from a colour mix, color(srgb 0-1)
        const unit = css.startsWith('color(') ? 1 : 255;
        const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
        const lin = (v: number) => {
          const s = v / unit;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const found = tile(12, 0);
      // the high-contrast fill is its own palette's, one colour a word
      const foundLooks = palette.map((colour) => {
        found.style.setProperty('--found-hc', colour);
        return {
          fill: luminance(getComputedStyle(found).backgroundColor),
          text: luminance(getComputedStyle(found).color),
        };
      });
      const plain = tile(0, 0);
      const held = tile(11, 6);
      return {
        plain: {
          fill: luminance(getComputedStyle(plain).backgroundColor),
          text: luminance(getComputedStyle(plain).color),
        },
        held: {
          fill: luminance(getComputedStyle(held).backgroundColor),
          text: luminance(getComputedStyle(held).color),
        },
        found: foundLooks,
      };
    }, highContrastPalette);
    await finger.up();
    const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    const looks = [fills.plain, fills.held, ...fills.found];
    for (const look of looks) expect(ratio(look.fill, look.text)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(fills.held.fill, fills.plain.fill)).toBeGreaterThanOrEqual(3);
    for (const found of fills.found) {
      expect(ratio(found.fill, fills.plain.fill)).toBeGreaterThanOrEqual(3);
      expect(ratio(found.fill, fills.held.fill)).toBeGreaterThanOrEqual(3);
    }
  });
});
