/*
 * Checks that a screen uncovered by going back is at rest immediately, and that the badge in the
 * puzzle list starts its puzzle. The first two tests go forward, come back, and take one reading
 * of the top screen through topScreenAtRest.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { leaveByBack, openHome, saveAndListPuzzle, settle, startGame } from './helpers';

/** The top screen's own entrance animations that are still running, and its opacity. */
function topScreenAtRest(page: Page): Promise<{ running: number; opacity: string }> {
  // getAnimations without the subtree option leaves out animations of the elements inside the
  // screen. Finished ones that still hold their end value are filtered out by their state.
  return page.locator('[data-screen="top"]').evaluate((screen) => ({
    running: screen.getAnimations().filter((a) => a.playState === 'running').length,
    opacity: getComputedStyle(screen).opacity,
  }));
}

test.describe('a screen that comes back to the top shows at once where it rests', () => {
  test('home, after the category screen closes', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    await settle(page);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByTestId('home')).toBeVisible();
    // Read once and not polled: a retrying check would wait out a replayed entrance and pass.
    expect(await topScreenAtRest(page)).toEqual({ running: 0, opacity: '1' });
  });

  test('the category screen, after a game', async ({ page }) => {
    await openHome(page);
    await startGame(page, /Sports/, /HARD/);
    await settle(page);
    await leaveByBack(page);
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    expect(await topScreenAtRest(page)).toEqual({ running: 0, opacity: '1' });
  });
});

test('the green play badge of a saved puzzle plays it', async ({ page }) => {
  await openHome(page);
  await saveAndListPuzzle(page, 'Badge', ['lion', 'zebra', 'hippo'], /MEDIUM/);
  await settle(page);
  // The box is a snapshot, so the list must have settled first or the tap could land beside the
  // badge. The tap goes to the centre point itself, and whatever lies on top there receives it.
  const badge = await page.getByTestId('play-badge').boundingBox();
  if (!badge) throw new Error('no play badge');
  await page.touchscreen.tap(badge.x + badge.width / 2, badge.y + badge.height / 2);
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'BADGE' })).toBeVisible();
});
