/*
 * Plays games in a real browser and checks what the app keeps of a game in progress in
 * localStorage. A test starts a game, drags a word or two, then reloads, hides, leaves or kills
 * the page and compares the finds and the clock with readings taken beforehand. The record sits
 * under one key that the tabs of a context share, so it is read directly through `kept` as well as
 * judged by what the screen shows. Damaged records and the stored sound setting are covered too.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  dragWord,
  finishGame,
  leaveByBack,
  leaveByBackControl,
  openHome,
  openSettings,
  readGrid,
  readWords,
  setPageHidden,
  settle,
  startGame,
  turnSetting,
} from './helpers';

const keptKey = 'quorvel.game_in_progress.v1';

/** Seconds on the clock line. */
async function clock(page: Page): Promise<number> {
  const text =
    (await page
      .getByText(/^\d\d+:\d\d$/)
      .first()
      .textContent()) ?? '';
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
}

/**
 * Gives the whole line, such as "Score 40", not a number, so it is fit for comparing before and
 * after but not for arithmetic.
 */
const score = (page: Page) => page.getByText(/^Score \d+$/).textContent();
/**
 * Null means the key is absent, which is how the tests tell that no game is kept. The key goes in
 * as an argument because the function runs in the page and cannot see this module's constants.
 */
const kept = (page: Page) => page.evaluate((k) => localStorage.getItem(k), keptKey);

