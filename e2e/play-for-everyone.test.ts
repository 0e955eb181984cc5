/*
 * Plays the word puzzle in a browser by taps, keyboard, reduced motion, forced colours, larger
 * text and zoom, and checks what the page then shows and tells. The puzzle tests start from
 * openPuzzle and rely on a fixed board, since they name cells and words by set places, such as
 * ZEBRA from [12, 0] to [12, 4]. Input goes in as touches or key presses, and results are read
 * back from the page: ARIA attributes, the announcer's text, the word list, computed styles and
 * screenshots. The game may answer a moment after the input, so a check that waits usually comes
 * before one that reads the page once.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { cellCentre, dragCells, fillMaker, openHome, readWords, touchFinger } from './helpers';
import { PNG } from 'pngjs';
import { openPuzzle, wordAt } from './savanna';
import { sidewaysOverflow, unreachableControls } from './reach';

/**
 * Both numbers count from zero, while the page's ARIA indexes and spoken labels count from one:
 * [12, 0] is aria-rowindex 13, aria-colindex 1.
 */
type At = [row: number, col: number];

/**
 * Puts a finger down and lifts it at the same point with no move between, so the game can't take
 * it for a drag.
 */
async function tapCell(page: Page, [row, col]: At): Promise<void> {
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, row, col));
  await finger.up();
  // Every tap asks for a finger of its own, so its CDP session is closed here rather than left
  // open until the test ends.
  await finger.cdp.detach();
}

/**
 * A locator is looked up again at each use, so it still holds after the board has been redrawn.
 */
const cell = (page: Page, [row, col]: At) =>
  page.locator(`[role="gridcell"][aria-rowindex="${row + 1}"][aria-colindex="${col + 1}"]`);
const announcer = (page: Page) => page.locator('#play-announcer');
/**
 * Reads the list once, without waiting, so a caller expecting a new find has to poll it.
 */
const foundWords = async (page: Page) =>
  (await readWords(page)).filter((w) => w.found).map((w) => w.text);

test.describe('a word chosen by two taps, with no drag', () => {
  // Each case gives the two cells in the order they are tapped. GIRAFFE is tapped backwards: its
  // seven letters lie six steps apart, from the last at [7, 8] up and right to the first at [1,
  // 14].
  const cases: [name: string, first: At, last: At, word: string][] = [
    ['along a row', [12, 0], [12, 4], 'ZEBRA'],
    ['down a column', [3, 15], [7, 15], 'RHINO'],
    ['along a diagonal', [1, 1], [8, 8], 'ELEPHANT'],
    ['from its last letter to its first', [7, 8], [1, 14], 'GIRAFFE'],
  ];
  for (const [name, first, last, word] of cases) {
    test(`${name}: ${word}`, async ({ page }) => {
      await openPuzzle(page);
      await tapCell(page, first);
      // Waiting for the mark makes sure the first tap has been taken as the start before the
      // second one is sent.
      await expect(cell(page, first)).toHaveAttribute('aria-label', /, start$/);
      await expect(announcer(page)).toContainText('Tap the last letter.');
      await tapCell(page, last);
      // The whole list is compared, so a second word wrongly marked as found would fail too.
      await expect.poll(() => foundWords(page)).toEqual([word]);
      await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
      await expect(announcer(page)).toContainText(`Found ${word}.`);
    });
  }

  test('a tap off every line moves the start; a tap on it again clears it', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [12, 0]);
    // From [12, 0] to [0, 5] is twelve rows but five columns, so no row, column or diagonal joins
    // them and the tap can't end a run.
    await tapCell(page, [0, 5]);
    await expect(cell(page, [0, 5])).toHaveAttribute('aria-label', /, start$/);
    await expect(cell(page, [12, 0])).not.toHaveAttribute('aria-label', /start/);
    await tapCell(page, [0, 5]);
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
    await expect(announcer(page)).toHaveText('Start cleared.');
    // One read is enough here, because the announcer has already shown that the last tap was dealt
    // with.
    expect(await foundWords(page)).toEqual([]);
  });

  test('a tap off the board clears the start, and the next tap starts afresh', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [12, 0]);
    // The counter is a spot outside the board, and finding it by this text also requires that no
    // word has been found yet.
    await page.getByText('0 / 9 FOUND').tap();
    // The start must be gone before the next tap: with [12, 0] still held, a tap on [12, 4] would
    // complete ZEBRA.
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
    // the last letter alone is now a new start, not the end of ZEBRA
    await tapCell(page, [12, 4]);
    await expect(cell(page, [12, 4])).toHaveAttribute('aria-label', /, start$/);
    expect(await foundWords(page)).toEqual([]);
  });

  test('a run of two taps that is no word is shown and told as a miss', async ({ page }) => {
    await openPuzzle(page);
    await tapCell(page, [0, 0]);
    // Unlike the tap that moves the start, this one lies in the same row as the first, so the pair
    // makes a run that is judged and refused.
    await tapCell(page, [0, 3]);
    await expect(announcer(page)).toHaveText('No word there.');
    await expect(page.locator('[aria-label$=", start"]')).toHaveCount(0);
  });
});

