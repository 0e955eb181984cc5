import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  cellCentre,
  dragCells,
  layoutScreens,
  nextFrame,
  openHome,
  readWords,
  settle,
  touchFinger,
  turnSetting,
} from './helpers';
import { openPuzzle, wordAt } from './savanna';

const found = async (page: Page, word: string) =>
  (await readWords(page)).some((w) => w.text === word && w.found);

const selectedCount = (page: Page) =>
  page.locator('[role="gridcell"][aria-selected="true"]').count();

test.describe('a finger drifting off a diagonal keeps the line', () => {
  // the finger is pressed on the first letter's centre, drifts sideways (square to the line)
  // over the first cell and stays that far off the line to the last letter; the selection is
  // read after every move, eight moves a cell
  for (const drift of [0, 0.3, 0.45, 0.6]) {
    test(`${drift} of a cell to the side: the selection never falls back and the word is found`, async ({
      page,
    }) => {
      await openPuzzle(page);
      for (const word of ['ELEPHANT', 'GIRAFFE']) {
        const { row, col, dr, dc, length } = wordAt(word);
        const first = await cellCentre(page, row, col);
        const second = await cellCentre(page, row + dr, col + dc);
        const cell = Math.abs(second.x - first.x);
        const f = await touchFinger(page);
        await f.down(first);
        await nextFrame(page);
        let moves = 0;
        let fallbacks = 0;
        const steps = (length - 1) * 8;
        for (let i = 1; i <= steps; i++) {
          const t = i / 8;
          // square to the line (dc, dr) is (-dr, dc), a diagonal's cell being sqrt 2 long
          const off = (drift * Math.min(1, t) * cell) / Math.SQRT2;
          await f.move({
            x: first.x + t * dc * cell - dr * off,
            y: first.y + t * dr * cell + dc * off,
          });
          await nextFrame(page);
          // past the first cell, one selected cell is the selection fallen back to its start
          if (t > 1) {
            moves++;
            if ((await selectedCount(page)) === 1) fallbacks++;
          }
        }
        await f.up();
        await f.cdp.detach();
        await page.waitForTimeout(100);
        expect(fallbacks, `${word}: ${fallbacks} of ${moves} moves fell back`).toBe(0);
        expect(await found(page, word), `${word} found`).toBe(true);
      }
    });
  }
});

test.describe('a tap right after a swipe counts, once', () => {
  for (const msPerCell of [16, 40, 80]) {
    test(`swiping ${msPerCell} ms a cell, then HINT after 0, 150 and 300 ms`, async ({ page }) => {
      await openPuzzle(page);
      let hints = 3;
      for (const [word, gap] of [
        ['ZEBRA', 0],
        ['HIPPO', 150],
        ['DOG', 300],
      ] as const) {
        const { row, col, dr, dc, length } = wordAt(word);
        const first = await cellCentre(page, row, col);
        const last = await cellCentre(page, row + dr * (length - 1), col + dc * (length - 1));
        const hint = page.getByRole('button', { name: `HINT ${hints}` });
        const box = await hint.boundingBox();
        if (!box) throw new Error('no HINT on screen');
        const f = await touchFinger(page);
        await f.down(first);
        // four moves a cell, as quick as the swipe
        const moves = (length - 1) * 4;
        for (let i = 1; i <= moves; i++) {
          const t = i / moves;
          await f.move({
            x: first.x + t * (last.x - first.x),
            y: first.y + t * (last.y - first.y),
          });
          await page.waitForTimeout(msPerCell / 4);
        }
        await f.up();
        await f.cdp.detach();
        if (gap > 0) await page.waitForTimeout(gap);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(page.getByRole('button', { name: `HINT ${hints - 1}` })).toBeVisible({
          timeout: 2000,
        });
        hints--;
        expect(await found(page, word)).toBe(true);
      }
      // three words by swipe and three by the hints, each tap once
      expect((await readWords(page)).filter((w) => w.found)).toHaveLength(6);
    });
  }
});

