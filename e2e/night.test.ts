/*
 * Checks the night look: when it is chosen, how well its colours can be told apart, and how the
 * settings sheet changes it. The choice depends on the phone's colour scheme and the theme in
 * localStorage, and shows as a night class on the root element. The scheme and any stored theme
 * must be in place before the page loads, because the first group reads the look at the very first
 * frame. The contrast tests measure computed colours on an open puzzle, the last of them with high
 * contrast on as well.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { expectReadable, visitEveryScreen } from './every-screen';
import { openPuzzle } from './savanna';
import { expectTileLooksApart } from './tile-looks';
import { cellCentre, openHome, openSettings } from './helpers';
import { highContrastPalette, nightPalette } from '../src/widgets/palette';

const settingsKey = 'quorvel.settings.v1';

/**
 * What the page had before its first frame: the root's classes as the body began (the head's
 * scripts have all run by then) and the page's colour at the first animation frame.
 */
async function firstFrame(page: Page): Promise<{ night: boolean; page: string; bar: string }> {
  // An init script runs before the page's own scripts, so the observer is waiting before a body
  // exists. It only affects later loads, which is why this function does the visit itself.
  await page.addInitScript(() => {
    const seen: Record<string, string | boolean> = {};
    (window as unknown as { firstFrame: typeof seen }).firstFrame = seen;
    // Stops at the first sight of the body, so a class or colour set later cannot replace what was
    // seen.
    new MutationObserver((_, observer) => {
      if (!document.body) return;
      observer.disconnect();
      seen.night = document.documentElement.classList.contains('night');
      seen.bar = document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? '';
      requestAnimationFrame(() => {
        seen.page = getComputedStyle(document.documentElement).backgroundColor;
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  // The page's colour is the last value written, one animation frame after the others, so its
  // presence means the record is complete.
  await expect
    .poll(() =>
      page.evaluate(() => 'page' in (window as unknown as { firstFrame: object }).firstFrame),
    )
    .toBe(true);
  return page.evaluate(
    () =>
      (window as unknown as { firstFrame: { night: boolean; page: string; bar: string } })
        .firstFrame,
  );
}

test.describe('the theme under each choice, before the first frame', () => {
  // Each row gives the phone's scheme, the raw settings text and whether night is expected. A
  // stored light or night overrides the phone; system, nothing stored, or text that is not valid
  // JSON leaves it to the phone.
  for (const [scheme, stored, night] of [
    ['dark', null, true],
    ['light', null, false],
    ['dark', '{"theme":"light"}', false],
    ['light', '{"theme":"night"}', true],
    ['dark', '{"theme":"system"}', true],
    // a value the game never wrote is no choice: the phone decides
    ['dark', '{"theme":"<b>"}', true],
    ['light', '{theme', false],
  ] as const) {
    test(`a ${scheme} phone with ${stored ?? 'nothing stored'}: ${night ? 'night' : 'day'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (stored) {
        // The function runs in the page and cannot see the test's variables, so the key and value
        // are passed as an argument.
        await page.addInitScript(
          ([key, value]) => {
            // Init scripts run again at every load. The mark in sessionStorage lasts as long as
            // the tab, so the seed is written once and cannot overwrite settings the game saves
            // later.
            if (!sessionStorage.getItem('seeded')) localStorage.setItem(key, value);
            sessionStorage.setItem('seeded', '1');
          },
          [settingsKey, stored] as const,
        );
      }
      const first = await firstFrame(page);
      expect(first.night).toBe(night);
      expect(first.bar).toBe(night ? '#0C0A1D' : '#2A0A4A');
      // the page is dark in both looks; night's is the deeper ink
      expect(first.page).toBe(night ? 'rgb(12, 10, 29)' : 'rgb(42, 10, 74)');
      await openHome(page, false);
      // Looks again once the game is running, so a start that undoes the early choice fails. The
      // day pattern passes only when night appears nowhere in the class.
      await expect(page.locator('html')).toHaveClass(night ? /night/ : /^(?!.*night)/);
    });
  }
});

test.describe('night, with the phone dark', () => {
  test.use({ colorScheme: 'dark' });

  test('every text on every screen and dialog reaches 4.5:1', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveClass(/night/);
    await visitEveryScreen(page, (where) => expectReadable(page, where));
  });

  test('each tile state stands 3:1 from the states beside it, in every found colour', async ({
    page,
  }) => {
    await openPuzzle(page);
    await expectTileLooksApart(page, '--found-night', nightPalette);
  });

  test('a start holds its letter 4.5:1 and stands 3:1 from the plain tiles', async ({ page }) => {
    await openPuzzle(page);
    await page.touchscreen.tap(
      ...(Object.values(await cellCentre(page, 0, 0)) as [number, number]),
    );
    // cellCentre counts from 0 but labels and aria indexes count from 1, so the tapped tile 0, 0
    // is row 1, column 1.
    const start = page.getByRole('gridcell', { name: /row 1, column 1, start/ });
    await expect(start).toBeVisible();
    const [fill, letter, plain] = await page.evaluate(() => {
      // Relative luminance, from 0 for black to 1 for white. Computed colours come as color() with
      // channels from 0 to 1 or as rgb() up to 255, hence the unit. In rgb(12, 10, 29), 12 / 255
      // is 0.047 and takes the power curve, while 10 / 255 is 0.0392 and is just low enough for
      // the straight part.
      const lum = (css: string) => {
        const unit = css.startsWith('color(') ? 1 : 255;
        const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
        const lin = (v: number) => {
          const s = v / unit;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const cell = (r: number, c: number) =>
        getComputedStyle(
          document.querySelector(`[aria-rowindex="${r}"][aria-colindex="${c}"]`) as Element,
        );
      return [
        lum(cell(1, 1).backgroundColor),
        lum(cell(1, 1).color),
        lum(cell(5, 5).backgroundColor),
      ];
    });
    // The lighter goes on top whichever comes first, so the result runs from 1 for equal colours
    // to 1.05 / 0.05 = 21 for black and white.
    const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    expect(ratio(fill, letter)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(fill, plain)).toBeGreaterThanOrEqual(3);
  });

  test('the sheet turns night off and on at once, kept over a reload', async ({ page }) => {
    await openHome(page);
    const sheet = await openSettings(page);
    await sheet.getByRole('radio', { name: 'Light' }).check();
    await expect(page.locator('html')).not.toHaveClass(/night/);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), settingsKey))
      .toContain('"theme":"light"');
    await page.reload();
    await openHome(page, false);
    await expect(page.locator('html')).not.toHaveClass(/night/);
    const again = await openSettings(page);
    await expect(again.getByRole('radio', { name: 'Light' })).toBeChecked();
    // System hands the choice back to the phone, which is dark in this group, so night returns
    // without a reload.
    await again.getByRole('radio', { name: 'System' }).check();
    await expect(page.locator('html')).toHaveClass(/night/);
  });
});

test.describe('high contrast over night', () => {
  test.use({ colorScheme: 'dark', contrast: 'more' });

  test("high contrast's fills hold over the night look, in every found colour", async ({
    page,
  }) => {
    await openPuzzle(page);
    await expect(page.locator('html')).toHaveClass(/night/);
    // Both classes must be on together, or the tiles below would be measured in only one of the
    // two looks.
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    await expectTileLooksApart(page, '--found-hc', highContrastPalette);
  });
});