test('a touch the system takes back drops the held word: no find, no miss', async ({ page }) => {
  await openPuzzle(page);
  // The events are sent over CDP directly because the test has to end the touch with a cancel
  // instead of a lift.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchCancel', at?: At) => {
    // Without a cell there is no point, and the event goes out with an empty list, as a cancel
    // requires. The id stays 1 throughout, so start and moves belong to one finger.
    const p = at ? await cellCentre(page, ...at) : null;
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
    // Waits for an animation frame after each event, giving the page time to handle one move
    // before the next arrives.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  };
  await touch('touchStart', [12, 0]);
  for (let c = 1; c <= 4; c++) await touch('touchMove', [12, c]);
  // Five cells, columns 0 to 4, are exactly ZEBRA. A lift here would find the word, so an empty
  // list later shows that the cancel was not treated as a lift.
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(5);
  await touch('touchCancel');
  await expect(page.locator('[role="gridcell"][aria-selected="true"]')).toHaveCount(0);
  expect(await foundWords(page)).toEqual([]);
  await expect(announcer(page)).not.toContainText('No word there');
  await expect(page.locator('[role="gridcell"][class*="missed"]')).toHaveCount(0);
});

/** The names of running animations that move or scale something. */
const movingAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .filter((a) => {
        // An animation may have no effect, in which case the list of keyframes is empty and it is
        // not counted.
        const effect = a.effect as KeyframeEffect | null;
        // One keyframe with a transform other than none is enough. A plain fade sets no transform
        // and so passes.
        return (effect?.getKeyframes() ?? []).some(
          (k) => k.transform !== undefined && k.transform !== 'none',
        );
      })
      .map((a) => (a instanceof CSSAnimation ? a.animationName : a.id || 'script')),
  );

test('with motion reduced nothing slides, scales or lifts: splash, home, a screen, a dialog, a miss', async ({
  page,
}) => {
  // Set before the page loads, so that it already holds for the splash.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('./');
  await page.getByTestId('splash').waitFor();
  // Read once, not polled: a poll would pass as soon as a moving animation had run out, and so
  // hide it.
  expect(await movingAnimations(page), 'splash').toEqual([]);
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible({ timeout: 6000 });
  expect(await movingAnimations(page), 'home').toEqual([]);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  expect(await movingAnimations(page), 'a new screen').toEqual([]);
  await page.getByRole('button', { name: /Education/ }).tap();
  await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
  expect(await movingAnimations(page), 'a dialog').toEqual([]);
  await openPuzzle(page);
  await tapCell(page, [0, 0]);
  await tapCell(page, [0, 3]);
  await expect(announcer(page)).toHaveText('No word there.');
  expect(await movingAnimations(page), 'a miss').toEqual([]);
});

