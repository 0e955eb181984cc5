/*
 * Checks that finished dailies, saved puzzles and settings hold up when something goes wrong or
 * changes midway: a reload, a second tab, a full store or a damaged list. The daily tests set the
 * clock before opening home, so that the game offers the daily of that day. Results are checked on
 * the screen and, where it matters, in localStorage too. The tests on a full store fill it only
 * after the game has opened, so the write under test is the one that fails.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  dragWord,
  fillStorage,
  finishGame,
  freeStorage,
  openHome,
  openSettings,
  readGrid,
  readWords,
} from './helpers';
import { clockAt, daily, openDaily } from './daily-play';

// a player in Kampala, on a day the game has a daily for
test.use({ timezoneId: 'Africa/Kampala' });

const dailyKey = 'quorvel.daily.v1';
const puzzlesKey = 'quorvel.custom_puzzles.v1';

/**
 * Reads the stored dailies. With nothing stored yet it gives an empty set of days, so a poll sees
 * undefined and tries again instead of throwing.
 */
const record = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{"days":{}}'), dailyKey);

test("today's daily resumed after a reload and finished shows DONE on home", async ({ page }) => {
  await clockAt(page, '2026-12-21T10:00:00');
  await openHome(page);
  await openDaily(page);
  const grid = await readGrid(page);
  const [first] = await readWords(page);
  await dragWord(page, grid, first.text);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  await page.reload();
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  await finishGame(page);
  await page.getByRole('dialog', { name: 'SWEET!' }).getByRole('button', { name: 'BACK' }).tap();
  await expect(daily(page)).toContainText('DONE');
  await expect(daily(page)).toContainText('1-day streak');
});

test("a second tab's daily card follows a daily finished in the first", async ({ page }) => {
  await clockAt(page, '2026-12-21T10:00:00');
  await openHome(page);
  const other = await page.context().newPage();
  // Kampala is three hours ahead of UTC, so the offset makes this 10:00 there, the same morning as
  // in the first tab.
  await other.clock.setFixedTime(new Date('2026-12-21T10:00:00+03:00'));
  await openHome(other);
  // Without this check, a card that said DONE from the start would pass the last one.
  await expect(daily(other)).not.toContainText('DONE');
  await page.bringToFront();
  await openDaily(page);
  await finishGame(page);
  // The second tab is only brought forward, not reloaded, so its card has to pick up the change by
  // itself.
  await other.bringToFront();
  await expect(daily(other)).toContainText('DONE');
});

test('a full store at the finish says so, and the day is recorded once space is free', async ({
  page,
}) => {
  await clockAt(page, '2026-12-21T10:00:00');
  await openHome(page);
  await openDaily(page);
  await fillStorage(page);
  // to the last character: a new key costs its name as well, so a few are left over
  await page.evaluate(() => {
    // Lengthens an existing filler by one character at a time until setItem throws for lack of
    // room. The failed write leaves the old value, so the store stays full to the last character.
    const key = Object.keys(localStorage).find((k) => k.startsWith('filler.')) ?? 'filler.0';
    for (;;) {
      try {
        localStorage.setItem(key, `${localStorage.getItem(key) ?? ''}x`);
      } catch {
        return;
      }
    }
  });
  await finishGame(page);
  await expect(page.getByText("Could not record today's daily. Free some space.")).toBeVisible();
  // the finish waits (the room the finished game leaves may already take it), and is recorded
  // at the next chance: here, the next visit once the player has freed some space
  await freeStorage(page);
  await page.reload();
  await openHome(page, false);
  await expect(daily(page)).toContainText('DONE');
  await expect.poll(async () => (await record(page)).days['2026-12-21']?.done).toBe(true);
});

test('a thousand saved puzzles with ten characters cut from the middle: those around the cut show', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const grid = Array.from({ length: 12 }, () => 'CATDOGQQQQQQ'.split('').join(',')).join(';');
  // Times rise with i, so the list's order is known: entry 75 gets 10:01:15.075 and the last, 999,
  // gets 10:16:39.999.
  const list = Array.from({ length: 1000 }, (_, i) => ({
    id: String(100_000 + i),
    title: `Puzzle ${i}`,
    categoryId: 'custom',
    words: 'CAT,DOG',
    difficulty: 1,
    grid,
    createdAt: `2025-01-01T10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.${String(i).padStart(3, '0')}`,
  }));
  const text = JSON.stringify(list);
  const at = Math.floor(text.length / 2);
  const cut = text.slice(0, at) + text.slice(at + 10);
  // The manifest shares the game's origin, and so its localStorage, but runs none of its code. The
  // damaged list is therefore in place before the game first starts.
  await page.goto('./manifest.webmanifest');
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [puzzlesKey, cut]);
  await openHome(page);
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByText(/^1 saved puzzle could not be read\.$/)).toBeVisible();
  const cards = page.getByRole('list', { name: 'Saved puzzles' }).getByRole('listitem');
  // newest first: the last of the list, and one from before the cut
  await expect(cards.first()).toContainText('Puzzle 999');
  // The list adds cards as it is scrolled, so each try brings the last one into view and counts
  // again, until the 999 readable puzzles are there.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    expect(await cards.count()).toBe(999);
  }).toPass({ intervals: [50], timeout: 90_000 });
  await expect(cards.last()).toContainText('Puzzle 0');
  // nothing was written by reading
  expect(await page.evaluate((key) => localStorage.getItem(key), puzzlesKey)).toBe(cut);
});

test('a switch on a full store goes back, with a message', async ({ page }) => {
  await openHome(page);
  await fillStorage(page);
  const sheet = await openSettings(page);
  await sheet.getByRole('switch', { name: 'High contrast' }).tap();
  await expect(
    page.getByText('Could not save the setting. Free some space and try again.'),
  ).toBeVisible();
  // The switch must show what is stored, not the choice that could not be saved.
  await expect(sheet.getByRole('switch', { name: 'High contrast' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
