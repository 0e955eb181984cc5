/*
 * Checks how the game copes with saved statistics and puzzles that are damaged, numerous, or
 * impossible to write for lack of room. Each test seeds localStorage before the game starts,
 * drives the screens by taps, and in most cases reads the raw storage back to compare it with the
 * seeded text. Unreadable text is expected to stay untouched until the game next writes that key,
 * and then to survive as a copy under another name.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { fillMaker, fillStorage, freeStorage, openHome, takeHints } from './helpers';

/**
 * The tests seed and read storage under these exact names, so they have to match the keys the game
 * itself uses.
 */
const statsKey = 'quorvel.player_stats.v1';
const puzzlesKey = 'quorvel.custom_puzzles.v1';

/** Writes stored values before the game first starts, from a page of the same origin. */
async function openWithStored(page: Page, values: Record<string, string>): Promise<void> {
  // localStorage needs a loaded document of the origin; the manifest gives one without running the
  // game's scripts, so the values are there at its first start.
  await page.goto('./manifest.webmanifest');
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
  await openHome(page);
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Returns the contents of the copies named `<key>.unreadable.<suffix>`, whatever the suffix; an
 * empty list means that no copy was made.
 */
function setAside(page: Page, key: string): Promise<(string | null)[]> {
  return page.evaluate(
    (k) =>
      Object.keys(localStorage)
        .filter((name) => name.startsWith(`${k}.unreadable.`))
        .map((name) => localStorage.getItem(name)),
    key,
  );
}

/** Makes a three-word medium puzzle in the maker and finishes it with the three hints. */
async function finishAGame(page: Page, beforeLastHint?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Record', ['lion', 'zebra', 'hippo'], /MEDIUM/);
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  // Two of the three hints go here, leaving one word. The last hint ends the game, so
  // beforeLastHint can change the storage just before the result is recorded.
  await takeHints(page, 3, 2);
  await beforeLastHint?.();
  await page.getByRole('button', { name: 'HINT 1' }).tap();
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
}

/** A stored puzzle record at medium with the given grid text. */
function record(id: string, title: string, grid: string): Record<string, unknown> {
  // The id is also the month, so it must be a digit from 1 to 9: '2' gives 2025-02-01, while '10'
  // would give no valid date.
  return {
    id,
    title,
    categoryId: 'custom',
    words: 'CAT',
    difficulty: 1,
    grid,
    createdAt: `2025-0${id}-01T10:00:00.000`,
  };
}
// CAT along the top row, as a saved puzzle's words must be in its grid
const square = (side: number) =>
  Array.from({ length: side }, (_, r) =>
    Array.from({ length: side }, (_, c) => (r === 0 && c < 3 ? 'CAT'[c] : 'C')).join(','),
  ).join(';');
/**
 * Twelve rows joined by ';', each of twelve cells joined by ',': the first begins C,A,T and every
 * other cell is C.
 */
const good = record('1', 'Good one', square(12));

test.describe('a finished game that cannot be recorded says so', () => {
  for (const [name, before] of [
    // the new record is longer than the old, so it cannot take the old one's room
    ['a readable record', '{"puzzlesCompleted":4}'],
    ['an unreadable record that cannot be copied aside', '7'],
  ] as const) {
    test(`with a full store and ${name}`, async ({ page }) => {
      await openWithStored(page, { [statsKey]: before });
      // Filling the store any earlier could also disturb the making of the puzzle, not just the
      // save at the end.
      await finishAGame(page, async () => {
        await fillStorage(page);
      });
      await expect(
        page.getByText('Could not save your statistics. Free some space and try again.'),
      ).toBeVisible();
      await freeStorage(page);
      // The failed save must leave the old text exactly as it was, with no partial copy beside it.
      expect(await stored(page, statsKey)).toBe(before);
      expect(await setAside(page, statsKey)).toEqual([]);
    });
  }
});

test('one bad saved puzzle hides none of the good ones, and is set aside before the next write', async ({
  page,
}) => {
  // The second entry has an id but no title, words or grid, so one of the two records is
  // unreadable.
  const text = JSON.stringify([good, { id: 'broken' }]);
  await openWithStored(page, { [puzzlesKey]: text });
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByText('1 saved puzzle could not be read.')).toBeVisible();
  await expect(page.getByText('Good one', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();

  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'New one', ['lion', 'zebra', 'hippo'], /MEDIUM/);
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  // The copy holds the whole original text, not just the broken entry, while the rewritten list
  // keeps only the readable puzzle and the new one.
  expect(await setAside(page, puzzlesKey)).toEqual([text]);
  const titles = JSON.parse((await stored(page, puzzlesKey)) ?? '[]') as { title: string }[];
  expect(titles.map((t) => t.title)).toEqual(['Good one', 'New one']);
});

test.describe('saved values that cannot be read', () => {
  // Each row ends with the number of 'Good one' cards expected. In the last row four of five
  // records are bad, so the message counts 4 and one card shows; the ragged grid is twelve full
  // rows plus a thirteenth of one cell.
  for (const [name, text, message, shown] of [
    ['a list that is not a list', '{"a":1}', 'Could not read your saved puzzles.', 0],
    ['text that is not JSON', '[{"id"', 'Could not read your saved puzzles.', 0],
    [
      'grids that are 3 x 3, ragged, empty and 700 x 700',
      JSON.stringify([
        record('2', '3 x 3', 'C,A,T;D,O,G;E,M,U'),
        record('3', 'Ragged', `${square(12)},X`),
        record('4', 'Empty', ''),
        record('5', 'Huge', square(700)),
        good,
      ]),
      '4 saved puzzles could not be read.',
      1,
    ],
  ] as const) {
    test(`${name}: the good ones show, with a message`, async ({ page }) => {
      await openWithStored(page, { [puzzlesKey]: text });
      await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('Good one', { exact: true })).toHaveCount(shown);
      if (shown === 0) await expect(page.getByText('No saved puzzles yet')).toBeVisible();
      // nothing was written by reading
      expect(await stored(page, puzzlesKey)).toBe(text);
    });
  }
});