test('focus goes to each new screen, back to where it was, and back to what opened a dialog', async ({
  page,
}) => {
  // Describes the focused element as tag and name, such as "button: RESET". An aria-label is
  // preferred to the text content.
  const focused = () =>
    page.evaluate(() => {
      const e = document.activeElement;
      return e
        ? `${e.tagName.toLowerCase()}: ${e.getAttribute('aria-label') ?? e.textContent?.trim()}`
        : '';
    });
  await openHome(page);
  await expect.poll(focused).toBe('h1: QUORVEL');
  await expect(page).toHaveTitle('Quorvel');
  const playNow = page.getByRole('button', { name: 'PLAY NOW' });
  await playNow.focus();
  await page.keyboard.press('Enter');
  await expect.poll(focused).toBe('h1: PICK A CATEGORY');
  await expect(page).toHaveTitle('Pick a category – Quorvel');
  await page.getByRole('button', { name: /Sports/ }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Select Difficulty' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Only the beginning is matched, so anything the button's name says after "Sports" doesn't
  // matter.
  await expect.poll(focused).toMatch(/^button: Sports/);
  // No focus call comes first: this Enter opens the dialog again only because Escape gave the
  // focus back to the Sports button.
  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: /MEDIUM/ }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page).toHaveTitle('Play: Sports – Quorvel');
  await expect.poll(focused).toBe('h1: SPORTS');
  const reset = page.getByRole('button', { name: 'RESET' });
  await reset.focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('dialog', { name: 'Start over?' });
  await expect(question).toHaveAccessibleDescription('Your found words and time will be lost.');
  await question.getByRole('button', { name: 'STAY' }).focus();
  await page.keyboard.press('Enter');
  // STAY closes the question without resetting, and the focus has to return to the button that
  // asked it.
  await expect.poll(focused).toBe('button: RESET');
  await page.getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  const leave = page.getByRole('dialog', { name: 'Leave puzzle?' });
  await expect(leave).toHaveAccessibleDescription('Your current progress will be lost.');
  await leave.getByRole('button', { name: 'LEAVE' }).focus();
  await page.keyboard.press('Enter');
  // back on the categories, where the player was
  await expect.poll(focused).toMatch(/^button: Sports/);
  await expect(page).toHaveTitle('Pick a category – Quorvel');
});

test('a keyboard player hears the start, the letters held, a miss and the finished puzzle', async ({
  page,
}) => {
  await openPuzzle(page);
  const grid = page.getByRole('grid');
  await grid.focus();
  // Focus stays on the grid while the arrows move, and aria-activedescendant holds the id of the
  // current cell. If no cell is named, the result is undefined and the poll goes on.
  const active = () =>
    grid.evaluate((g) =>
      document
        .getElementById(g.getAttribute('aria-activedescendant') ?? '')
        ?.getAttribute('aria-label'),
    );
  await expect.poll(active).toBe('Q, row 1, column 1');
  // to ZEBRA's Z on row 13: twelve rows down
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
  await expect.poll(active).toBe('Z, row 13, column 1');
  // The first space starts a run at the cursor, the arrows stretch it, and the second space ends
  // it. Z, E and B are on the board in a row but are not a whole word, so the run is a miss.
  await page.keyboard.press(' ');
  await expect(announcer(page)).toHaveText('Selected Z');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(announcer(page)).toHaveText('Selected Z E B');
  await page.keyboard.press(' ');
  await expect(announcer(page)).toHaveText('No word there.');
  // Starting over returns the count to 0 of 9 before the puzzle is played to its end.
  await page.getByRole('button', { name: 'RESET' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'START OVER' }).focus();
  await page.keyboard.press('Enter');
  await expect(announcer(page)).toHaveText('Started over. 0 of 9 found.');
  await takeHintsByKeyboard(page);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await expect(done).toBeVisible();
  await expect(done).toHaveAccessibleDescription(/^Puzzle complete! Total \d+\.$/);
});

/** Hints, then the rest by two taps each: the puzzle finished with no drag. */
async function takeHintsByKeyboard(page: Page): Promise<void> {
  // The label carries the number of hints left, so finding "HINT 2" also waits until the first
  // hint has been spent.
  for (const label of ['HINT 3', 'HINT 2', 'HINT 1']) {
    await page.getByRole('button', { name: label }).focus();
    await page.keyboard.press('Enter');
  }
  for (const word of await readWords(page)) {
    // The list is read after the hints, so words they found are passed over, as are words the
    // calling test found earlier.
    if (word.found) continue;
    const { row, col, dr, dc, length } = wordAt(word.text);
    await tapCell(page, [row, col]);
    // The last letter lies length - 1 steps from the first. ZEBRA starts at [12, 0] and runs right
    // with length 5, so its end is [12 + 0 * 4, 0 + 1 * 4], or [12, 4].
    await tapCell(page, [row + dr * (length - 1), col + dc * (length - 1)]);
  }
}

