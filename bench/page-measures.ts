// What the browser benchmark measures in a page, each on a fresh phone-sized page with the CPU
// throttled four times. Code run in the page is passed as strings, so the bundler's helpers
// never reach it.
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { cellCentre, dragWord, readGrid, readWords } from '../e2e/helpers';
import { wireBytes } from './builds';
import type { Build } from './builds';

/** Runs `measure` on a fresh page of a fresh context, closed after, whatever happens. */
export async function onFreshPage<T>(
  browser: Browser,
  options: BrowserContextOptions,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    return await measure(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

export async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    // the usual "slow 4G" profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
}

type Kinds = Record<string, number>;

function kindOf(url: string): string {
  if (/\.js/.test(url)) return 'scripts';
  if (/\.css/.test(url)) return 'styles';
  if (/\.woff2?/.test(url)) return 'fonts';
  if (/\.(png|webp|svg|wav|mp3)/.test(url)) return 'media';
  return 'page';
}

function tally(build: Build, urls: string[]): Kinds {
  const kinds: Kinds = {};
  for (const url of urls) {
    const kind = kindOf(url);
    kinds[kind] = (kinds[kind] ?? 0) + wireBytes(build, new URL(url).pathname);
  }
  return kinds;
}

export interface Visit {
  /** What had finished downloading when the splash's first frame was drawn, by kind. */
  readonly beforeSplash: Kinds;
  /** What had been asked for by then, finished or not. */
  readonly requestedBySplash: Kinds;
  readonly beforeHome: Kinds;
  readonly splashMs: number;
  /** The browser's own first contentful paint. */
  readonly fcpMs: number;
  readonly homeMs: number;
  /** Main-thread tasks over 50 ms from navigation until the home screen has settled. */
  readonly longTasks: number;
  readonly blockingMs: number;
  readonly longestTaskMs: number;
}

interface Timed {
  readonly url: string;
  readonly start: number;
  readonly end: number;
}

export async function firstVisit(
  page: Page,
  cdp: CDPSession,
  origin: string,
  build: Build,
): Promise<Visit> {
  // a first visit has had no tap yet: the harness's page reports one, which would let the
  // splash's sound fetch the sound library before home, as no phone does
  await page.addInitScript(`Object.defineProperty(navigator, 'userActivation', {
    value: { hasBeenActive: false, isActive: false },
  })`);
  await page.addInitScript(`(() => {
    const marks = {};
    window.marks = marks;
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      // the splash's first frame: its animation frame, just before it is painted
      if (!marks.splash && document.querySelector('[data-testid="splash"]')) {
        requestAnimationFrame(() => (marks.splash ??= performance.now()));
      }
      if (!marks.home && document.querySelector('[data-testid="home"] button'))
        marks.home = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })()`);
  await throttle(cdp, true);
  await page.goto(origin);
  await page.getByRole('button', { name: 'PLAY NOW' }).waitFor({ timeout: 30_000 });
  // the hand-over's fade and whatever the home screen starts when it shows
  await page.waitForTimeout(3000);
  // the page's own clock for every time: when each file was asked for and when it had come
  const { marks, longTasks, files, fcp } = (await page.evaluate(`({
    marks: window.marks,
    longTasks: window.longTasks,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    files: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((e) => ({ url: e.name, start: e.startTime, end: e.responseEnd })),
  })`)) as { marks: Record<string, number>; longTasks: number[]; files: Timed[]; fcp: number };
  const ours = files.filter((f) => f.url.startsWith(origin));
  const urls = (keep: (f: Timed) => boolean) => ours.filter(keep).map((f) => f.url);
  return {
    beforeSplash: tally(
      build,
      urls((f) => f.end <= marks.splash),
    ),
    requestedBySplash: tally(
      build,
      urls((f) => f.start <= marks.splash),
    ),
    beforeHome: tally(
      build,
      urls((f) => f.start <= marks.home && kindOf(f.url) !== 'media'),
    ),
    splashMs: marks.splash,
    fcpMs: fcp,
    homeMs: marks.home,
    longTasks: longTasks.length,
    blockingMs: longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    longestTaskMs: Math.max(0, ...longTasks),
  };
}

async function openCategory(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: /Ugandan Cities/ }).tap();
}

