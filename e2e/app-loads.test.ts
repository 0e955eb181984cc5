/*
 * Loads the game's page and checks its title, then which font files its text is drawn from. The
 * font test collects requests from before the first navigation, plays from a plain title to an
 * accented one, and reads the same growing list at both points.
 */
import { expect, test } from './fixtures';
import { fillMaker, openHome } from './helpers';

test('the page loads with the game title', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Quorvel');
});

test('the game draws its own text from the small font files, and a title in other latin letters gets the full ones', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fonts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Mon menu', ['pain', 'lait', 'miel'], /MEDIUM/);
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  // Waiting for at least two files matters for the next check, since every() is true of an empty
  // list and would pass before a font was asked for.
  await expect.poll(() => fonts.length).toBeGreaterThan(1);
  expect(fonts.every((f) => f.startsWith('roboto-basic-'))).toBe(true);

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'LEAVE' }).tap();
  await page.getByLabel('PUZZLE TITLE').fill('Café crème');
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('heading', { name: 'CAFÉ CRÈME' })).toBeVisible();
  await expect.poll(() => fonts.some((f) => f.startsWith('roboto-latin-'))).toBe(true);
  // the letters beyond ASCII come from Roboto itself, not a fallback
  const drawn = await page.evaluate(() => document.fonts.check('900 16px Roboto', 'É'));
  expect(drawn).toBe(true);
});
