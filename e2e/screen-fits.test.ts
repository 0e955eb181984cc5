/*
 * Checks in a real browser that the screens fit at phone and tablet sizes, and that touch, sounds
 * and messages behave on them. The size tests set the viewport first, open the fixed Savanna
 * puzzle and then measure boxes inside the page. Buttons are judged by what the browser finds at
 * their centre, not by whether they are in the document. Sounds are read from the page's
 * performance marks, which pile up, so a test notes the count before an action and looks at what
 * came after.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { cellCentre, nextFrame, openHome, settle, takeHints, touchFinger } from './helpers';
import { dragPlaced, openPuzzle, placed } from './savanna';

/** The sounds the page has started since it loaded, in order ("tap", "sparkle"). */
const soundsPlayed = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('sound '))
      .map((m) => /(\w+)\.wav$/.exec(m.name)?.[1] ?? m.name),
  );

/** Finishes the Savanna puzzle by touch. */
async function finishSavanna(page: Page): Promise<void> {
  for (const [word] of placed) await dragPlaced(page, word);
  // Waiting for the dialog makes a drag that found nothing fail here, not in the checks that
  // follow.
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
}

/** Whether the centre of the element is on screen and it is what a tap there reaches. */
const reachable = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .evaluate((button) => {
      // Nothing is scrolled first, so a button below the fold counts as out of reach.
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inView = x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
      const hit = document.elementFromPoint(x, y);
      // A hit on a label or icon inside the button counts, as contains also accepts the button
      // itself and its descendants. An element lying over the button does not.
      return inView && hit !== null && button.contains(hit);
    });

test.describe('the completion fits the screen, every answer in view', () => {
  for (const [width, height] of [
    [640, 360],
    [844, 390],
    [390, 664],
  ] as const) {
    test(`at ${width} x ${height}`, async ({ page }) => {
      // Set before the puzzle opens, so the first layout is already made for this size.
      await page.setViewportSize({ width, height });
      await openPuzzle(page);
      await finishSavanna(page);
      // The positions below are read once, without retries, so the dialog has to be at rest before
      // they are measured.
      await settle(page);
      for (const name of ['BACK', 'PLAY AGAIN', 'SHARE WITH MY TIME', /WORDS YOU FOUND/]) {
        expect(await reachable(page, name), String(name)).toBe(true);
      }
      // and the dialog does not scroll for them
      const scrolls = await page
        .getByRole('dialog')
        .evaluate((d) => [...d.children].some((c) => c.scrollHeight > c.clientHeight + 1));
      // Looks at the dialog's direct children, with 1 px allowed for rounding: content of 301 px
      // in a box of 300 passes, 302 counts as scrolling.
      expect(scrolls).toBe(false);
    });
  }
});

test('the streak badge breaks between its words, never inside one', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openPuzzle(page);
  // Two finds in a row bring up the x2 badge.
  await dragPlaced(page, 'ZEBRA');
  await dragPlaced(page, 'HIPPO');
  const badge = page.getByText(/x2 streak/);
  await expect(badge).toBeVisible();
  // each word of the badge on one line: no word is wider than the box it sits in
  const split = await badge.evaluate((el) => {
    // A range gives one rectangle for each line its text runs over. "streak" broken into two
    // pieces would give 2, while a break before the word still gives 1.
    const range = document.createRange();
    const text = el.firstChild as Text;
    const at = text.data.indexOf('streak');
    range.setStart(text, at);
    range.setEnd(text, at + 'streak'.length);
    return range.getClientRects().length;
  });
  expect(split).toBe(1);
});

test.describe('a message never covers HINT or RESET, and stays with its screen', () => {
  for (const [width, height] of [
    [390, 844],
    [320, 568],
    [844, 390],
  ] as const) {
    test(`at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openPuzzle(page);
      // a message the game raises on this screen: the notice of a save, from the save control
      await page.getByRole('button', { name: /Save to My Puzzles/i }).tap();
      // The message has to be on screen when the buttons are measured, or the checks below would
      // say nothing about it covering them.
      await expect(page.getByRole('status').filter({ hasText: /Saved/ })).toBeVisible();
      expect(await reachable(page, /^HINT/)).toBe(true);
      expect(await reachable(page, 'RESET')).toBe(true);
    });
  }

  test('from the maker, a message does not follow to the play screen or My Puzzles', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
    const message = page.getByRole('status').getByText('Please enter a title.');
    // Seen here first, so that its absence on the next screens means it went away and not that it
    // was never raised.
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('button', { name: 'MY PUZZLES' })).toBeVisible();
    // Checked once the home screen is showing. The expectation retries, so the message may take a
    // moment to go.
    await expect(message).toHaveCount(0);
    await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
    await expect(page.getByRole('heading', { name: 'MY PUZZLES' })).toBeVisible();
    await expect(message).toHaveCount(0);
  });
});

test.describe('the chips read as large as the board on a tablet', () => {
  for (const [width, height] of [
    [820, 1180],
    [1180, 820],
  ] as const) {
    test(`at ${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openPuzzle(page);
      const sizes = await page
        .getByRole('region', { name: 'WORDS TO FIND' })
        .getByRole('listitem')
        .evaluateAll((items) => items.map((li) => parseFloat(getComputedStyle(li).fontSize)));
      // The smallest chip decides: sizes of 16, 16 and 14 px would fail.
      expect(Math.min(...sizes)).toBeGreaterThanOrEqual(15);
      // HINT, the count and RESET on one line
      const tops = await Promise.all(
        [/^HINT/, 'RESET'].map(async (name) =>
          page.getByRole('button', { name }).evaluate((b) => b.getBoundingClientRect().top),
        ),
      );
      // Tops less than 2 px apart count as one line; a wrapped RESET would sit lower by far more.
      expect(Math.abs(tops[0] - tops[1])).toBeLessThan(2);
    });
  }
});

