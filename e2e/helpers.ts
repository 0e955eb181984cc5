import { expect } from '@playwright/test';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { directions } from '../src/models/directions';

export interface Point {
  x: number;
  y: number;
}

/** The phones and tablets every layout is looked at on, width x height. */
export const layoutScreens = [
  [320, 568],
  [360, 640],
  [390, 664],
  [390, 844],
  [430, 932],
  [844, 390],
  [640, 360],
  [820, 1180],
  [1180, 820],
] as const;

/** One finger on the screen, moved by hand: touch events as a phone's screen sends them. */
export async function touchFinger(page: Page): Promise<{
  cdp: CDPSession;
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(): Promise<void>;
}> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    void (await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? touch(p) : [] }));
  return {
    cdp,
    down: (p) => send('touchStart', p),
    move: (p) => send('touchMove', p),
    up: () => send('touchEnd'),
  };
}

/** Lets one frame of the page pass. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));

/** A real one-finger drag, sent as touch events the way a phone's screen sends them. */
export async function touchDrag(page: Page, points: Point[]): Promise<void> {
  const finger = await touchFinger(page);
  await finger.down(points[0]);
  for (const p of points.slice(1)) {
    await finger.move(p);
    // let a frame pass, as a finger does between moves
    await nextFrame(page);
  }
  await finger.up();
  await finger.cdp.detach();
  // a finger takes a moment to come back for the next touch; a tap sent in the same instant can
  // be taken by the browser as part of the gesture that just ended
  await page.waitForTimeout(60);
}

/** Waits out the splash and lands on the home screen. */
export async function openHome(page: Page, navigate = true): Promise<void> {
  if (navigate) await page.goto('./');
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** The settings sheet, opened from the screen on top, by touch. */
export async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).last().tap();
  const sheet = page.getByRole('dialog', { name: 'Settings' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Turns one switch of the settings sheet by touch and closes the sheet again. */
export async function turnSetting(page: Page, name: string, on: boolean): Promise<void> {
  const sheet = await openSettings(page);
  const toggle = sheet.getByRole('switch', { name });
  await expect(toggle).toHaveAttribute('aria-checked', String(!on));
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
  await sheet.getByRole('button', { name: 'DONE' }).tap();
  await expect(sheet).toHaveCount(0);
}

export async function readGrid(page: Page): Promise<string[][]> {
  return page.getByRole('grid').evaluate((grid) => {
    const rows: string[][] = [];
    for (const cell of grid.querySelectorAll('[role="gridcell"]')) {
      const r = Number(cell.getAttribute('aria-rowindex')) - 1;
      const c = Number(cell.getAttribute('aria-colindex')) - 1;
      (rows[r] ??= [])[c] = cell.textContent ?? '';
    }
    return rows;
  });
}

export async function readWords(page: Page): Promise<{ text: string; found: boolean }[]> {
  const items = page.getByRole('region', { name: 'WORDS TO FIND' }).getByRole('listitem');
  return items.evaluateAll((els) =>
    els.map((el) => ({
      text: el.textContent ?? '',
      // a found word with a note is a button named for both
      found: /, found\b/.test(
        el.getAttribute('aria-label') ??
          el.querySelector('button')?.getAttribute('aria-label') ??
          '',
      ),
    })),
  );
}

/** Where a word lies in a grid: its first and last cell, or null. */
export function locate(
  grid: string[][],
  word: string,
): { from: [number, number]; to: [number, number] } | null {
  const n = grid.length;
  for (const [dr, dc] of directions) {
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        let i = 0;
        while (i < word.length && grid[r + i * dr]?.[c + i * dc] === word[i]) i++;
        if (i === word.length)
          return { from: [r, c], to: [r + (word.length - 1) * dr, c + (word.length - 1) * dc] };
      }
    }
  }
  return null;
}

