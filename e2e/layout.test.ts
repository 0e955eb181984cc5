/*
 * Measures the page as laid out at several screen sizes and checks that boards, controls and text
 * are in view, large enough and not cut off. The measuring runs inside the browser on bounding
 * boxes, and `settle` is awaited where a screen still in motion would spoil them. The play board
 * is compared with layout functions imported from the app's source, so the expected size follows
 * the rule. The longer tests walk from screen to screen, and each step relies on where the one
 * before it left the app.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { boardMargin, boardPanelSide, letterSize, playLayout } from '../src/widgets/board-layout';
import {
  dragWord,
  fillMaker,
  openHome,
  readGrid,
  readWords,
  settle,
  startGame,
  takeHints,
  tapUntil,
  layoutScreens,
} from './helpers';

const screens = layoutScreens;

interface Measured {
  readonly viewport: { width: number; height: number };
  /** The play area (inside the safe area) and the height between the clock line and the controls. */
  readonly area: { width: number; height: number; free: number };
  /**
   * From the left edge of one cell to that of the next, in px, so any gap between cells is
   * included.
   */
  readonly pitch: number;
  /**
   * The computed font size in px, not the height of the drawn letter.
   */
  readonly letter: number;
  readonly boardOnScreen: boolean;
  readonly hintOnScreen: boolean;
  readonly firstWordOnScreen: boolean;
  readonly scrollsSideways: boolean;
}

/**
 * Takes all the readings in one call, so they describe the same moment. The clock line and the
 * controls are found as the second and fifth children of the `data-layout` element, so reordering
 * that screen changes what `free` means. Edges may pass the window by half a pixel, because boxes
 * often have fractional sizes.
 */
async function measure(page: Page): Promise<Measured> {
  // a string, so the bundler's helpers never reach the page
  return page.evaluate(`(() => {
    const box = (el) => el.getBoundingClientRect();
    const inView = (r) => r.left >= -0.5 && r.top >= -0.5 && r.right <= innerWidth + 0.5 && r.bottom <= innerHeight + 0.5;
    const cell = (r, c) => box(document.querySelector('[role=gridcell][aria-rowindex="' + r + '"][aria-colindex="' + c + '"]'));
    const play = box(document.querySelector('[data-layout]'));
    const timer = box(document.querySelector('[data-layout] > :nth-child(2)'));
    const bar = box(document.querySelector('[data-layout] > :nth-child(5)'));
    const hint = [...document.querySelectorAll('button')].find((b) => /^HINT/.test(b.textContent));
    const chip = document.querySelector('[aria-labelledby="words-to-find"] li');
    return {
      viewport: { width: innerWidth, height: innerHeight },
      area: { width: play.width, height: play.height, free: bar.top - timer.bottom },
      pitch: cell(1, 2).left - cell(1, 1).left,
      letter: parseFloat(getComputedStyle(document.querySelector('[role=gridcell]')).fontSize),
      boardOnScreen: inView(box(document.querySelector('[role=grid]'))),
      hintOnScreen: inView(box(hint)),
      firstWordOnScreen: inView(box(chip)),
      scrollsSideways: document.documentElement.scrollWidth > innerWidth,
    };
  })()`);
}

test.describe('a board a player can read on every screen', () => {
  // The viewport is fixed per describe block, so each size gets a test of its own and a failure
  // names the screen.
  for (const [width, height] of screens) {
    test.describe(`${width} x ${height}`, () => {
      test.use({ viewport: { width, height } });
      test('the whole hard board, HINT and the first word are on screen, at the pitch the rule gives', async ({
        page,
      }) => {
        await openHome(page);
        await startGame(page, /Ugandan Landmarks/, /HARD/);
        await settle(page);
        const m = await measure(page);
        expect(m).toMatchObject({
          boardOnScreen: true,
          hintOnScreen: true,
          firstWordOnScreen: true,
          scrollsSideways: false,
        });
        const layout = playLayout(m.area.width, m.area.height);
        // Beside the word list the board is sized differently, so the pitch is compared just for
        // the other layouts.
        if (layout !== 'side') {
          const panel = boardPanelSide(layout, m.area);
          // The width left inside the margins is cut to whole pixels first and then shared among
          // 16 columns, so the pitch itself may be a fraction: 350.6 px becomes 350, and 350 / 16
          // is 21.875. The check then allows half a pixel less.
          const rulePitch = Math.floor(panel - 2 * boardMargin) / 16;
          expect(m.pitch).toBeGreaterThanOrEqual(rulePitch - 0.5);
        }
        // letters: 11 px at the default text size, within 0.42 and 0.6 of the cell
        expect(m.letter).toBeCloseTo(letterSize(m.pitch), 0);
        // The 0.01 absorbs rounding in the computed sizes. With a pitch of 20 px the letters may
        // be up to 12 px.
        expect(m.letter).toBeLessThanOrEqual(0.6 * m.pitch + 0.01);
        console.log(
          `${width} x ${height}: ${layout}, pitch ${m.pitch.toFixed(1)} px, letters ${m.letter.toFixed(1)} px`,
        );
      });
    });
  }
});