test('RESET asks first; back and STAY keep the game, START OVER clears it', async ({ page }) => {
  await openPuzzle(page);
  await dragCells(page, [12, 0], [12, 4]);
  await expect(page.getByText('1 / 9 FOUND')).toBeVisible();
  const question = page.getByRole('dialog', { name: 'Start over?' });
  const reset = page.getByRole('button', { name: 'RESET' });

  await reset.tap();
  await expect(question).toContainText('Your found words and time will be lost.');
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('1 / 9 FOUND')).toBeVisible();

  await reset.tap();
  await question.getByRole('button', { name: 'STAY' }).tap();
  await expect(question).toHaveCount(0);
  await expect(page.getByText('1 / 9 FOUND')).toBeVisible();

  await reset.tap();
  await question.getByRole('button', { name: 'START OVER' }).tap();
  await expect(page.getByText('0 / 9 FOUND')).toBeVisible();
  // the clock starts again from nothing (a busy machine may already show a second or two)
  await expect(page.getByText(/^00:0[0-2]$/)).toBeVisible();
  // the back gesture is the game's own again: it asks about leaving
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Leave puzzle?' })).toBeVisible();
});

test('a tap skips the splash to home, and that tap does nothing on home', async ({ page }) => {
  await page.goto('./');
  const splash = page.getByTestId('splash');
  await splash.waitFor();
  await page.waitForTimeout(300);
  const tapped = Date.now();
  await page.touchscreen.tap(195, 420);
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
  await expect(splash).toHaveCount(0);
  expect(Date.now() - tapped).toBeLessThan(1500);
  // the tap went to the splash alone: home shows, no screen or dialog opened over it
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toHaveCount(0);
  await openHome(page, false);
});

const missed = (page: Page) => page.locator('[role="gridcell"][class*="missed"]').count();

