/*
 * Plays relaxed games and checks that the clock, the timer behind it and the time in the results
 * are gone. The missing timer is measured, not read off the screen: countIntervals wraps
 * setInterval before the page loads, and the tests compare two readings of its counter around a
 * wait. Relaxed is turned on by three routes: the level dialog, the settings in the middle of a
 * game, and the settings before a daily.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  copiedText,
  dragWord,
  finishGame,
  openHome,
  openSettings,
  readGrid,
  readWords,
  turnSetting,
  withoutShareSheet,
} from './helpers';
import { clockAt, daily, openDaily } from './daily-play';

/** Counts every interval callback the page runs from now on. */
async function countIntervals(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // openHome. A reload wraps setInterval again and starts the count from 0.
  await page.addInitScript(() => {
    const counted = window as unknown as { intervalCalls: number };
    counted.intervalCalls = 0;
    const original = window.setInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
      original(
        (...args: unknown[]) => {
          // Counts firings, not calls to setInterval: an interval that is set and cleared before
          // it fires adds nothing. Work driven by setTimeout or animation frames is not counted.
          counted.intervalCalls++;
          if (typeof handler === 'function') handler(...args);
        },
        ms,
        ...rest,
      )) as typeof window.setInterval;
  });
}

/**
 * The total since the last load. It means something as a difference between two readings with no
 * reload between them.
 */
const intervalCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { intervalCalls: number }).intervalCalls);

test('a relaxed game chosen on the level dialog: no clock and no timer, kept over a reload, finished without a time', async ({
  page,
}) => {
  // A whole game played by touch, a reload and a ten-second wait share this one limit.
  test.setTimeout(90_000);
  await countIntervals(page);
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: /Ugandan Food/ }).tap();
  const levels = page.getByRole('dialog', { name: 'Select Difficulty' });
  const relaxed = levels.getByRole('switch', { name: 'Relaxed' });
  await expect(relaxed).toHaveAttribute('aria-checked', 'false');
  await relaxed.tap();
  await expect(relaxed).toHaveAttribute('aria-checked', 'true');
  await levels.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByText('Relaxed', { exact: true })).toBeVisible();
  // The anchors match a whole text such as 00:01, so a count like "1 / 12 FOUND" is not taken for
  // a clock.
  await expect(page.getByText(/^\d\d:\d\d$/)).toHaveCount(0);

  const grid = await readGrid(page);
  const [first] = await readWords(page);
  await dragWord(page, grid, first.text);
  await expect(page.getByText(/^1 \/ \d+ FOUND$/)).toBeVisible();
  await page.reload();
  await expect(page.getByText(/^1 \/ \d+ FOUND$/)).toBeVisible();
  await expect(page.getByText('Relaxed', { exact: true })).toBeVisible();
  // at rest for ten seconds: no timer runs at all
  const before = await intervalCalls(page);
  await page.waitForTimeout(10_000);
  // Compared with the reading before the wait, as intervals may have fired while the page was
  // loading again.
  expect((await intervalCalls(page)) - before).toBe(0);

  await finishGame(page);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  const rows = await done
    .getByRole('term')
    .evaluateAll((terms) => terms.map((t) => [t.textContent, t.nextElementSibling?.textContent]));
  // Each row pairs a term with the element after it. The Time row stays first, with a word where
  // the time would be.
  expect(rows[0]).toEqual(['Time', 'Relaxed']);
  expect(rows.map(([label]) => label)).not.toContain('Time Bonus');
  await expect(done.getByRole('button', { name: 'SHARE WITH MY TIME' })).toHaveCount(0);
  await done.getByRole('button', { name: 'BACK' }).tap();
  // a kept game comes back over home: back there, counted with its score, but no best time
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
  await expect(page.getByText('BEST TIME')).toBeVisible();
  const stats = await page.evaluate(() => localStorage.getItem('quorvel.player_stats.v1'));
  // A best time of 0 beside one completed puzzle shows that the game was counted without setting a
  // record. With nothing stored, the empty object fails this match.
  expect(JSON.parse(stats ?? '{}')).toMatchObject({ puzzlesCompleted: 1, bestTimeSeconds: 0 });
});

test('a timed game ticks, and turning Relaxed on in the game takes its clock away at once', async ({
  page,
}) => {
  await countIntervals(page);
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: /Sports/ }).tap();
  await page.getByRole('button', { name: /EASY/ }).tap();
  await expect(page.getByText('00:01')).toBeVisible();
  // Proves that the counter sees the game's clock; without this, a difference of 0 further down
  // could just mean that the wrapper had missed it.
  expect(await intervalCalls(page)).toBeGreaterThan(0);
  await turnSetting(page, 'Relaxed', true);
  await expect(page.getByText('Relaxed', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d\d:\d\d$/)).toHaveCount(0);
  // Read after the clock has left the screen, so that ticks from the timed part of the game are
  // not held against the relaxed part.
  const before = await intervalCalls(page);
  await page.waitForTimeout(2_500);
  expect((await intervalCalls(page)) - before).toBe(0);
  // turned off again, this game stays relaxed and says so
  const sheet = await openSettings(page);
  await sheet.getByRole('switch', { name: 'Relaxed' }).tap();
  await expect(
    page.getByText('This game stays relaxed. The next one has the clock.'),
  ).toBeVisible();
});

test.describe('a relaxed daily', () => {
  // Fixes the browser's time zone, so that the day does not depend on the machine running the
  // test.
  test.use({ timezoneId: 'Africa/Kampala' });
  test('shares "relaxed" in place of the time and still counts for the streak', async ({
    page,
  }) => {
    await withoutShareSheet(page);
    await clockAt(page, '2026-12-21T09:30:00');
    await openHome(page);
    await turnSetting(page, 'Relaxed', true);
    await openDaily(page);
    await finishGame(page);
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await done.getByRole('button', { name: 'SHARE RESULT' }).tap();
    await expect(page.getByText('Result copied.')).toBeVisible();
    const lines = (await copiedText(page)).split('\n');
    // The word "relaxed" sits where the time would be. The first line of the copied text is not
    // checked.
    expect(lines[1]).toBe('12 of 12 words, relaxed, 3 hints');
    expect(lines[2]).toBe('1-day streak');
    await done.getByRole('button', { name: 'BACK' }).tap();
    await expect(daily(page)).toContainText('DONE');
    await expect(daily(page)).toContainText('1-day streak');
  });
});