test.describe('under forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('every icon takes the colour of the text around it, on home, the maker and in play', async ({
    page,
  }) => {
    // icon paths whose fill is not the colour of the control or text they sit in
    const offColour = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-screen="top"] svg path')]
          .filter((path) => {
            // The colour is compared with that of the element around the svg. A path with no such
            // element is left out. Offending icons are returned by their button's name, so a
            // failure tells which they are.
            const holder = path.closest('svg')?.parentElement;
            return holder && getComputedStyle(path).fill !== getComputedStyle(holder).color;
          })
          .map(
            (path) =>
              path.closest('button')?.getAttribute('aria-label') ??
              path.closest('button')?.textContent ??
              '?',
          ),
      );
    await openHome(page);
    expect(await offColour(), 'home').toEqual([]);
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await expect(page.getByRole('button', { name: 'Add word' })).toBeVisible();
    expect(await offColour(), 'maker').toEqual([]);
    await openPuzzle(page);
    expect(await offColour(), 'play').toEqual([]);
  });

  test('plain, found, selected, start and cursor tiles each look different', async ({ page }) => {
    await openPuzzle(page);
    // five tiles of the same letter, E, one in each state
    await dragCells(page, [12, 0], [12, 4]);
    // A single tap leaves [1, 1] marked as the start, which has to last until its picture is
    // taken.
    await tapCell(page, [1, 1]);
    const grid = page.getByRole('grid');
    await grid.focus();
    for (const key of [
      'ArrowDown',
      'ArrowDown',
      'ArrowDown',
      'ArrowRight',
      'ArrowRight',
      'ArrowRight',
    ])
      await page.keyboard.press(key);
    // The finger stays down while the pictures are taken, since the selected look exists only
    // during the hold. It moves one cell so that a run is held, not just a tap.
    const finger = await touchFinger(page);
    await finger.down(await cellCentre(page, 7, 8));
    await finger.move(await cellCentre(page, 7, 9));
    await expect(cell(page, [7, 8])).toHaveAttribute('aria-selected', 'true');
    const states: [string, At][] = [
      ['plain', [15, 4]],
      ['found', [12, 1]],
      ['selected', [7, 8]],
      ['start', [1, 1]],
      ['cursor', [3, 3]],
    ];
    const looks = new Map<string, number[]>();
    for (const [name, at] of states) {
      looks.set(name, colourShares(await tileShot(page, at)));
    }
    // Lifting ends the run, and [7, 8] must lose its miss colours before it can serve as a second
    // plain tile.
    await finger.up();
    // the run held was no word; its miss clears in a moment
    await expect(page.locator('[role="gridcell"][class*="missed"]')).toHaveCount(0);
    // the same letter in the same look, drawn at another place, as the measure of no difference
    const control = colourShares(await tileShot(page, [7, 8]));
    const plainAgain = colourShares(await tileShot(page, [15, 4]));
    // two plain tiles share 95 % or more of their colours; two looks, under 80 %
    expect(distance(control, plainAgain)).toBeLessThan(0.05);
    for (const [a] of states) {
      for (const [b] of states) {
        const [la, lb] = [looks.get(a) ?? [], looks.get(b) ?? []];
        // Comparing the names takes each pair once and skips a state paired with itself: five
        // states give ten comparisons.
        if (a < b) expect(distance(la, lb), `${a} and ${b} look alike`).toBeGreaterThan(0.2);
      }
    }
  });
});