/** Waits until the page has set `window[name]`, a time the page's own script marks. */
async function untilMarked(page: Page, name: string, timeout: number): Promise<void> {
  // a function, not a string: the page's policy lets no text be evaluated as code
  await page.waitForFunction(
    (key) => (window as unknown as Record<string, unknown>)[key] !== undefined,
    name,
    { timeout },
  );
}

/** From a tap on the hard level to the frame after the board is first drawn, in ms. */
async function tapToBoard(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    window.tapAt = undefined;
    window.boardAt = undefined;
    document.addEventListener('pointerdown', () => (window.tapAt ??= performance.now()), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      if (document.querySelector('[role="grid"] [role="gridcell"]')) {
        seen.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.boardAt = performance.now())));
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  })()`);
  // Playwright builds its helper script in the page the first time it waits there on a
  // function: about 45 ms at 4× CPU, which would otherwise fall in the first tap's frames and
  // be counted as the game's.
  await page.waitForFunction(() => true);
  await page.getByRole('button', { name: /HARD/ }).tap();
  await untilMarked(page, 'boardAt', 30_000);
  return (await page.evaluate('window.boardAt - window.tapAt')) as number;
}

/** The first tap on a level after the page loaded (cold), then the same again (warm). */
export async function opening(
  page: Page,
  cdp: CDPSession,
  origin: string,
): Promise<{ cold: number; warm: number[] }> {
  await throttle(cdp, false);
  await openCategory(page, origin);
  const cold = await tapToBoard(page);
  const warm: number[] = [];
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(800);
    await page.goBack();
    await page
      .getByRole('dialog', { name: 'Leave puzzle?' })
      .getByRole('button', { name: 'LEAVE' })
      .tap();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: /Ugandan Cities/ }).tap();
    await page.getByRole('dialog', { name: 'Select Difficulty' }).waitFor();
    await page.waitForTimeout(400);
    warm.push(await tapToBoard(page));
  }
  return { cold, warm };
}

export interface Drag {
  readonly moves: number;
  readonly taskMsPerMove: number;
  readonly scriptMsPerMove: number;
  readonly styleMsPerMove: number;
  readonly dropped: number;
  readonly frames: number;
  readonly worstGap: number;
}

/**
 * A long diagonal touch drag across the hard board: 150 moves, one every 8 ms; on a fresh
 * board, or after `found` words have been found by hints.
 */
export async function drag(page: Page, cdp: CDPSession, origin: string, found = 0): Promise<Drag> {
  await openCategory(page, origin);
  await page.getByRole('button', { name: /HARD/ }).tap();
  await page.getByRole('grid').waitFor();
  for (let left = 3; left > 3 - found; left--) {
    await page.getByRole('button', { name: `HINT ${left}` }).tap();
  }
  await page.waitForTimeout(800);
  const a = await cellCentre(page, 0, 0);
  const b = await cellCentre(page, 15, 15);
  await throttle(cdp, false);
  await cdp.send('Performance.enable');
  const names = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration'] as const;
  const metrics = async () => {
    const all = (await cdp.send('Performance.getMetrics')).metrics;
    return names.map((n) => all.find((m) => m.name === n)?.value ?? 0);
  };
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.stop_ = false;
    const tick = (t) => { window.frames_.push(t); if (!window.stop_) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const moves = 150;
  const before = await metrics();
  const touch = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(a.x, a.y) });
  for (let i = 1; i <= moves; i++) {
    const t = i / moves;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t),
    });
    // a finger reports about every 8 ms on a phone's screen
    await new Promise((r) => setTimeout(r, 8));
  }
  const frames = (await page.evaluate(
    '(() => { window.stop_ = true; return window.frames_; })()',
  )) as number[];
  const after = await metrics();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const per = (i: number) => ((after[i] - before[i]) * 1000) / moves;
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const budget = 1000 / 60;
  return {
    moves,
    taskMsPerMove: per(0),
    scriptMsPerMove: per(1),
    styleMsPerMove: per(2),
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / budget) - 1), 0),
    frames: frames.length,
    worstGap: Math.max(...gaps),
  };
}

/** What keeping the game in progress costs on the hard board: finds, hints and the clock. */
export async function keeping(page: Page, cdp: CDPSession, origin: string) {
  await openCategory(page, origin);
  await page.getByRole('button', { name: /HARD/ }).tap();
  await page.getByRole('grid').waitFor();
  await throttle(cdp, false);
  const grid = await readGrid(page);
  const words = await readWords(page);
  for (const word of words.slice(0, 4)) await dragWord(page, grid, word.text);
  for (const left of [3, 2, 1]) await page.getByRole('button', { name: `HINT ${left}` }).tap();
  // two clock refreshes more
  await page.waitForTimeout(10_500);
  return (await page.evaluate(`(() => {
    const read = (name) =>
      performance.getEntriesByName('quorvel.keep-game.' + name).map((e) => e.duration);
    return {
      encode: read('encode'),
      write: read('write'),
      bytes: (localStorage.getItem('quorvel.game_in_progress.v1') ?? '').length,
    };
  })()`)) as { encode: number[]; write: number[]; bytes: number };
}

export interface ListFigures {
  /** From the tap on MY PUZZLES to the frame after the first card is drawn. */
  readonly listMs: number;
  /** The longest main-thread task from that tap until the list shows. */
  readonly longestTaskMs: number;
  /** From the tap on DELETE to the frame after the card has gone. */
  readonly deleteMs: number;
  /** Frames dropped while the list is scrolled for two seconds, out of about 120. */
  readonly scrollDropped: number;
  readonly nodes: number;
}

/**
 * In the page: the element that scrolls the saved list. Found by its overflow style, not by
 * its height, which a card's buttons reaching past its edge can make look scrollable.
 */
const listScroller = `(() => {
  let scroller = document.querySelector('[aria-label="Saved puzzles"]');
  while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  return scroller ?? document.scrollingElement;
})()`;

/**
 * My puzzles with `records` saved (stored record texts), CPU 4x: the list, a scroll and a
 * delete. The records are written from a page of the game's origin before it first starts.
 */
export async function savedList(
  page: Page,
  cdp: CDPSession,
  origin: string,
  records: string,
): Promise<ListFigures> {
  await page.goto(`${origin}manifest.webmanifest`);
  await page.evaluate(
    `localStorage.setItem('quorvel.custom_puzzles.v1', ${JSON.stringify(records)})`,
  );
  await page.goto(origin);
  await page.getByRole('button', { name: 'MY PUZZLES' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
  await throttle(cdp, false);
  await page.evaluate(`(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    window.tapAt = undefined;
    window.shownAt = undefined;
    document.addEventListener('pointerdown', () => (window.tapAt ??= performance.now()), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      if (document.querySelector('[aria-label="Saved puzzles"] li')) {
        seen.disconnect();
        requestAnimationFrame(() => (window.shownAt = performance.now()));
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  })()`);
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await untilMarked(page, 'shownAt', 120_000);
  const shown = (await page.evaluate(`({
    listMs: window.shownAt - window.tapAt,
    longestTaskMs: Math.max(0, ...window.longTasks),
    nodes: document.getElementsByTagName('*').length,
  })`)) as { listMs: number; longestTaskMs: number; nodes: number };
  await page.waitForTimeout(500);

  const scrollDropped = (await page.evaluate(`new Promise((resolve) => {
    const target = ${listScroller};
    let last = performance.now();
    let dropped = 0;
    const end = last + 2000;
    const step = (now) => {
      dropped += Math.max(0, Math.round((now - last) / 16.7) - 1);
      last = now;
      target.scrollTop += 40;
      if (now < end) requestAnimationFrame(step);
      else resolve(dropped);
    };
    requestAnimationFrame(step);
  })`)) as number;
  await page.evaluate(`(${listScroller}).scrollTop = 0`);

  const cards = page.getByRole('list', { name: 'Saved puzzles' }).getByRole('listitem');
  const firstTitle = await cards.first().locator('button').first().textContent();
  await cards
    .first()
    .getByRole('button', { name: /^Delete / })
    .tap();
  const question = page.getByRole('dialog', { name: 'Delete puzzle?' });
  await question.waitFor();
  await page.evaluate(`(() => {
    window.tapAt = undefined;
    window.goneAt = undefined;
    const first = ${JSON.stringify(firstTitle)};
    document.addEventListener('pointerdown', () => (window.tapAt ??= performance.now()), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      const top = document.querySelector('[aria-label="Saved puzzles"] li button');
      if (!document.querySelector('dialog') && top && top.textContent !== first) {
        seen.disconnect();
        requestAnimationFrame(() => (window.goneAt = performance.now()));
      }
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
  await question.getByRole('button', { name: 'DELETE' }).tap();
  await untilMarked(page, 'goneAt', 120_000);
  const deleteMs = (await page.evaluate('window.goneAt - window.tapAt')) as number;
  return { ...shown, deleteMs, scrollDropped };
}

/**
 * A class set of `versions` of an easy puzzle, 4x CPU: from the tap on PRINT to the sheets in
 * the page, and the longest main-thread task meanwhile (the versions are made in the worker).
 */
export async function classSet(
  page: Page,
  cdp: CDPSession,
  origin: string,
  versions: number,
): Promise<{ ms: number; longestTaskMs: number; sheets: number }> {
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
  await openCategory(page, origin);
  await page.getByRole('button', { name: /EASY/ }).tap();
  await page.getByRole('grid').waitFor();
  await page.getByRole('button', { name: 'Print puzzle' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Print puzzle' });
  await dialog.getByRole('spinbutton', { name: 'Versions' }).fill(String(versions));
  await page.waitForTimeout(500);
  await throttle(cdp, false);
  await page.evaluate(`(() => {
    window.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longest = Math.max(window.longest, entry.duration);
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerdown', () => (window.tapAt ??= performance.now()), { capture: true, once: true });
    const seen = new MutationObserver(() => {
      if (document.querySelectorAll('[data-print-sheet] section').length >= ${versions}) {
        seen.disconnect();
        window.sheetsAt = performance.now();
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  })()`);
  await dialog.getByRole('button', { name: 'PRINT', exact: true }).tap();
  await untilMarked(page, 'sheetsAt', 120_000);
  const { ms, longest } = (await page.evaluate(
    '({ ms: window.sheetsAt - window.tapAt, longest: window.longest })',
  )) as { ms: number; longest: number };
  const sheets = await page.locator('[data-print-sheet] section').count();
  return { ms, longestTaskMs: longest, sheets };
}

/** Marks in the page: the first tap from now, and every long task. */
const watchTasks = `(() => {
  window.longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longest = Math.max(window.longest, entry.duration);
  }).observe({ type: 'longtask' });
  window.tapAt = undefined;
  document.addEventListener('pointerdown', () => (window.tapAt = performance.now()), { capture: true, once: true });
})()`;

/** When the page says something in its message bar that matches `pattern`. */
const whenSaid = (pattern: string, mark: string) => `(() => {
  const seen = new MutationObserver(() => {
    if (new RegExp(${JSON.stringify(pattern)}).test(document.body.textContent ?? '')) {
      seen.disconnect();
      window[${JSON.stringify(mark)}] = performance.now();
    }
  });
  seen.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

export interface BackupFigures {
  /** From the tap on BACK UP to the file handed to the download. */
  readonly writeMs: number;
  readonly writeLongestMs: number;
  readonly bytes: number;
  /** From the file picked to the restore's summary shown. */
  readonly readMs: number;
  readonly readLongestMs: number;
  /** From the tap on RESTORE in the summary to "Restored: …". */
  readonly restoreMs: number;
  readonly restoreLongestMs: number;
}

/**
 * A backup of `records` saved puzzles written on one phone and restored on a fresh one, both
 * from the settings sheet, CPU 4x.
 */
export async function backupRoundTrip(
  browser: Browser,
  options: BrowserContextOptions,
  origin: string,
  records: string,
): Promise<BackupFigures> {
  const written = await onFreshPage(browser, options, async (page, cdp) => {
    await page.goto(`${origin}manifest.webmanifest`);
    await page.evaluate(
      `localStorage.setItem('quorvel.custom_puzzles.v1', ${JSON.stringify(records)})`,
    );
    await page.goto(origin);
    await page.getByRole('button', { name: 'Settings' }).first().tap({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    await throttle(cdp, false);
    await page.evaluate(watchTasks);
    await page.evaluate(`(() => {
      const make = URL.createObjectURL;
      URL.createObjectURL = (blob) => {
        window.savedAt = performance.now();
        window.savedBytes = blob.size;
        return make.call(URL, blob);
      };
    })()`);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'BACK UP' }).tap();
    await untilMarked(page, 'savedAt', 120_000);
    const file = await download;
    const text = await import('node:fs/promises').then(async (fs) =>
      fs.readFile(await file.path(), 'utf8'),
    );
    const marks = (await page.evaluate(
      '({ ms: window.savedAt - window.tapAt, longest: window.longest, bytes: window.savedBytes })',
    )) as { ms: number; longest: number; bytes: number };
    return { ...marks, text };
  });
  return onFreshPage(browser, options, async (page, cdp) => {
    await page.goto(origin);
    await page.getByRole('button', { name: 'Settings' }).first().tap({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    await throttle(cdp, false);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'RESTORE' }).tap();
    await page.evaluate(watchTasks);
    await page.evaluate(`(() => {
      window.pickedAt = undefined;
      document.addEventListener('change', () => (window.pickedAt = performance.now()), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        if (document.querySelector('dialog[open]') && /Restore backup/.test(document.body.textContent ?? '')) {
          seen.disconnect();
          window.askedAt = performance.now();
        }
      });
      seen.observe(document, { childList: true, subtree: true });
    })()`);
    // a file on disk, which the browser reads itself: a buffer is handed over by script in the
    // page, a long task of the harness's own
    const { mkdtemp, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const path = join(await mkdtemp(join(tmpdir(), 'quorvel-backup-')), 'backup.json');
    await writeFile(path, written.text);
    await (await chooser).setFiles(path);
    await untilMarked(page, 'askedAt', 120_000);
    const { readMs, readLongestMs } = (await page.evaluate(
      '({ readMs: window.askedAt - window.pickedAt, readLongestMs: window.longest })',
    )) as { readMs: number; readLongestMs: number };
    await page.evaluate(watchTasks);
    await page.evaluate(whenSaid('Restored: ', 'restoredAt'));
    await page
      .getByRole('dialog', { name: 'Restore backup?' })
      .getByRole('button', { name: 'RESTORE' })
      .tap();
    await untilMarked(page, 'restoredAt', 120_000);
    const restored = (await page.evaluate(
      '({ ms: window.restoredAt - window.tapAt, longest: window.longest })',
    )) as { ms: number; longest: number };
    return {
      writeMs: written.ms,
      writeLongestMs: written.longest,
      bytes: written.bytes,
      readMs,
      readLongestMs,
      restoreMs: restored.ms,
      restoreLongestMs: restored.longest,
    };
  });
}

/** Forty result links pasted at once on the class results screen, CPU 4x: ADD to the message. */
export async function pasteResults(
  page: Page,
  cdp: CDPSession,
  origin: string,
  first: string,
  pasted: string,
): Promise<{ ms: number; longestTaskMs: number }> {
  await page.goto(`${origin}#${first}`);
  await page.getByRole('button', { name: 'PASTE RESULTS' }).tap({ timeout: 30_000 });
  await page.getByLabel('MESSAGES WITH RESULT LINKS').fill(pasted);
  await page.waitForTimeout(1000);
  await throttle(cdp, false);
  await page.evaluate(watchTasks);
  await page.evaluate(whenSaid('results added', 'addedAt'));
  await page.getByRole('button', { name: 'ADD' }).tap();
  await untilMarked(page, 'addedAt', 60_000);
  const { ms, longest } = (await page.evaluate(
    '({ ms: window.addedAt - window.tapAt, longest: window.longest })',
  )) as { ms: number; longest: number };
  return { ms, longestTaskMs: longest };
}