/** Reloads as a phone does after discarding the tab, and notes whether the splash showed. */
async function reload(page: Page): Promise<{ splash: boolean }> {
  await page.addInitScript(() => {
    const w = window as unknown as { sawSplash: boolean };
    w.sawSplash = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) w.sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  // Leaves time for a splash to be drawn; read at once, the flag could be false merely because
  // nothing had been rendered yet.
  await page.waitForTimeout(300);
  return {
    splash: await page.evaluate(() => (window as unknown as { sawSplash: boolean }).sawSplash),
  };
}

test('a hard game with two finds comes back after a reload, straight to the board', async ({
  page,
}) => {
  // a page of ours before the game, so that leaving the app is seen
  await page.goto('./manifest.webmanifest');
  await openHome(page);
  await startGame(page, /Ugandan Landmarks/, /HARD/);
  const grid = await readGrid(page);
  const words = await readWords(page);
  await dragWord(page, grid, words[0].text);
  await dragWord(page, grid, words[1].text);
  await expect(page.getByText('2 / 16 FOUND')).toBeVisible();
  // Moves the clock off zero, so that the reading before the reload is one a restarted clock would
  // have to catch up with.
  await page.waitForTimeout(1200);
  const before = { score: await score(page), seconds: await clock(page) };

  const { splash } = await reload(page);
  expect(splash).toBe(false);
  await expect(page.getByRole('grid')).toBeVisible();
  expect(await readGrid(page)).toEqual(grid);
  await expect(page.getByText('2 / 16 FOUND')).toBeVisible();
  expect(await score(page)).toBe(before.score);
  // At least, not equal: the clock may tick between the two readings. The score has no such drift
  // and is compared exactly.
  expect(await clock(page)).toBeGreaterThanOrEqual(before.seconds);
  const found = (await readWords(page)).filter((w) => w.found).map((w) => w.text);
  expect(found).toEqual([words[0].text, words[1].text]);
  await expect(page.getByRole('heading', { name: 'UGANDAN LANDMARKS' })).toBeVisible();
  // the clock goes on from where it was
  const resumedAt = await clock(page);
  await expect.poll(() => clock(page), { timeout: 4000 }).toBeGreaterThan(resumedAt);

  // the back gesture asks first, then goes home, then leaves the app
  await leaveByBack(page);
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
  expect(await kept(page)).toBeNull();
  // The manifest was the history entry before the app, so one step back from home must land on it.
  // A leftover entry from the game would keep the browser inside the app.
  await page.goBack();
  await expect.poll(() => page.url()).toMatch(/manifest\.webmanifest$/);
});

test.describe('a game that ended never comes back', () => {
  test('one left with LEAVE', async ({ page }) => {
    await openHome(page);
    await startGame(page, /Ugandan Food/, /MEDIUM/);
    const grid = await readGrid(page);
    await dragWord(page, grid, (await readWords(page))[0].text);
    await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
    // Shows that a record existed before leaving, without which the null further down would prove
    // nothing.
    expect(await kept(page)).not.toBeNull();
    await leaveByBackControl(page);
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    await expect.poll(() => kept(page)).toBeNull();
    await reload(page);
    await openHome(page, false);
    await expect(page.getByRole('grid')).toHaveCount(0);
  });

  test('one completed', async ({ page }) => {
    await openHome(page);
    await startGame(page, /Ugandan Food/, /MEDIUM/);
    await finishGame(page);
    // The record must go when the last word is found, before the completion dialog is left, since
    // the reload comes straight after.
    await expect.poll(() => kept(page)).toBeNull();
    await reload(page);
    await openHome(page, false);
    await expect(page.getByRole('grid')).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Your statistics' })).toContainText('1PUZZLES');
  });
});

// Each case plants a value in the store before the app starts, then expects the splash, home
// without a board, the key removed and no uncaught error. The last test plants the undamaged
// record as a control.
test.describe('a kept value that cannot be read is removed, and the app starts as usual', () => {
  const side = 12;
  // Rows are joined by semicolons and letters by commas, giving 12 rows of 12. With Q in every
  // cell, both QQQ and QQQQ can be found in the grid, so the words give no cause for refusal.
  const grid = Array.from({ length: side }, () => Array(side).fill('Q').join(',')).join(';');
  const puzzle = {
    id: '1',
    title: 'Damaged',
    categoryId: 'custom',
    words: 'QQQ,QQQQ',
    difficulty: 1,
    grid,
    createdAt: '2025-03-07T10:00:00.000',
  };
  const game = {
    keepId: 'a',
    puzzle,
    found: [],
    score: 0,
    streak: 0,
    bestStreak: 0,
    hintsLeft: 3,
    elapsedSeconds: 12,
  };
  // The first two are not records at all: one fails to parse, the other is valid JSON but no
  // object. The rest change one thing in the whole record. CAT, for instance, has three cells
  // inside the grid, one for each letter, and differs only in not being QQQ or QQQQ.
  for (const [name, text] of [
    ['text that is not JSON', '{"keepId":'],
    ['a number', '7'],
    [
      'a puzzle with a 3 x 3 grid',
      JSON.stringify({ ...game, puzzle: { ...puzzle, grid: 'Q,Q,Q;Q,Q,Q;Q,Q,Q' } }),
    ],
    ['a puzzle without a date', JSON.stringify({ ...game, puzzle: { ...puzzle, createdAt: 5 } })],
    [
      'a found word not in the puzzle',
      JSON.stringify({
        ...game,
        found: [
          [
            'CAT',
            [
              [0, 0],
              [0, 1],
              [0, 2],
            ],
          ],
        ],
      }),
    ],
    ['four hints left', JSON.stringify({ ...game, hintsLeft: 4 })],
    ['a score of 1.5', JSON.stringify(game).replace('"score":0', '"score":1.5')],
  ] as const) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the first navigation, so an error thrown while the app starts is caught as
      // well.
      page.on('pageerror', (error) => errors.push(error.message));
      // localStorage belongs to an origin, so a page of that origin must be open before it can be
      // filled. The manifest serves for this because it runs no app code that could read or write
      // the key first.
      await page.goto('./manifest.webmanifest');
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [keptKey, text]);
      await page.goto('./');
      await expect(page.getByTestId('splash')).toBeVisible();
      await openHome(page, false);
      await expect(page.getByRole('grid')).toHaveCount(0);
      expect(await kept(page)).toBeNull();
      expect(errors).toEqual([]);
    });
  }

  test('the same record whole comes back, so the damage is what kept the others out', async ({
    page,
  }) => {
    await page.goto('./manifest.webmanifest');
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [keptKey, JSON.stringify(game)]);
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'DAMAGED' })).toBeVisible();
    await expect(page.getByText('0 / 2 FOUND')).toBeVisible();
    // The record says 12 seconds, so a clock that began again from zero would fall short here.
    expect(await clock(page)).toBeGreaterThanOrEqual(12);
  });
});

