/*
 * Checks that the high-contrast look shows as a class on the html element, whether the switch or
 * the system's contrast preference asks for it. The first test also follows the choice into
 * localStorage and through a reload, and the others hand the screens and tiles to shared contrast
 * checks.
 */
import { expect, test } from './fixtures';
import { expectReadable, visitEveryScreen } from './every-screen';
import { openPuzzle } from './savanna';
import { expectTileLooksApart } from './tile-looks';
import { openHome, openSettings, turnSetting } from './helpers';
import { highContrastPalette } from '../src/widgets/palette';

test('the switch on home turns the high-contrast look on for every screen, and is kept', async ({
  page,
}) => {
  await page.goto('./');
  await openHome(page, false);
  const root = page.locator('html');
  await expect(root).not.toHaveClass(/high-contrast/);
  await turnSetting(page, 'High contrast', true);
  await expect(root).toHaveClass(/high-contrast/);
  // Polled because the write may come after the class changes. The stored text is compared whole,
  // so key order and the untouched sound value count too.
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
  // Emulates `prefers-contrast: more`, so the class below must appear without the switch being
  // touched.
  test.use({ contrast: 'more' });

  test('every text on every screen and dialog reaches 4.5:1', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    await visitEveryScreen(page, (where) => expectReadable(page, where));
  });

  test('each tile state stands 3:1 from the states beside it, in every found colour', async ({
    page,
  }) => {
    await openPuzzle(page);
    await expectTileLooksApart(page, '--found-hc', highContrastPalette);
  });
});