for (const [width, height] of [
  [844, 390],
  [320, 568],
] as const) {
  test.describe(`${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });
    test('a whole hard game by touch', async ({ page }) => {
      await openHome(page);
      await startGame(page, /Ugandan Food/, /HARD/);
      const grid = await readGrid(page);
      const words = await readWords(page);
      expect(words).toHaveLength(16);
      for (const [i, word] of words.entries()) {
        await dragWord(page, grid, word.text);
        // Waiting for the count makes sure a drag was taken before the next begins. The last find
        // is left out because it opens the dialog, which is awaited below.
        if (i < words.length - 1) await expect(page.getByText(`${i + 1} / 16 FOUND`)).toBeVisible();
      }
      const done = page.getByRole('dialog', { name: 'SWEET!' });
      await expect(done).toBeVisible();
      await expect(done.getByText('x16', { exact: true })).toBeVisible();
      // On a low screen the button can lie below the visible part of the dialog.
      await done.getByRole('button', { name: 'BACK' }).scrollIntoViewIfNeeded();
      // the first tap after a drag
      await tapUntil(
        done.getByRole('button', { name: 'BACK' }),
        page.getByRole('heading', { name: 'PICK A CATEGORY' }),
      );
    });
  });
}

/** The controls of the top screen and any open dialog smaller than 44 x 44 px. */
async function controls(page: Page, where: string): Promise<string[]> {
  await settle(page);
  const small = (await page.evaluate(`(() => {
    const scope = document.querySelector('dialog[open]') ?? document.querySelector('[data-screen="top"]');
    return [...scope.querySelectorAll('button, [role="radio"]')]
      .map((el) => ({ el, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width > 0 && (r.width < 43.5 || r.height < 43.5))
      .map(({ el, r }) => (el.getAttribute('aria-label') ?? el.textContent) + ' ' + Math.round(r.width) + ' x ' + Math.round(r.height));
  })()`)) as string[];
  return small.map((line) => `${where}: ${line}`);
}

test('every control has at least 44 x 44 px of touch area', async ({ page }) => {
  // Findings are gathered along the whole walk and compared once at the end, so one run names the
  // small controls of each screen visited.
  const small: string[] = [];
  await openHome(page);
  small.push(...(await controls(page, 'home')));
  await page.getByRole('button', { name: 'Reset stats' }).tap();
  small.push(...(await controls(page, 'reset question')));
  await page.getByRole('button', { name: 'CANCEL' }).tap();
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  small.push(...(await controls(page, 'categories')));
  await page.getByRole('button', { name: /Sports/ }).tap();
  small.push(...(await controls(page, 'level dialog')));
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  small.push(...(await controls(page, 'play')));
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  small.push(...(await controls(page, 'leave question')));
  await page.getByRole('button', { name: 'LEAVE' }).tap();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();

  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  // Three words, so the three hints taken later complete the puzzle without a drag.
  await fillMaker(page, 'Sizes', ['cat', 'dog', 'emu'], /MEDIUM/);
  small.push(...(await controls(page, 'maker')));
  // Saved before it is played, so that My Puzzles has an entry to measure and to delete at the
  // end.
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await takeHints(page, 3, 3);
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
  small.push(...(await controls(page, 'completion')));
  await page.getByRole('dialog').getByRole('button', { name: 'BACK' }).tap();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByText('Sizes', { exact: true })).toBeVisible();
  small.push(...(await controls(page, 'my puzzles')));
  // Opens the question without confirming it; the walk ends here.
  await page.getByRole('button', { name: /^Delete / }).tap();
  small.push(...(await controls(page, 'delete question')));
  expect(small).toEqual([]);
});

test.describe('on a phone on its side', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('the main actions are in sight without scrolling, and the dialogs fit or scroll', async ({
    page,
  }) => {
    // The box must lie wholly within the 360 px of height. A button that is not drawn has no box,
    // and the null then fails against true, with its name in the message.
    const inSight = async (name: string | RegExp) => {
      const box = await page.getByRole('button', { name }).first().boundingBox();
      expect(box && box.y >= 0 && box.y + box.height <= 360, `${String(name)} in sight`).toBe(true);
    };
    await openHome(page);
    await inSight('PLAY NOW');
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await settle(page);
    await inSight(/Ugandan Animals/);
    await page.getByRole('button', { name: /Ugandan Animals/ }).tap();
    for (const level of [/EASY/, /MEDIUM/, /HARD/]) await inSight(level);
    // A tap in the bottom left corner, 8 px from both edges, falls outside the level dialog and
    // closes it, so that Back can be reached.
    await page.touchscreen.tap(8, 352);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await expect(page.getByLabel('PUZZLE TITLE')).toBeInViewport();
    await expect(page.getByPlaceholder('Enter a word')).toBeInViewport();
    await fillMaker(page, 'Side', ['cat', 'dog', 'emu'], /MEDIUM/);
    await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
    await takeHints(page, 3, 3);
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await expect(done).toBeVisible();
    const again = done.getByRole('button', { name: 'PLAY AGAIN' });
    await again.scrollIntoViewIfNeeded();
    // This dialog may be taller than the screen, so the button need only be reachable by
    // scrolling.
    await expect(again).toBeInViewport();
  });
});

test.describe('at 320 px wide nothing is cut off', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test('home, categories, maker and saved puzzles fit the width', async ({ page }) => {
    // Looks for two kinds of overflow: elements that pass a side of the window by more than half a
    // pixel, and titles whose text is wider than their own box. The second kind is cut inside the
    // box, so its bounding box would not show it. Parts hidden from assistive technology are left
    // out, and five entries are enough to find the cause.
    const fits = async (where: string) => {
      const overflow = await page.evaluate(`(() => {
        const out = [];
        for (const el of document.querySelectorAll('[data-screen="top"] *')) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && (r.right > innerWidth + 0.5 || r.left < -0.5) && !el.closest('[aria-hidden="true"]'))
            out.push(el.tagName + '.' + el.className);
        }
        const titles = [...document.querySelectorAll('[data-screen="top"] h1')].filter((h) => h.scrollWidth > h.clientWidth + 1);
        return { out: out.slice(0, 5), cut: titles.map((h) => h.textContent) };
      })()`);
      expect(overflow, where).toEqual({ out: [], cut: [] });
    };
    await openHome(page);
    await fits('home');
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await settle(page);
    await fits('categories');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    await settle(page);
    await fits('maker');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
    await settle(page);
    await fits('my puzzles');
  });
});

test('the streak badge does not push the clock sideways', async ({ page }) => {
  await openHome(page);
  await startGame(page, /Ugandan Cities/, /MEDIUM/);
  await settle(page);
  // the clock's pill: its icon and its time (the time sits in a box of its own)
  const pill = page.getByText(/^\d\d+:\d\d$/).locator('../..');
  // Without a box the result is NaN, which fails both comparisons below instead of passing as
  // zero.
  const centre = async () => {
    const box = await pill.boundingBox();
    return box ? box.x + box.width / 2 : NaN;
  };
  const before = await centre();
  // The default viewport is taken to be 390 px wide, so the pill's centre belongs at 195.
  expect(Math.abs(before - 390 / 2)).toBeLessThan(1);
  const grid = await readGrid(page);
  const words = await readWords(page);
  // Two finds in a row are what bring up the x2 badge.
  await dragWord(page, grid, words[0].text);
  await dragWord(page, grid, words[1].text);
  await expect(page.getByText('🔥 x2 streak')).toBeVisible();
  // Compared with the earlier reading, not with 195, so that just the shift caused by the badge
  // counts.
  expect(Math.abs((await centre()) - before)).toBeLessThan(1);
});