/** A tile and the rings drawn just outside it, up to the gap's middle. */
async function tileShot(page: Page, at: At): Promise<Buffer> {
  const box = await cell(page, at).boundingBox();
  if (!box) throw new Error(`no tile at ${at.join(',')}`);
  // Two pixels are added on every side, so width and height grow by four. A tile 30 wide at x = 10
  // is cut from 8 to 42.
  const clip = { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 };
  // With animations disabled, a finite transition is shown at its end, so no half-way colour is
  // measured.
  return page.screenshot({ clip, animations: 'disabled' });
}

/** How much of a picture is in each colour, the colours in 64 bins. */
function colourShares(png: Buffer): number[] {
  const { data, width, height } = PNG.sync.read(png);
  const shares: number[] = Array.from({ length: 64 }, () => 0);
  // The data holds four bytes a pixel, red, green, blue and alpha; alpha is not used.
  for (let i = 0; i < data.length; i += 4) {
    // The top two bits of each channel form a bin from 0 to 63. Red 255, green 128, blue 0 gives
    // 3, 2 and 0, so 48 + 8 + 0 = bin 56. Shades that differ only in the lower bits fall together.
    shares[((data[i] >> 6) << 4) | ((data[i + 1] >> 6) << 2) | (data[i + 2] >> 6)] += 1;
  }
  // Dividing by the pixel count makes the shares add up to 1, so pictures of slightly different
  // sizes can be compared.
  return shares.map((n) => n / (width * height));
}

/** Half the summed difference of two pictures' shares: 0 alike, 1 nothing in common. */
function distance(a: number[], b: number[]): number {
  // Colour lost in one bin turns up in another and is counted twice, hence the half. Shares of
  // 0.75 and 0.25 against 0.25 and 0.75 differ by 0.5 + 0.5, giving a distance of 0.5.
  return a.reduce((sum, share, i) => sum + Math.abs(share - (b[i] ?? 0)), 0) / 2;
}

const letterPx = (page: Page) =>
  cell(page, [0, 0]).evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

test("text follows the browser's own font size, and so do the board's letters, within the cell", async ({
  page,
}) => {
  await openPuzzle(page);
  const sizes = () =>
    page.evaluate(() =>
      ['[role="grid"] [role="gridcell"]', 'h1', 'button[aria-label^="HINT"], button']
        .map((selector) => document.querySelector(selector))
        .map((e) => (e ? parseFloat(getComputedStyle(e).fontSize) : 0)),
    );
  const [letter, title, button] = await sizes();
  // a phone set to larger text: the root's size, from which every rem is counted
  await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
  const [letterAfter, titleAfter, buttonAfter] = await sizes();
  // The usual root size is 16px, so 24px should enlarge rem text by 1.5; one digit of precision
  // allows a difference of just under 0.05.
  expect(titleAfter / title).toBeCloseTo(1.5, 1);
  expect(buttonAfter / button).toBeCloseTo(1.5, 1);
  // The distance between the left edges of the first two cells, so it includes the gap between
  // them.
  const pitch = await page.evaluate(() => {
    const [a, b] = document.querySelectorAll('[role="gridcell"]');
    return b.getBoundingClientRect().left - a.getBoundingClientRect().left;
  });
  expect(letterAfter).toBeGreaterThan(letter);
  // Letters may grow by less than the other text, because they stop at 0.6 of the pitch: 24px for
  // a pitch of 40. The 0.01 allows for rounding.
  expect(letterAfter).toBeLessThanOrEqual(0.6 * pitch + 0.01);
});

