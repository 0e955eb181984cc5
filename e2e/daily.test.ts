/*
 * Plays the daily puzzle in a real browser with the phone's clock set to chosen Kampala times,
 * then reads back the board, the home card, the clipboard and the stored record. The tests that
 * depend on the date set the clock before the page opens, so the game starts on that day. Grids
 * are compared as joined rows against pinned ones, between separate browser contexts, or before
 * and after a reload. Other tests seed localStorage ahead of the page's own scripts, or open links
 * carrying a date or a time to beat.
 */
import { expect, test } from './fixtures';
import type { Browser } from '@playwright/test';
import {
  copiedText,
  dragWord,
  finishGame,
  openHome,
  readGrid,
  readWords,
  startGame,
  takeHints,
  withoutShareSheet,
} from './helpers';
import { rawLink } from './links';
import { pinnedDailies } from './daily-grids';
import { clockAt, daily, openDaily } from './daily-play';

// a player in Kampala: the new day starts at midnight there, three hours before UTC's
test.use({ timezoneId: 'Africa/Kampala' });

// The loop runs while the file loads, so each pinned date becomes a test of its own and a changed
// grid is reported under its date.
test.describe('the same grid on every phone, pinned for this version', () => {
  for (const [day, pinned] of Object.entries(pinnedDailies)) {
    test(day, async ({ page }) => {
      await clockAt(page, `${day}T10:00:00`);
      await openHome(page);
      // The card shows the title without its prefix: "Daily: Ugandan Culture" is looked for as
      // "Ugandan Culture". The board's heading below keeps the whole title.
      await expect(daily(page)).toContainText(pinned.title.replace('Daily: ', ''));
      await openDaily(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(pinned.title, {
        ignoreCase: true,
      });
      expect((await readGrid(page)).map((row) => row.join(''))).toEqual(pinned.grid);
    });
  }
});

async function gridOnAFreshPhone(browser: Browser, day: string): Promise<string[]> {
  // A new context has storage and a clock of its own, so nothing an earlier call left behind can
  // supply the grid.
  const context = await browser.newContext({
    timezoneId: 'Africa/Kampala',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: test.info().project.use.baseURL,
  });
  const page = await context.newPage();
  await clockAt(page, `${day}T08:30:00`);
  await openHome(page);
  await openDaily(page);
  const grid = (await readGrid(page)).map((row) => row.join(''));
  await context.close();
  return grid;
}

// The awaits run one after another, each phone closed before the next opens. The third date guards
// the first check: a grid that never changed would also make two phones agree.
test('two phones on the same date get the same grid; the next day another', async ({ browser }) => {
  const [a, b, next] = [
    await gridOnAFreshPhone(browser, '2027-03-02'),
    await gridOnAFreshPhone(browser, '2027-03-02'),
    await gridOnAFreshPhone(browser, '2027-03-03'),
  ];
  expect(a).toEqual(b);
  expect(next).not.toEqual(a);
});

test("today's daily played by touch: the result to share, then done and a streak on home", async ({
  page,
}) => {
  await withoutShareSheet(page);
  // Half past midnight in Kampala is 21:30 on 20 December in UTC, so a date taken from UTC would
  // show the wrong day here.
  await clockAt(page, '2026-12-21T00:30:00');
  await openHome(page);
  await expect(daily(page)).toContainText('Mon, 21 Dec');
  await expect(daily(page)).not.toContainText('DONE');
  await openDaily(page);
  // Read before the game is finished, and kept to compare with the friend's board below.
  const grid = await readGrid(page);
  await finishGame(page);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await done.getByRole('button', { name: 'SHARE RESULT' }).tap();
  await expect(page.getByText('Result copied.')).toBeVisible();
  const text = await copiedText(page);
  const lines = text.split('\n');
  expect(lines[0]).toBe('Quorvel daily, 21 Dec 2026: Ugandan Culture');
  // The time is matched by its shape alone, but the three hints are exact: finishGame spends them,
  // and the reload test finds the same number in the stored record.
  expect(lines[1]).toMatch(/^12 of 12 words in \d+:\d\d, 3 hints$/);
  expect(lines[2]).toBe('1-day streak');
  expect(lines[3]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#daily=2026-12-21$/);
  // a friend opens the link and gets that date's board
  const friend = await page
    .context()
    .browser()
    ?.newContext({ baseURL: new URL(page.url()).origin, hasTouch: true, isMobile: true });
  if (!friend) throw new Error('no browser');
  const other = await friend.newPage();
  // The friend's context names no time zone. 09:00 in Kampala is 06:00 UTC, so it is 21 December
  // by either reckoning.
  await clockAt(other, '2026-12-21T09:00:00');
  await other.goto(lines[3]);
  await expect(other.getByRole('grid')).toBeVisible();
  expect(await readGrid(other)).toEqual(grid);
  await friend.close();
  // The completion dialog stayed open on the first page while the friend's context came and went;
  // leaving it brings back the home card.
  await done.getByRole('button', { name: 'BACK' }).tap();
  await expect(daily(page)).toContainText('DONE');
  await expect(daily(page)).toContainText('1-day streak');
});

test("a daily kept over a reload, and past midnight, is still that day's daily", async ({
  page,
}) => {
  await clockAt(page, '2026-12-21T23:50:00');
  await openHome(page);
  await openDaily(page);
  const grid = await readGrid(page);
  // One word is enough to tell a restored game from a new one: after the reload the counter must
  // still say 1 of 12.
  const [first] = await readWords(page);
  await dragWord(page, grid, first.text);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  // the phone sleeps past midnight and the page is reloaded
  await clockAt(page, '2026-12-22T07:00:00');
  // The clock is moved first, so the page starts up on the 22nd with a game from the 21st in
  // storage.
  await page.reload();
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Daily: Ugandan Culture', {
    ignoreCase: true,
  });
  await finishGame(page);
  await page.getByRole('dialog', { name: 'SWEET!' }).getByRole('button', { name: 'BACK' }).tap();
  // the new day's daily is still to play, and yesterday's, finished today, made no streak
  await expect(daily(page)).toContainText('Tue, 22 Dec');
  await expect(daily(page)).not.toContainText('DONE');
  await expect(daily(page)).not.toContainText('streak');
  const record = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('quorvel.daily.v1') ?? ''),
  );
  // The record is filed under the puzzle's date, not the date it was finished: done is true, while
  // onDay is false because the last word came on the 22nd.
  expect(record.days['2026-12-21']).toMatchObject({ done: true, onDay: false, hints: 3 });
});