test.describe('statistics that cannot be true are unreadable', () => {
  // The first two parse as JSON but are not objects. In the third, the plausible bestScore of 120
  // is dropped along with the negative values, so home shows two '--'.
  for (const [name, text] of [
    ['a number', '7'],
    ['a text', '"7"'],
    ['negative values', '{"puzzlesCompleted":-5,"bestScore":120,"bestTimeSeconds":-30}'],
  ] as const) {
    test(`${name}: home shows none, and a game sets the text aside`, async ({ page }) => {
      await openWithStored(page, { [statsKey]: text });
      const card = page.getByRole('group', { name: 'Your statistics' });
      await expect(card).toContainText('0PUZZLES');
      await expect(card.getByText('--')).toHaveCount(2);
      await finishAGame(page);
      // Counting starts again from zero: after the seeded -5, one finished game gives 1, not -4.
      expect(JSON.parse((await stored(page, statsKey)) ?? '{}')).toMatchObject({
        puzzlesCompleted: 1,
      });
      expect(await setAside(page, statsKey)).toEqual([text]);
    });
  }
});

test('three hundred saved puzzles: drawn a few at a time as the list scrolls, all reachable', async ({
  page,
}) => {
  // Creation times are one second apart, so the order is unambiguous: puzzle 299 gets 10:04:59 and
  // comes first, puzzle 0 gets 10:00:00 and comes last.
  const many = Array.from({ length: 300 }, (_, i) => ({
    ...good,
    id: String(1000 + i),
    title: `Puzzle ${i}`,
    createdAt: `2025-01-01T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
  }));
  await openWithStored(page, { [puzzlesKey]: JSON.stringify(many) });
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  const cards = page.getByRole('list', { name: 'Saved puzzles' }).getByRole('listitem');
  // newest first
  await expect(cards.first()).toContainText('Puzzle 299');
  expect(await cards.count()).toBeLessThan(100);
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    expect(await cards.count()).toBe(300);
    // a finger keeps scrolling: each look goes on from the last card drawn
  }).toPass({ intervals: [50], timeout: 30_000 });
  await expect(cards.last()).toContainText('Puzzle 0');
});
