// What the game costs while nothing the player does changes: a game at rest, the splash held on
// screen, the seconds after a sound, and a game in a hidden page. Each on a fresh phone-sized
// page; main-thread busy time comes from the page's own performance metrics, CPU from every
// process of the browser (the GPU and audio processes count: a phone's battery pays for them).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { dragWord, openHome, readGrid, readWords, setPageHidden, startGame } from '../e2e/helpers';
import { onFreshPage, throttle } from './page-measures';

const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  // the splash must stay put while it is measured, and a worker's precaching is not rest
  serviceWorkers: 'block' as const,
};

const onPhone = <T>(browser: Browser, measure: (page: Page, cdp: CDPSession) => Promise<T>) =>
  onFreshPage(browser, phone, measure);

/** Main-thread busy time in ms per second over each of `windows` windows of `seconds`. */
async function busyWindows(cdp: CDPSession, windows: number, seconds: number): Promise<number[]> {
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const out: number[] = [];
  for (let i = 0; i < windows; i++) {
    const from = await busy();
    await new Promise((r) => setTimeout(r, seconds * 1000));
    out.push((await busy()) - from);
  }
  return out.map((ms) => ms / seconds);
}

/**
 * CPU of every process of the browser in ms per second over consecutive slices of `sliceMs`
 * (the browser counts it in steps of 10 ms). One session asks throughout: opening one costs
 * the browser process more than the quiet page being measured.
 */
async function cpuSlices(browser: Browser, slices: number, sliceMs: number): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const cpuMs = async () => {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return processInfo.reduce((sum, p) => sum + p.cpuTime, 0) * 1000;
  };
  try {
    const out: number[] = [];
    let last = await cpuMs();
    const start = Date.now();
    for (let i = 1; i <= slices; i++) {
      await new Promise((r) => setTimeout(r, Math.max(0, start + i * sliceMs - Date.now())));
      const now = await cpuMs();
      out.push(((now - last) * 1000) / sliceMs);
      last = now;
    }
    return out;
  } finally {
    await session.detach();
  }
}

// counts what the page writes to its storage and how many timer callbacks run
const counters = `(() => {
  window.storageWrites = 0;
  window.timerCalls = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    window.storageWrites++;
    return setItem.call(this, key, value);
  };
  for (const name of ['setTimeout', 'setInterval']) {
    const real = window[name];
    window[name] = function (callback, ...rest) {
      if (typeof callback !== 'function') return real.call(window, callback, ...rest);
      return real.call(window, function (...args) {
        window.timerCalls++;
        return callback.apply(this, args);
      }, ...rest);
    };
  }
})()`;

const readCount = (page: Page, name: 'storageWrites' | 'timerCalls') =>
  page.evaluate((n) => (window as unknown as Record<string, number>)[n], name);

/** How long a relaxed game rests before it is measured: past the engine's start-up collections. */
const relaxedSettleMs = 90_000;

/** An easy game with one word found, the page settled; `relaxed`, a game without the clock. */
async function gameOnScreen(page: Page, origin: string, relaxed = false): Promise<void> {
  await page.addInitScript(counters);
  if (relaxed) {
    await page.addInitScript(() =>
      localStorage.setItem(
        'quorvel.settings.v1',
        '{"sound":true,"highContrast":false,"relaxed":true}',
      ),
    );
  }
  await page.goto(origin);
  await openHome(page, false);
  await startGame(page, /Ugandan Animals/, /EASY/);
  const grid = await readGrid(page);
  const [word] = await readWords(page);
  await dragWord(page, grid, word.text);
  await page.waitForTimeout(3000);
}

export interface RestFigures {
  /** A game at rest, 4x CPU: main thread ms/s per 10 s window, storage writes over them. */
  readonly gameMsPerS: number[];
  readonly gameWrites: number;
  /** A relaxed game (no clock) at rest, 4x CPU: main thread ms/s per 10 s window. */
  readonly relaxedMsPerS: number[];
  /** The splash held on screen, 4x CPU: main thread ms/s per 10 s window. */
  readonly splashMsPerS: number[];
  /** The splash at 1x: CPU of all processes, ms/s per 10 s window. */
  readonly splashCpuMsPerS: number[];
  /** A game at 1x: CPU ms/s before a sound, then each second after a find's sound. */
  readonly floorCpuMsPerS: number;
  readonly afterSoundCpuMsPerS: number[];
  /** Timer callbacks in 10 s of a game in a hidden page. */
  readonly hiddenTimerCalls: number;
}

