/*
 * Works the settings sheet from the home screen, by keyboard and with a double tap. The keyboard
 * test is one continuous walk in which each key press starts from the focus the last one left, so
 * its steps can't be reordered. Changes are checked on the controls, on the page and in
 * localStorage before Escape closes the sheet.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { expectNoSeriousFindings } from './axe-scan';
import { openHome } from './helpers';

/**
 * Gives an empty object while nothing is stored, so a poll can go on comparing until the settings
 * are written.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quorvel.settings.v1') ?? '{}'));

test('the settings sheet by keyboard: each setting named once, turned with Space and arrows, Escape back to its button', async ({
  page,
}) => {
  await openHome(page);
  const button = page.getByRole('button', { name: 'Settings' });
  await button.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  // what a screen reader hears: switches with their state, the theme as one group of three
  for (const name of ['Sound', 'Relaxed', 'High contrast', 'Large letters']) {
    await expect(sheet.getByRole('switch', { name })).toHaveCount(1);
  }
  await expect(sheet.getByRole('switch', { name: 'Relaxed' })).toHaveAccessibleDescription(
    'No clock and no time bonus.',
  );
  const theme = sheet.getByRole('group', { name: 'Theme' });
  await expect(theme.getByRole('radio')).toHaveCount(3);
  await expect(theme.getByRole('radio', { name: 'System' })).toBeChecked();
  await expectNoSeriousFindings(page, 'settings sheet');

  // Tab reaches each in order; Space turns a switch, arrows move the theme
  await sheet.getByRole('switch', { name: 'Sound' }).focus();
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('switch', { name: 'Relaxed' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(sheet.getByRole('switch', { name: 'Relaxed' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.keyboard.press('Tab');
  // The radio group is a single Tab stop, entered at the checked choice. Arrows move and check in
  // one go, from System to Light to Night, and the next Tab leaves the group.
  await expect(theme.getByRole('radio', { name: 'System' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(theme.getByRole('radio', { name: 'Light' })).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(theme.getByRole('radio', { name: 'Night' })).toBeChecked();
  // The theme takes effect on the page while the sheet is still open.
  await expect(page.locator('html')).toHaveClass(/night/);
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('switch', { name: 'High contrast' })).toBeFocused();
  // Polled, as the write may follow the key press a little later. Other stored settings are
  // ignored by the match.
  await expect.poll(() => stored(page)).toMatchObject({ relaxed: true, theme: 'night' });

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Closing must hand focus back to the button that opened the sheet, or a keyboard user would
  // lose their place.
  await expect(button).toBeFocused();
});

test('a double tap on Settings opens one sheet', async ({ page }) => {
  await openHome(page);
  // a double tap reaches the page as two clicks in one task, before anything is drawn
  await page.getByRole('button', { name: 'Settings' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByRole('dialog', { name: 'Settings' })).toHaveCount(1);
  await page.getByRole('button', { name: 'DONE' }).tap();
  // One DONE has to leave no dialog at all, so a second sheet stacked under the first would show
  // up here.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