test.describe('the list heading shows where the panel has room', () => {
  for (const width of [320, 360, 375, 390]) {
    test(`at ${width} wide`, async ({ page }) => {
      // The narrowest phone is also short: 320 gets a height of 568, the other widths 740.
      await page.setViewportSize({ width, height: width < 360 ? 568 : 740 });
      await openPuzzle(page);
      const heading = page.getByRole('heading', { name: 'WORDS TO FIND' });
      await expect(heading).toBeInViewport();
      // Being in the viewport takes no more than a sliver, so the width also has to show that the
      // heading is not squeezed away.
      expect(await heading.evaluate((h) => h.getBoundingClientRect().width)).toBeGreaterThan(60);
    });
  }
});

test('every control on the play screen taps, START OVER once, and clears the aim', async ({
  page,
}) => {
  await openPuzzle(page);
  // Each case is a name for the failure message, an action and the sounds expected. The order
  // matters, as each action works on the screen the one before left: Settings opens the sheet that
  // holds High contrast, DONE closes it, and RESET asks the question that STAY and START OVER
  // answer.
  const cases: [string, () => Promise<void>, string[]][] = [
    ['the aim chip', () => page.getByRole('button', { name: 'CAT', exact: true }).tap(), ['tap']],
    ['Settings', () => page.getByRole('button', { name: 'Settings' }).tap(), ['tap']],
    ['High contrast', () => page.getByRole('switch', { name: 'High contrast' }).tap(), ['tap']],
    [
      'High contrast again',
      () => page.getByRole('switch', { name: 'High contrast' }).tap(),
      ['tap'],
    ],
    ['DONE', () => page.getByRole('button', { name: 'DONE' }).tap(), ['tap']],
    ['RESET', () => page.getByRole('button', { name: 'RESET' }).tap(), ['tap']],
    ['STAY', () => page.getByRole('button', { name: 'STAY' }).tap(), ['tap']],
    ['RESET again', () => page.getByRole('button', { name: 'RESET' }).tap(), ['tap']],
    ['START OVER', () => page.getByRole('button', { name: 'START OVER' }).tap(), ['tap']],
  ];
  for (const [name, act, sounds] of cases) {
    const before = (await soundsPlayed(page)).length;
    await act();
    // Slicing from the earlier count leaves the new sounds: with 4 marks before the tap, the
    // comparison starts at the fifth. It polls because a mark may come a little after the tap.
    await expect.poll(() => soundsPlayed(page).then((s) => s.slice(before)), name).toEqual(sounds);
    await page.waitForTimeout(100);
  }
  // the aim went with the game: HINT solves the first word, not CAT
  await expect(page.getByRole('button', { name: 'HINT 3' })).toBeVisible();
  // The first case pressed this chip, so false here shows that START OVER cleared it.
  await expect(page.getByRole('button', { name: 'CAT', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // a found word's note chip, and "+N more" on a small phone
  await dragPlaced(page, 'LION');
  // Finding the word changes the name of its chip from "LION" to this one.
  const note = page.getByRole('button', { name: 'LION, found. Note' });
  await expect(note).toBeVisible();
  let before = (await soundsPlayed(page)).length;
  await note.tap();
  await expect.poll(() => soundsPlayed(page).then((s) => s.slice(before))).toEqual(['tap']);
  await page.setViewportSize({ width: 320, height: 480 });
  await takeHints(page, 3, 1);
  const more = page.getByRole('button', { name: /more$/ });
  // The chip depends on how many words fit, so when it is absent this step is skipped.
  if (await more.count()) {
    before = (await soundsPlayed(page)).length;
    await more.tap();
    await expect.poll(() => soundsPlayed(page).then((s) => s.slice(before))).toEqual(['tap']);
  }
});

test('a turn of the phone in the middle of a drag drops the selection: no find, no miss', async ({
  page,
}) => {
  await openPuzzle(page);
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, 12, 0));
  // Moves over all five cells of ZEBRA, so that lifting the finger here without the turn would
  // find a word. That gives the 0 / 9 at the end its meaning.
  for (let c = 1; c <= 4; c++) {
    await finger.move(await cellCentre(page, 12, c));
    await nextFrame(page);
  }
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(200);
  // The finger is still down after the turn; moving and lifting it must not bring the dropped
  // selection back.
  await finger.move({ x: 200, y: 200 });
  await finger.up();
  await finger.cdp.detach();
  // An expectation of zero passes at once, so a find or a message that comes late needs time to
  // show before the checks.
  await page.waitForTimeout(200);
  await expect(page.locator('[role="gridcell"][aria-label$=", found"]')).toHaveCount(0);
  await expect(page.locator('[aria-selected="true"]')).toHaveCount(0);
  await expect(page.getByText(/No word there/)).toHaveCount(0);
  await expect(page.getByText('0 / 9 FOUND')).toBeVisible();
});

test('an address under the game that is none of its files shows home on a first visit', async ({
  browser,
}) => {
  // A context of its own starts with empty storage, which makes this a first visit. The test
  // opened it, so the test closes it.
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  const page = await context.newPage();
  await page.goto('./some/deep/path');
  await openHome(page, false);
  // The deep path must leave the address bar too; showing home under it is not enough.
  expect(new URL(page.url()).pathname).toBe('/');
  await context.close();
});
