// Browser benchmark on the built game, in Debian's Chromium with the CPU throttled four times:
// what a first visit downloads before the splash shows and how long it takes on slow 4G, and
// the cost of a long diagonal drag on a 16 x 16 board. Usage: npm run bench:browser
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import os from 'node:os';
import { chromium } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium-path';
import { cellCentre, dragWord, readGrid, readWords } from '../e2e/helpers';
import { startPreviewServer } from '../e2e/preview-server';

const dist = join(import.meta.dirname, '..', 'dist');

/** The bytes a host with gzip sends for a built file: fonts and images as they are. */
function wireBytes(url: string): number {
  const pathname = new URL(url).pathname;
  const path = join(dist, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  try {
    if (!statSync(path).isFile()) return 0;
  } catch {
    return 0;
  }
  const body = readFileSync(path);
  return /\.(js|css|html|webmanifest)$/.test(path)
    ? gzipSync(body, { level: 9 }).length
    : body.length;
}

async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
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

async function firstVisit(page: Page, cdp: CDPSession) {
  const requested: { url: string; at: number }[] = [];
  page.on('request', (r) => requested.push({ url: r.url(), at: Date.now() }));
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { marks: typeof marks }).marks = marks;
    new MutationObserver(() => {
      if (!marks.splash && document.querySelector('[data-testid="splash"]')) {
        requestAnimationFrame(() => (marks.splash ??= performance.now()));
      }
      if (!marks.home && document.querySelector('[data-testid="home"] button'))
        marks.home = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await throttle(cdp, true);
  const start = Date.now();
  await page.goto(origin);
  await page.waitForFunction(
    () => (window as unknown as { marks: Record<string, number> }).marks.splash !== undefined,
  );
  const splashAt = Date.now();
  await page.getByRole('button', { name: 'PLAY NOW' }).waitFor({ timeout: 30_000 });
  const marks = await page.evaluate(
    () => (window as unknown as { marks: Record<string, number> }).marks,
  );
  const before = requested.filter((r) => r.at <= splashAt && r.url.startsWith(origin));
  const kinds: Record<string, number> = {};
  for (const r of before) {
    const kind = /\.js/.test(r.url)
      ? 'scripts'
      : /\.css/.test(r.url)
        ? 'styles'
        : /\.woff2/.test(r.url)
          ? 'fonts'
          : /\.(png|wav)/.test(r.url)
            ? 'media'
            : 'page';
    kinds[kind] = (kinds[kind] ?? 0) + wireBytes(r.url);
  }
  return {
    marks,
    kinds,
    wallToSplash: splashAt - start,
    urls: before.map((r) => new URL(r.url).pathname),
  };
}

async function drag(page: Page, cdp: CDPSession) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: /Ugandan Cities/ }).tap();
  await page.getByRole('button', { name: /HARD/ }).tap();
  await page.getByRole('grid').waitFor();
  await page.waitForTimeout(800);
  const a = await cellCentre(page, 0, 0);
  const b = await cellCentre(page, 15, 15);
  await throttle(cdp, false);
  await cdp.send('Performance.enable');
  const metric = async (name: string) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
  // a string, so the bundler's helpers never reach the page
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.stop_ = false;
    const tick = (t) => { window.frames_.push(t); if (!window.stop_) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const moves = 150;
  const names = [
    'ScriptDuration',
    'TaskDuration',
    'RecalcStyleDuration',
    'LayoutDuration',
  ] as const;
  const before = await Promise.all(names.map(metric));
  const script0 = before[0];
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
  const selected = await page.locator('[role="gridcell"][aria-selected="true"]').count();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const after = await Promise.all(names.map(metric));
  const script = after[0] - script0;
  const perMove = Object.fromEntries(
    names.map((n, i) => [n, ((after[i] - before[i]) * 1000) / moves]),
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const budget = 1000 / 60;
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / budget) - 1), 0);
  return {
    moves,
    scriptMsPerMove: (script * 1000) / moves,
    dropped,
    frames: frames.length,
    span: frames[frames.length - 1] - frames[0],
    perMove,
    worstGap: Math.max(...gaps),
    selected,
  };
}

/** What keeping the game in progress costs on the hard board: finds, hints and the clock. */
async function keeping(page: Page, cdp: CDPSession) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap({ timeout: 15_000 });
  await page.getByRole('button', { name: /Ugandan Cities/ }).tap();
  await page.getByRole('button', { name: /HARD/ }).tap();
  await page.getByRole('grid').waitFor();
  await throttle(cdp, false);
  const grid = await readGrid(page);
  const words = await readWords(page);
  for (const word of words.slice(0, 4)) await dragWord(page, grid, word.text);
  for (const left of [3, 2, 1]) await page.getByRole('button', { name: `HINT ${left}` }).tap();
  // two clock refreshes more
  await page.waitForTimeout(10_500);
  // a string, so the bundler's helpers never reach the page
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const server = await startPreviewServer(4177);
const { origin } = server;
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  console.log(
    `browser: Chromium ${browser.version()}, CPU throttled 4x, on ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} cores)`,
  );
  const mobile = {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  };

  const visitContext = await browser.newContext(mobile);
  const visitPage = await visitContext.newPage();
  const visit = await firstVisit(visitPage, await visitContext.newCDPSession(visitPage));
  const total = Object.values(visit.kinds).reduce((a, b) => a + b, 0);
  console.log('\nfirst visit on slow 4G:');
  console.log(
    `  downloaded before the splash's first frame: ${(total / 1024).toFixed(1)} KB compressed`,
  );
  for (const [kind, bytes] of Object.entries(visit.kinds))
    console.log(`    ${kind.padEnd(8)} ${(bytes / 1024).toFixed(1)} KB`);
  console.log(`    files: ${visit.urls.join(' ')}`);
  console.log(`  splash first frame: ${visit.marks.splash.toFixed(0)} ms after navigation start`);
  console.log(
    `  home screen interactive: ${visit.marks.home.toFixed(0)} ms after navigation start (the splash holds it to 2600 ms by design)`,
  );
  await visitContext.close();

  const dragContext = await browser.newContext(mobile);
  const dragPage = await dragContext.newPage();
  const d = await drag(dragPage, await dragContext.newCDPSession(dragPage));
  console.log('\nlong diagonal drag on a 16 x 16 board:');
  console.log(`  ${d.moves} touch moves, script ${d.scriptMsPerMove.toFixed(2)} ms per move`);
  console.log(
    `  ${d.frames} frames drawn in ${d.span.toFixed(0)} ms, ${d.dropped} dropped, worst gap ${d.worstGap.toFixed(1)} ms; ${d.selected} cells selected before the finger lifted`,
  );
  console.log(
    `  per move: ${Object.entries(d.perMove)
      .map(([k, v]) => `${k.replace('Duration', '')} ${v.toFixed(2)} ms`)
      .join(', ')}`,
  );
  await dragContext.close();

  const keepContext = await browser.newContext(mobile);
  const keepPage = await keepContext.newPage();
  const k = await keeping(keepPage, await keepContext.newCDPSession(keepPage));
  console.log('\nkeeping the game in progress, hard board, CPU 4x (4 finds, 3 hints, the clock):');
  console.log(
    `  ${k.write.length} writes of ${k.bytes} characters; encode median ${median(k.encode).toFixed(2)} ms (worst ${Math.max(...k.encode).toFixed(2)}), write median ${median(k.write).toFixed(2)} ms (worst ${Math.max(...k.write).toFixed(2)})`,
  );
  await keepContext.close();
} finally {
  await browser.close();
  server.stop();
}
