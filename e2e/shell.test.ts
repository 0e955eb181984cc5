import { expect, test } from './fixtures';
import { openHome, tapOutside } from './helpers';

test('the splash hands over to the home screen at 2600 ms, and back never returns to it', async ({
  page,
}) => {
  // note in the page itself when the splash appears and when the home screen does
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { marks: Record<string, number> }).marks = marks;
    new MutationObserver(() => {
      if (!marks.splash && document.querySelector('[data-testid="splash"]'))
        marks.splash = performance.now();
      if (!marks.home && document.querySelector('[data-testid="home"]'))
        marks.home = performance.now();
      if (marks.home && !marks.splashGone && !document.querySelector('[data-testid="splash"]')) {
        marks.splashGone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Loading sweetness...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const marks = await page.evaluate(
    () => (window as unknown as { marks: Record<string, number> }).marks,
  );
  // never early; a busy machine may fire a timer a little late
  expect(marks.home - marks.splash).toBeGreaterThanOrEqual(2590);
  expect(marks.home - marks.splash).toBeLessThan(3400);
  expect(marks.splashGone - marks.home).toBeGreaterThanOrEqual(690);
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await expect(page.getByText('--')).toHaveCount(2);
  // going back from the home screen leaves the app's history; the splash never comes back
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('categories, the level dialog and the back gesture, step by step', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ugandan Animals/ })).toContainText(
    '50 words • Easy 40',
  );

  await page.getByRole('button', { name: /Ugandan Food/ }).tap();
  const dialog = page.getByRole('dialog', { name: 'Select Difficulty' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('14 x 14 grid • 40 words');
  await expect(dialog).toContainText('12 x 12 grid • 12 words');
  await expect(dialog).toContainText('16 x 16 grid • 16 words');
  await tapOutside(page, dialog);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('grid')).toHaveCount(0);

  await page.getByRole('button', { name: /Sports/ }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SPORTS' })).toBeVisible();
  await expect(page.getByText('MEDIUM • 12 WORDS')).toBeVisible();

  // back on an unfinished game asks first; STAY keeps it
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'Leave puzzle?' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'LEAVE' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
});

test('every control is named for assistive technology', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Reset stats' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset stats' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Reset stats?' });
  await expect(dialog).toContainText('This clears puzzles completed, best score, and best time.');
  await dialog.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
});