test('two tabs: the last game touched is kept, and neither tab breaks', async ({
  page,
  context,
}) => {
  // A second page of the same context shares its localStorage, as two tabs of one browser do.
  const other = await context.newPage();
  // a page in the background gets no animation frames, so each is brought to the front to play
  for (const [p, category] of [
    [page, /Sports/],
    [other, /Education/],
  ] as const) {
    await p.bringToFront();
    await openHome(p);
    await startGame(p, category, /MEDIUM/);
  }
  // With nothing kept, the empty object gives an undefined title, so a poll tries again instead of
  // failing in the parser. Reading through the first page serves for both tabs, as they share the
  // store.
  const keptTitle = async () =>
    (JSON.parse((await kept(page)) ?? '{}') as { puzzle?: { title: string } }).puzzle?.title;

  await page.bringToFront();
  await dragWord(page, await readGrid(page), (await readWords(page))[0].text);
  await expect.poll(keptTitle).toBe('Sports');
  await other.bringToFront();
  await dragWord(other, await readGrid(other), (await readWords(other))[0].text);
  await expect.poll(keptTitle).toBe('Education');

  // the first tab leaves its game; the other's stays kept
  await page.bringToFront();
  await leaveByBackControl(page);
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  // The title is already Education, so a poll would pass at once. The wait gives a wrong removal
  // by the leaving tab time to show.
  await page.waitForTimeout(300);
  expect(await keptTitle()).toBe('Education');
  await other.bringToFront();
  await expect(other.getByText('1 / 12 FOUND')).toBeVisible();
  await other.reload();
  await expect(other.getByRole('heading', { name: 'EDUCATION' })).toBeVisible();
  await expect(other.getByText('1 / 12 FOUND')).toBeVisible();
});

test('the sound switch: once off it stays off after a reload, and no sound is fetched', async ({
  page,
}) => {
  // The listener is in place before the app loads, and the handler and the test share this one
  // array.
  const requested: string[] = [];
  page.on('request', (request) => {
    if (/assets\/sounds\//.test(request.url())) requested.push(request.url());
  });
  await openHome(page);
  await turnSetting(page, 'Sound', false);
  // written a moment after the switch turns
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quorvel.settings.v1')))
    .toBe('{"sound":false,"highContrast":false}');
  await page.reload();
  await openHome(page, false);
  const sheet = await openSettings(page);
  await expect(sheet.getByRole('switch', { name: 'Sound' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await sheet.getByRole('button', { name: 'DONE' }).tap();
  // Drops what was fetched before this point, so the check covers just the taps that follow. The
  // array is emptied in place because the handler goes on pushing into it.
  requested.length = 0;
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: /Sports/ }).tap();
  await page.getByRole('button', { name: /HARD/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await settle(page);
  // A request could start a little after the tap, so the empty list is judged after a pause.
  await page.waitForTimeout(500);
  expect(requested).toEqual([]);

  // and on again: the next tap is heard
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await turnSetting(page, 'Sound', true);
  await expect.poll(() => requested.length).toBeGreaterThan(0);
});

test('a game at rest writes nothing, and a reload still brings back its seconds', async ({
  page,
}) => {
  // Wraps `setItem` before the app runs and counts the writes to the game's key. The original is
  // still called with the same `this`, so storing works as usual. The count starts at zero in each
  // new document, so it must be read before the reload.
  await page.addInitScript((key) => {
    const w = window as unknown as { keptWrites: number };
    w.keptWrites = 0;
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) w.keptWrites++;
      set.call(this, name, value);
    };
  }, keptKey);
  await openHome(page);
  await startGame(page, /Ugandan Food/, /MEDIUM/);
  const grid = await readGrid(page);
  await dragWord(page, grid, (await readWords(page))[0].text);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  // Lets a write that follows the find land before the count is taken; a late one would look like
  // a write at rest.
  await page.waitForTimeout(500);
  const writes = () =>
    page.evaluate(() => (window as unknown as { keptWrites: number }).keptWrites);
  const afterFind = await writes();
  expect(afterFind).toBeGreaterThan(0);
  // six seconds at rest: only the clock moves, and the seconds alone are not written
  await page.waitForTimeout(6000);
  expect(await writes()).toBe(afterFind);
  const seconds = await clock(page);
  expect(seconds).toBeGreaterThanOrEqual(6);
  await reload(page);
  await expect(page.getByText('1 / 12 FOUND')).toBeVisible();
  // No write was counted during the rest, so these seconds have to reach the store as the page
  // goes away.
  expect(await clock(page)).toBeGreaterThanOrEqual(seconds);
});

/**
 * The tab is killed as a phone kills it: whatever the page would still do on its way out never
 * reaches the store (no `pagehide` write). Then the app is opened again.
 */
async function killAndReopen(page: Page): Promise<Page> {
  // Replaces `setItem` in this page alone; the page opened next has its own prototype and can
  // write. What was stored earlier stays. The old page is closed here, so callers must go on with
  // the one returned.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => undefined;
  });
  const next = await page.context().newPage();
  await page.close();
  await next.goto('./');
  await expect(next.getByRole('grid')).toBeVisible();
  return next;
}