export async function cellCentre(page: Page, row: number, col: number): Promise<Point> {
  const cell = page.locator(
    `[role="gridcell"][aria-rowindex="${row + 1}"][aria-colindex="${col + 1}"]`,
  );
  const box = await cell.boundingBox();
  if (!box) throw new Error(`cell ${row},${col} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until no page transition is running, so what is measured stays where it is. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Drags by touch from one cell to another along their line, through every cell between. */
export async function dragCells(
  page: Page,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  const steps = Math.max(Math.abs(to[0] - from[0]), Math.abs(to[1] - from[1]));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const r = from[0] + Math.sign(to[0] - from[0]) * i;
    const c = from[1] + Math.sign(to[1] - from[1]) * i;
    points.push(await cellCentre(page, r, c));
  }
  await touchDrag(page, points);
}

/** Drags across a word by touch, from its first letter to its last, passing every cell. */
export async function dragWord(page: Page, grid: string[][], word: string): Promise<void> {
  const at = locate(grid, word);
  if (!at) throw new Error(`${word} is not in the grid`);
  await settle(page);
  await dragCells(page, at.from, at.to);
}

/** A tap on the dimmed backdrop, well away from a dialog's panel. */
export async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  const box = await dialog.boundingBox();
  const y = box && box.y > 60 ? 20 : (page.viewportSize()?.height ?? 800) - 20;
  await page.touchscreen.tap(8, y);
}

/**
 * Taps until the tap has taken effect. The first tap after a run of emulated touch drags is now
 * and then lost before it reaches the page (seen in about one run in four of the offline test,
 * whatever the pause); like a player, the test taps again when nothing happened, and never once
 * the effect is there.
 */
export async function tapUntil(target: Locator, effect: Locator): Promise<void> {
  await expect(async () => {
    if ((await effect.count()) > 0) return;
    await target.tap({ timeout: 2000 });
    await expect(effect).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** Uses the hints one after another, from "HINT from". */
export async function takeHints(page: Page, from: number, count: number): Promise<void> {
  for (let left = from; left > from - count; left--) {
    await tapUntil(
      page.getByRole('button', { name: `HINT ${left}` }),
      page.getByRole('button', { name: `HINT ${left - 1}` }),
    );
  }
}

/** Fills the maker's form as a player types it: title, each word with the keyboard's Enter, level. */
export async function fillMaker(
  page: Page,
  title: string,
  words: string[],
  level: RegExp,
): Promise<void> {
  await page.getByLabel('PUZZLE TITLE').fill(title);
  const field = page.getByPlaceholder('Enter a word');
  for (const word of words) {
    await field.fill(word);
    await field.press('Enter');
  }
  await page.getByRole('radio', { name: level }).tap();
}

/** From the home screen: PLAY NOW, a category card and a level, until the board shows. */
export async function startGame(page: Page, category: RegExp, level: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: category }).tap();
  await page.getByRole('button', { name: level }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
}

/** Finishes the game on screen: every word but three by touch, the last three by hints. */
export async function finishGame(page: Page): Promise<void> {
  const grid = await readGrid(page);
  const words = await readWords(page);
  for (const word of words.slice(3)) await dragWord(page, grid, word.text);
  await takeHints(page, 3, 3);
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
}

/**
 * Holds every reply of the page's workers for `ms` once `window.holdWorkerReplies` is set, so a
 * test can act while a puzzle is still being made. The real worker still makes it.
 */
export async function holdWorkerReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Worker;
    const scope = window as unknown as { holdWorkerReplies?: number };
    window.Worker = class extends Real {
      override addEventListener(
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ): void {
        if (type !== 'message' || typeof listener !== 'function') {
          super.addEventListener(type, listener, options);
          return;
        }
        super.addEventListener(
          type,
          (event) => setTimeout(() => listener.call(this, event), scope.holdWorkerReplies ?? 0),
          options,
        );
      }
    };
  });
}

/** Fills the page's storage until it takes no more; returns how many filler keys it wrote. */
export async function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let size = 1 << 20;
    let keys = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler.${keys}`, 'x'.repeat(size));
        keys++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return keys;
  });
}

export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('filler.')) localStorage.removeItem(key);
  });
}

export function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/** Clicks an element `times` times in one task, which is how a double tap reaches the page. */
export async function clickRepeatedly(target: Locator, times = 3): Promise<void> {
  await target.evaluate((element: HTMLElement, n: number) => {
    for (let i = 0; i < n; i++) element.click();
  }, times);
}

/** From the home screen: makes a puzzle in the maker, saves it, and opens MY PUZZLES. */
export async function saveAndListPuzzle(
  page: Page,
  title: string,
  words: string[],
  level: RegExp,
): Promise<void> {
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, title, words, level);
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
}

/** Leaves an unfinished game by the back gesture, answering LEAVE. */
export async function leaveByBack(page: Page): Promise<void> {
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
}

/** Leaves an unfinished game with the back control, answering LEAVE; the tap may follow a drag. */
export async function leaveByBackControl(page: Page): Promise<void> {
  const question = page.getByRole('dialog', { name: 'Leave puzzle?' });
  await tapUntil(page.getByRole('button', { name: 'Back', exact: true }), question);
  await question.getByRole('button', { name: 'LEAVE' }).tap();
}

/** Waits until the service worker has the whole game and controls the page. */
export async function untilOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/**
 * Headless Chromium never hides a page, so the page is told it is hidden the way a phone tells
 * it when the player switches apps: the state reads "hidden" and `visibilitychange` fires.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // a string, so that no helper of a bundler reaches the page (the benchmarks share this)
  await page.evaluate(`(() => {
    const hidden = ${String(hidden)};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get() { return hidden ? 'hidden' : 'visible'; },
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return hidden; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * A phone with no share sheet: what the game shares is copied instead, and the test may read
 * the clipboard back (`copiedText`).
 */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.assign(navigator, { share: undefined, canShare: undefined });
  });
}

export const copiedText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** What the sound player says it skipped, from now on. */
export function skippedSounds(page: Page): string[] {
  const skipped: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Sound skipped')) skipped.push(message.text());
  });
  return skipped;
}

/** The names of the sounds the page fetches ("tap", "sparkle"), from now on. */
export function requestedSounds(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const sound = /assets\/sounds\/(\w+)\.\w+$/.exec(request.url());
    if (sound) requested.push(sound[1]);
  });
  return requested;
}