test('at midnight the daily control turns to the new day, with no reload', async ({ page }) => {
  // A fixed time would never reach midnight, so this test installs a clock that runs.
  // Fast-forwarding 30 seconds from 23:59:40 lands at 00:00:10, and the page's timers that fall
  // due on the way fire.
  await page.clock.install({ time: new Date('2026-12-21T23:59:40+03:00') });
  await page.clock.resume();
  await openHome(page);
  await expect(daily(page)).toContainText('Mon, 21 Dec');
  await page.clock.fastForward('00:30');
  await expect(daily(page)).toContainText('Tue, 22 Dec');
});

// Three kinds of damage: text that JSON.parse refuses, valid JSON with wrong types in its fields,
// and 20000 entries in an array where the record has an object keyed by date.
for (const [name, text] of [
  ['not JSON', '{days'],
  ['wrong types', '{"days":{"2026-12-20":{"done":"yes","onDay":1,"seconds":-4}},"bestStreak":"x"}'],
  ['a huge list', JSON.stringify({ days: Array.from({ length: 20000 }, () => ({ done: true })) })],
] as const) {
  test(`a damaged record of days (${name}): home starts, the daily plays, the value is set aside`, async ({
    page,
  }) => {
    // An init script runs again at each page load. The flag in sessionStorage lasts as long as the
    // tab, so the damaged value is planted once and does not overwrite what the game writes later.
    await page.addInitScript((stored) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('quorvel.daily.v1', stored);
      }
    }, text);
    await clockAt(page, '2026-12-21T09:00:00');
    await openHome(page);
    await expect(daily(page)).toContainText('Mon, 21 Dec');
    await openDaily(page);
    // Polled, since the copy need not be there as soon as the board shows. Exactly one copy must
    // exist, equal to the planted text character for character.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(localStorage)
            .filter((k) => k.startsWith('quorvel.daily.v1.unreadable.'))
            .map((k) => localStorage.getItem(k)),
        ),
      )
      .toEqual([text]);
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('quorvel.daily.v1') ?? ''),
    );
    // today is recorded; a day that could not be read stays in the record as it was written
    expect(Object.keys(record.days)).toContain('2026-12-21');
    // A day other than today may remain only if its key occurs in the planted text. "2026-12-20"
    // passes in the wrong-types case; an index such as "0" from the huge list would fail, as that
    // text holds no digits.
    expect(Object.keys(record.days).filter((d) => d !== '2026-12-21' && !text.includes(d))).toEqual(
      [],
    );
  });
}