test.describe('a 390 x 844 phone zoomed to 200 %', () => {
  // the page sees half the width and height, each CSS pixel twice as large on the glass
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 4 });

  test('the word list looks as it does on a page opened zoomed in, whatever size came before', async ({
    page,
  }) => {
    // The list's class names and the panel's rounded height stand for its look; rounding keeps
    // fractions of a pixel from mattering.
    const look = () =>
      page.locator('[aria-labelledby="words-to-find"]').evaluate((panel) => {
        const chips = panel.querySelector('ul');
        return {
          chips: chips?.className,
          height: Math.round(panel.getBoundingClientRect().height),
        };
      });
    await page.setViewportSize({ width: 195, height: 422 });
    await openPuzzle(page);
    // The look of a page opened small is the reference. The second round reaches the same size
    // from a full-size page and must end up equal, so nothing may linger from the earlier layout.
    const opened = await look();
    await page.setViewportSize({ width: 390, height: 844 });
    await openPuzzle(page);
    await page.setViewportSize({ width: 195, height: 422 });
    await expect(page.locator('[data-layout]')).toHaveAttribute('data-layout', 'scroll');
    await expect.poll(look).toEqual(opened);
  });

  test('the board keeps its letters as large on the glass, and every control is reached', async ({
    page,
  }) => {
    await openPuzzle(page);
    const atFull = await letterPx(page);
    await page.setViewportSize({ width: 195, height: 422 });
    await expect(page.locator('[data-layout]')).toHaveAttribute('data-layout', 'scroll');
    // Zoomed, a CSS pixel is twice as large on the glass, so the size is doubled before comparing:
    // letters of 20px at full size need at least 10px here. It is polled because the layout
    // settles after the resize.
    await expect.poll(async () => 2 * (await letterPx(page))).toBeGreaterThanOrEqual(atFull);
    const board = await page.getByRole('grid').boundingBox();
    // The limit works out at 166 of the 195 pixels. A board with no box gives undefined, which
    // fails the check.
    expect(board?.width).toBeGreaterThanOrEqual(195 - 2 * 4 - 2 * 10 - 1);
    // it scrolls down, never sideways
    expect(await sidewaysOverflow(page)).toEqual([]);
    expect(await unreachableControls(page)).toEqual([]);
    // a word found by two taps at this size, as by a finger
    await page.getByRole('grid').scrollIntoViewIfNeeded();
    // Touches are aimed at points in the viewport, so the board had to be scrolled into view
    // first.
    await tapCell(page, [12, 0]);
    await tapCell(page, [12, 4]);
    await expect.poll(() => foundWords(page)).toEqual(['ZEBRA']);
    await takeHintsByKeyboard(page);
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await expect(done).toBeVisible();
    // Checked again with the dialog open, since its buttons must also be within reach on the small
    // screen.
    expect(await unreachableControls(page)).toEqual([]);
  });

  test('home, the categories, the level dialog, the maker and My Puzzles: every control is reached', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 195, height: 422 });
    await openHome(page);
    expect(await unreachableControls(page), 'home').toEqual([]);
    expect(await sidewaysOverflow(page), 'home').toEqual([]);
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    expect(await unreachableControls(page), 'categories').toEqual([]);
    expect(await sidewaysOverflow(page), 'categories').toEqual([]);
    await page.getByRole('button', { name: /Education/ }).tap();
    await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
    expect(await unreachableControls(page), 'level dialog').toEqual([]);
    // The level dialog has to be closed first, so that Back is tapped on the categories screen.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await fillMaker(page, 'Zoomed', ['cat', 'dog', 'emu'], /MEDIUM/);
    // Measured after the form is filled, when the added words take up room as well.
    expect(await unreachableControls(page), 'maker').toEqual([]);
    expect(await sidewaysOverflow(page), 'maker').toEqual([]);
    await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
    await expect(page.getByText('Zoomed', { exact: true })).toBeVisible();
    expect(await unreachableControls(page), 'my puzzles').toEqual([]);
    expect(await sidewaysOverflow(page), 'my puzzles').toEqual([]);
  });
});

test('an 844 x 390 phone zoomed to 200 %: the board stays in view, the column beside it scrolls', async ({
  page,
}) => {
  // Half of 844 x 390, the size in CSS pixels that the page has at this zoom.
  await page.setViewportSize({ width: 422, height: 195 });
  await openPuzzle(page);
  expect(await unreachableControls(page)).toEqual([]);
  expect(await sidewaysOverflow(page)).toEqual([]);
  // scrolled to the foot of the column, the whole board is still on screen
  await page.getByRole('button', { name: 'RESET' }).scrollIntoViewIfNeeded();
  const board = await page.getByRole('grid').boundingBox();
  // Both edges are tested, as scrolling could push the board off the top as well as the bottom. A
  // missing box makes the expression null, which is not true and so fails.
  expect(board && board.y >= 0 && board.y + board.height <= 195).toBe(true);
});
