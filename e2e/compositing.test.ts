import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, startGame, takeHints } from './helpers';

/** How many layers the compositor holds for the page now, as the browser reports them. */
async function layerCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const tree = new Promise<number>((resolve) => {
    cdp.on('LayerTree.layerTreeDidChange', (e) => {
      if (e.layers) resolve(e.layers.length);
    });
  });
  await cdp.send('LayerTree.enable');
  // any change of style makes the browser send its tree again
  await page.evaluate(() => document.body.style.setProperty('--probe', String(Math.random())));
  const count = await tree;
  await cdp.detach();
  return count;
}

test('finished entrances and found words leave no layers behind', async ({ page }) => {
  // the one-time tip on aiming the hint would be on screen after the hints: seen before
  await page.addInitScript(() =>
    localStorage.setItem(
      'quorvel.settings.v1',
      '{"sound":true,"highContrast":false,"aimTipShown":true}',
    ),
  );
  await openHome(page);
  await startGame(page, /Ugandan Cities/, /HARD/);
  // the screen's entrance is over; what is left is the board's own layer and the page's
  await page.waitForTimeout(600);
  const fresh = await layerCount(page);
  await takeHints(page, 3, 3);
  await page.waitForTimeout(600);
  // each found tile fades in; once faded, it is painted with the board again
  expect(await layerCount(page)).toBeLessThanOrEqual(fresh);
  expect(fresh).toBeLessThan(16);
});

test('a board at rest holds no layer of its own for any tile, found or plain', async ({ page }) => {
  await openHome(page);
  await startGame(page, /Ugandan Cities/, /HARD/);
  await takeHints(page, 3, 3);
  await page.waitForTimeout(600);
  // what makes the browser keep a box as a layer, walked again at every frame the clock draws
  const layered = await page.evaluate(() =>
    [...document.querySelectorAll('[role="gridcell"]')].flatMap((tile) => {
      const s = getComputedStyle(tile);
      const reasons = [
        s.position !== 'static' && `position ${s.position}`,
        /layout|paint|strict|content/.test(s.contain) && `contain ${s.contain}`,
        s.zIndex !== 'auto' && `z-index ${s.zIndex}`,
        s.isolation !== 'auto' && 'isolation',
        s.transform !== 'none' && 'transform',
        s.opacity !== '1' && 'opacity',
        s.willChange !== 'auto' && 'will-change',
        s.filter !== 'none' && 'filter',
        getComputedStyle(tile, '::before').content !== 'none' && 'a ::before box',
      ].filter(Boolean);
      const found = tile.getAttribute('aria-label')?.includes('found') ? 'found' : 'plain';
      return reasons.length > 0 ? [`${found} ${tile.id}: ${reasons.join(', ')}`] : [];
    }),
  );
  expect(layered).toEqual([]);
  expect(await page.locator('[role="gridcell"][aria-label*="found"]').count()).toBeGreaterThan(0);
});