test('a past day from the archive: the same grid as on its day, counted, but no streak', async ({
  page,
}) => {
  await clockAt(page, '2026-12-26T10:00:00');
  await openHome(page);
  await page.getByRole('button', { name: 'Past dailies' }).tap();
  const days = page.getByRole('list', { name: 'The last 30 days' }).getByRole('button');
  await expect(days).toHaveCount(30);
  await expect(days.first()).toContainText('Today, Sat, 26 Dec');
  // Today counts as one of the thirty, so the last is 29 days before 26 December: 27 November.
  await expect(days.last()).toContainText('Fri, 27 Nov');
  await days.filter({ hasText: 'Fri, 25 Dec' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  expect((await readGrid(page)).map((row) => row.join(''))).toEqual(
    pinnedDailies['2026-12-25'].grid,
  );
  await finishGame(page);
  await page.getByRole('dialog', { name: 'SWEET!' }).getByRole('button', { name: 'BACK' }).tap();
  await expect(days.filter({ hasText: 'Fri, 25 Dec' })).toContainText(/DONE \d\d:\d\d/);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(daily(page)).not.toContainText('streak');
  // The number and its label are separate pieces of text that run together when read, so this
  // means one puzzle counted.
  await expect(page.getByRole('group', { name: 'Your statistics' })).toContainText('1PUZZLES');
});

// a medium puzzle of three words on its first three rows: three hints finish it
const threeWords = rawLink({
  level: 1,
  title: 'Three',
  words: ['CAT', 'DOG', 'EMU'],
  cells: 144,
  letters: ['CAT', 'DOG', 'EMU']
    .map((w) => w.padEnd(12, 'Q'))
    .join('')
    .padEnd(144, 'Q'),
});

test.describe('a time to beat', () => {
  test('a finished game shares its link with the time; a fresh phone opens it with the time to beat', async ({
    page,
    browser,
  }) => {
    await withoutShareSheet(page);
    await openHome(page);
    await startGame(page, /Sports/, /MEDIUM/);
    await finishGame(page);
    await page.getByRole('button', { name: 'SHARE WITH MY TIME' }).tap();
    await expect(page.getByText('Link copied.')).toBeVisible();
    const link = await copiedText(page);
    // The part after a dot is allowed but not captured. With no time in the link the match is
    // null, Number gives NaN, and the next check fails.
    const beat = Number(/&beat=(\d+)(?:\.[0-9a-z]+)?$/.exec(link)?.[1]);
    expect(beat).toBeGreaterThan(0);

    const friend = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const phone = await friend.newPage();
    await phone.goto(link);
    await expect(phone.getByRole('grid')).toBeVisible();
    // Seconds written as the game shows them: 221 gives 3 whole minutes and 41 left over, "3:41";
    // 65 gives "1:05" through the padding.
    const written = `${Math.trunc(beat / 60)}:${String(beat % 60).padStart(2, '0')}`;
    await expect(phone.getByText(`Time to beat: ${written}`)).toBeVisible();
    await friend.close();
  });

  test('a link with a time, finished faster: the completion says it was beaten', async ({
    page,
  }) => {
    await page.goto(`${threeWords}&beat=221`);
    await expect(page.getByText('Time to beat: 3:41')).toBeVisible();
    await takeHints(page, 3, 3);
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await expect(done).toContainText('You beat 3:41!');
    await expect(done).toHaveAccessibleDescription(/You beat 3:41!$/);
  });

  test('a time that cannot be read is dropped: the puzzle opens, with none', async ({ page }) => {
    // The colon makes this no plain count of seconds. The board is awaited first, because a page
    // still loading would also show no time to beat.
    await page.goto(`${threeWords}&beat=3:41`);
    await expect(page.getByRole('grid')).toBeVisible();
    await expect(page.getByText(/Time to beat/)).toHaveCount(0);
  });
});

test('a missed day a freeze bridged: marked frozen on the calendar, the streak going on, a freeze left', async ({
  page,
}) => {
  const finished = { done: true, onDay: true, seconds: 200, score: 900, hints: 0 };
  const days: Record<string, typeof finished> = {};
  // The 10th to the 23rd is fourteen days, all with two digits, so the dates need no padding. The
  // 24th is left out and the 25th added, which makes fifteen finished days around one gap.
  for (let d = 10; d <= 23; d++) days[`2026-12-${d}`] = finished;
  days['2026-12-25'] = finished;
  await page.addInitScript(
    (text) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quorvel.daily.v1', text);
    },
    JSON.stringify({ days, bestStreak: 14, freezesFrom: '2026-12-10' }),
  );
  await clockAt(page, '2026-12-26T10:00:00');
  await openHome(page);
  // fourteen days earned two; the 24th used one
  await expect(daily(page)).toContainText('15-day streak • 1 freeze');
  await page.getByRole('button', { name: 'Past dailies' }).tap();
  const list = page.getByRole('list', { name: 'The last 30 days' });
  await expect(list.getByRole('button').filter({ hasText: 'Thu, 24 Dec' })).toContainText('FROZEN');
  await expect(list.getByRole('button').filter({ hasText: 'Wed, 23 Dec' })).not.toContainText(
    'FROZEN',
  );
  // One mark in the whole list: neither today, still open, nor the unplayed days before the 10th
  // may be shown as frozen.
  await expect(list.getByText('FROZEN')).toHaveCount(1);
});

test('a daily link for a day the game has no daily for says so over home', async ({ page }) => {
  await clockAt(page, '2026-12-21T09:00:00');
  await page.goto('./#daily=2020-01-01');
  // The message lies over a working home screen, so the play button must be there too.
  await expect(page.getByText('The game has no daily for the day of that link.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
});