test.describe('a killed tab loses no find and only the seconds it ran unseen', () => {
  test('after finds and 20 s at rest: the finds, and at least the seconds of the last find', async ({
    page,
  }) => {
    // The fixed waits take 24 s by themselves, before any loading or dragging.
    test.setTimeout(60_000);
    await openHome(page);
    await startGame(page, /Ugandan Food/, /MEDIUM/);
    const grid = await readGrid(page);
    const words = await readWords(page);
    // Puts some seconds on the clock before the last find, so a game brought back with its finds
    // but a clock at zero is told apart.
    await page.waitForTimeout(4000);
    await dragWord(page, grid, words[0].text);
    // read before the find: the clock may tick between the find and a reading after it
    const atLastFind = await clock(page);
    await dragWord(page, grid, words[1].text);
    await expect(page.getByText('2 / 12 FOUND')).toBeVisible();
    expect(atLastFind).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(20_000);
    // One second of slack for where the readings fall between ticks: a last find at 5 s must show
    // at least 24 s here.
    expect(await clock(page)).toBeGreaterThanOrEqual(atLastFind + 19);

    const next = await killAndReopen(page);
    await expect(next.getByText('2 / 12 FOUND')).toBeVisible();
    const found = (await readWords(next)).filter((w) => w.found).map((w) => w.text);
    expect(found).toEqual([words[0].text, words[1].text]);
    // The bound is the time of the last find, not the 20 s after it, which a killed tab may lose.
    expect(await clock(next)).toBeGreaterThanOrEqual(atLastFind);
  });

  test('hidden, the clock stands still and is kept; shown again it goes on', async ({ page }) => {
    await openHome(page);
    await startGame(page, /Ugandan Food/, /MEDIUM/);
    const grid = await readGrid(page);
    await dragWord(page, grid, (await readWords(page))[0].text);
    await page.waitForTimeout(3000);
    await setPageHidden(page, true);
    // Read after hiding, so a tick just before it cannot upset the exact comparison three seconds
    // later.
    const atHiding = await clock(page);
    await page.waitForTimeout(3000);
    expect(await clock(page)).toBe(atHiding);
    await setPageHidden(page, false);
    // a loaded machine may show two ticks between two looks: what counts is that it goes on
    await expect.poll(() => clock(page), { timeout: 3000 }).toBeGreaterThan(atHiding);

    // hidden once more, then killed unseen: the seconds it had when hidden come back
    await page.waitForTimeout(2000);
    await setPageHidden(page, true);
    const atSecondHiding = await clock(page);
    expect(atSecondHiding).toBeGreaterThan(atHiding);
    const next = await killAndReopen(page);
    await expect(next.getByText('1 / 12 FOUND')).toBeVisible();
    expect(await clock(next)).toBeGreaterThanOrEqual(atSecondHiding);
  });
});