test.describe('a miss shows for a moment, with the streak it cost', () => {
  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`motion ${motion}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openPuzzle(page);
      await dragCells(page, [12, 0], [12, 4]);
      await dragCells(page, [11, 0], [11, 2]);
      await expect(page.getByText('🔥 x2 streak')).toBeVisible();
      // four Qs on the top row: no word
      await dragCells(page, [0, 0], [0, 3]);
      expect(await missed(page)).toBe(4);
      await expect(page.getByText('x2 streak lost')).toBeVisible();
      await expect(page.locator('#play-announcer')).toHaveText('No word there. Streak of 2 lost.');
      const shaking = await page
        .locator('[role="gridcell"][class*="missed"]')
        .first()
        .evaluate(
          (tile) =>
            tile
              .getAnimations()
              .filter((a) => a instanceof CSSAnimation && a.animationName.includes('miss')).length,
        );
      expect(shaking).toBe(motion === 'reduce' ? 0 : 1);
      // then it clears by itself, and the streak is gone
      await expect.poll(() => missed(page), { timeout: 1000 }).toBe(0);
      await expect(page.getByText(/streak/)).toHaveCount(0);
    });
  }

  test('a new press clears it at once', async ({ page }) => {
    await openPuzzle(page);
    await dragCells(page, [0, 0], [0, 3]);
    expect(await missed(page)).toBe(4);
    const f = await touchFinger(page);
    await f.down(await cellCentre(page, 12, 0));
    expect(await missed(page)).toBe(0);
    await f.up();
    await f.cdp.detach();
  });
});

test('a tap on a chip aims the hint; HINT solves that word', async ({ page }) => {
  await openPuzzle(page);
  const cat = page.getByRole('button', { name: 'CAT', exact: true });
  await cat.tap();
  await expect(cat).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'HINT 3, for CAT' }).tap();
  await expect(page.getByRole('button', { name: 'HINT 2' })).toBeVisible();
  const foundNow = (await readWords(page)).filter((w) => w.found).map((w) => w.text);
  expect(foundNow).toEqual(['CAT']);
});

test('on a 320 x 568 phone the settings are in the game, the same settings as home', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openPuzzle(page);
  const button = page.getByRole('button', { name: 'Settings' });
  await expect(button).toBeInViewport();
  await turnSetting(page, 'Sound', false);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quorvel.settings.v1')))
    .toBe('{"sound":false,"highContrast":false}');
  // nothing of the clock line runs off the screen
  const line = await button.boundingBox();
  expect(line && line.x >= 0 && line.x + line.width <= 320).toBe(true);
});

test.describe('the whole word list is one tap away', () => {
  for (const [width, height] of layoutScreens) {
    test(`on an easy game at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Ugandan Food/ }).tap();
      await page.getByRole('button', { name: /EASY/ }).tap();
      await expect(page.getByRole('grid')).toBeVisible();
      await settle(page);
      // the chips in view and the count of those below them make the whole list
      const list = page.getByRole('region', { name: 'WORDS TO FIND' }).getByRole('list');
      const inView = await list.evaluate((ul) => {
        const bottom = ul.getBoundingClientRect().bottom;
        return [...ul.children].filter((li) => li.getBoundingClientRect().bottom <= bottom + 1)
          .length;
      });
      const more = page.getByRole('button', { name: /^All 40 words: \d+ more$/ });
      const hidden =
        (await more.count()) > 0 ? Number(/\d+/.exec((await more.textContent()) ?? '')?.[0]) : 0;
      expect(inView + hidden).toBe(40);
      test.info().annotations.push({ type: 'words in view', description: String(inView) });
      // a low list on a small phone draws closer, thinner chips: four lines of them, not two
      const floors: Record<string, number> = {
        '320x568': 10,
        '360x640': 14,
        '390x664': 12,
        '640x360': 10,
      };
      const least = floors[`${width}x${height}`];
      if (least) expect(inView).toBeGreaterThanOrEqual(least);
      // however close the lines, a tap on a chip aims its own word, not a neighbour's: each
      // chip in view, that is, above the list's own edge, past which it scrolls out of sight
      const listBox = await list.boundingBox();
      const seenTo = Math.min(height, listBox ? listBox.y + listBox.height : height);
      for (const chip of (await list.getByRole('button').all()).slice(0, 12)) {
        const box = await chip.boundingBox();
        // a line the list's edge cuts through its middle is out of view, not a target
        if (!box || box.y + box.height / 2 > seenTo - 2) continue;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await expect(chip).toHaveAttribute('aria-pressed', 'true');
      }
      if (hidden === 0) return;

      await more.tap();
      const sheet = page.getByRole('dialog', { name: 'WORDS TO FIND' });
      await expect(sheet.getByRole('listitem')).toHaveCount(40);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      // a chip in the sheet aims the hint and closes it
      await more.tap();
      const last = sheet.getByRole('button').last();
      const word = (await last.textContent()) ?? '';
      await last.tap();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('button', { name: `HINT 3, for ${word}` })).toBeVisible();
    });
  }
});

test.describe('a tall phone gives a short list larger chips, all still in view', () => {
  // medium's twelve words take the larger chips with room to spare; hard's sixteen just fit
  // them, and must be in view whichever they get
  for (const [level, roomy] of [
    [/MEDIUM/, true],
    [/HARD/, false],
  ] as const) {
    test(`390 x 844, ${String(level)}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await openHome(page);
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Ugandan Food/ }).tap();
      await page.getByRole('button', { name: level }).tap();
      await expect(page.getByRole('grid')).toBeVisible();
      await settle(page);
      const list = page.getByRole('region', { name: 'WORDS TO FIND' }).getByRole('list');
      if (roomy) await expect(list).toHaveAttribute('data-roomy', 'true');
      const chips = await list.evaluate((ul) => {
        const bottom = ul.getBoundingClientRect().bottom;
        return [...ul.children]
          .map((li) => li.getBoundingClientRect())
          .map((r) => ({
            inView: r.bottom <= bottom + 1,
            height: r.height,
          }));
      });
      expect(chips.every((c) => c.inView)).toBe(true);
      if (roomy) expect(Math.min(...chips.map((c) => c.height))).toBeGreaterThanOrEqual(36);
      await expect(page.getByRole('button', { name: /more$/ })).toHaveCount(0);
    });
  }
});