export async function restFigures(browser: Browser, origin: string): Promise<RestFigures> {
  const game = await onPhone(browser, async (page, cdp) => {
    await gameOnScreen(page, origin);
    await throttle(cdp, false);
    const before = await readCount(page, 'storageWrites');
    // a minute at rest, the figures in 10 s windows
    const gameMsPerS = await busyWindows(cdp, 6, 10);
    return { gameMsPerS, gameWrites: (await readCount(page, 'storageWrites')) - before };
  });

  // A relaxed game runs nothing at rest: what is left in the first minute is the engine's
  // memory reducer collecting what the game's start left behind (a 45 ms major collection at
  // 4x CPU, then smaller ones), which a bare page never has to do. Measured once that is over.
  const relaxedMsPerS = await onPhone(browser, async (page, cdp) => {
    await gameOnScreen(page, origin, true);
    await page.waitForTimeout(relaxedSettleMs);
    await throttle(cdp, false);
    return busyWindows(cdp, 4, 10);
  });

  // the splash stays while the home screen's code has not come
  const holdSplash = async (page: Page) => {
    await page.route(/home-screen-[^/]*\.js$/, () => undefined);
    await page.goto(origin);
    await page.getByTestId('splash').waitFor();
    // past the intro: only the loops run
    await page.waitForTimeout(2500);
  };
  const splashMsPerS = await onPhone(browser, async (page, cdp) => {
    await holdSplash(page);
    await throttle(cdp, false);
    return busyWindows(cdp, 3, 10);
  });
  const splashCpuMsPerS = await onPhone(browser, async (page) => {
    await holdSplash(page);
    const slices = await cpuSlices(browser, 3, 10_000);
    return slices;
  });

  const sound = await onPhone(browser, async (page) => {
    await gameOnScreen(page, origin);
    // long past the first find's sound
    await page.waitForTimeout(5000);
    const [floor] = await cpuSlices(browser, 1, 3000);
    const grid = await readGrid(page);
    const word = (await readWords(page)).find((w) => !w.found);
    if (word) await dragWord(page, grid, word.text);
    return { floorCpuMsPerS: floor, afterSoundCpuMsPerS: await cpuSlices(browser, 6, 1000) };
  });

  const hiddenTimerCalls = await onPhone(browser, async (page) => {
    await gameOnScreen(page, origin);
    await setPageHidden(page, true);
    const before = await readCount(page, 'timerCalls');
    await page.waitForTimeout(10_000);
    return (await readCount(page, 'timerCalls')) - before;
  });

  return { ...game, relaxedMsPerS, splashMsPerS, splashCpuMsPerS, ...sound, hiddenTimerCalls };
}

/**
 * What any page pays at 4x CPU for a clock: a bare page of the same size, at rest and with one
 * text of five characters changed each second (in a box of its own, laid out alone). The game
 * at rest cannot cost less than the second, short of not showing its seconds.
 */
export async function restFloor(
  browser: Browser,
): Promise<{ emptyMsPerS: number[]; tickingMsPerS: number[] }> {
  const bare = (ticking: boolean) => `<!doctype html><html><body style="margin:0;height:100vh;
    background:linear-gradient(#3a0a63,#ff6fae);font:700 22px monospace;color:#fff">
    <span id="t" style="position:absolute;top:20px;left:150px;width:5ch;height:1.2em;contain:strict">00:00</span>
    ${ticking ? `<script>let s = 0; setInterval(() => { s++; t.textContent = '00:' + String(s % 60).padStart(2, '0'); }, 1000);</script>` : ''}
    </body></html>`;
  const on = (ticking: boolean) =>
    onPhone(browser, async (page, cdp) => {
      await page.setContent(bare(ticking));
      await page.waitForTimeout(2000);
      await throttle(cdp, false);
      return busyWindows(cdp, 3, 10);
    });
  return { emptyMsPerS: await on(false), tickingMsPerS: await on(true) };
}
