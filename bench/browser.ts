// Browser benchmark on the built game, in Debian's Chromium with the CPU throttled four times,
// beside a build of an earlier commit made from git (BENCH_BEFORE, by default the commit before
// the work on speed began), both measured in this one run:
//   what a first visit downloads before the splash's first frame and before the home screen,
//   the long tasks while it loads, the offline download, a long diagonal drag on the hard
//   board, a tap on a level to the board drawn (first after load, then again), what keeping
//   the game in progress costs, My puzzles with 200, 1,000 and 8,000 saved puzzles (list,
//   scroll, delete), what the game costs at rest beside the commit before that work
//   (BENCH_REST_BEFORE), and Lighthouse's mobile audit three times.
// Usage: npm run bench:browser (BENCH_ONLY=saved: My puzzles alone; BENCH_ONLY=rest: rest alone;
// BENCH_ONLY=beyond: the backup, result links and the paste alone)
import os from 'node:os';
import { chromium } from '@playwright/test';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { findChromium } from '../e2e/browser-paths';
import { startPreviewServer } from '../e2e/preview-server';
import { currentBuild, earlierBuild, precache } from './builds';
import type { Build } from './builds';
import {
  backupRoundTrip,
  classSet,
  pasteResults,
  drag,
  firstVisit,
  keeping,
  onFreshPage,
  opening,
  savedList,
} from './page-measures';
import type { ListFigures } from './page-measures';
import { restFigures, restFloor } from './rest-measures';
import type { RestFigures } from './rest-measures';
import { AppCategories } from '../src/data/categories';
import { Difficulty } from '../src/models/puzzle';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import { createSeededRandom } from '../src/engine/random-source';
import { categoryRequest } from '../src/game/category-request';
import { audit } from './lighthouse';
import { puzzleFingerprint, resultFragment } from '../src/game/result-link';
import type { ClassResult } from '../src/game/result-link';

const beforeCommit = process.env.BENCH_BEFORE ?? 'fa58570';
// the commit before the work on what the game costs at rest
const restBeforeCommit = process.env.BENCH_REST_BEFORE ?? 'ccbeec1';
const restRounds = Number(process.env.BENCH_REST_ROUNDS ?? 3);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const mobile = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const sum = (kinds: Record<string, number>) => Object.values(kinds).reduce((a, b) => a + b, 0);
// a run Lighthouse could not time gives NaN, which is left out
const median = (values: number[]) => {
  const known = values.filter(Number.isFinite).sort((a, b) => a - b);
  return known[known.length >> 1] ?? NaN;
};
const kinds = (k: Record<string, number>) =>
  Object.entries(k)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`)
    .join(', ');

const onPage = <T>(browser: Browser, measure: (page: Page, cdp: CDPSession) => Promise<T>) =>
  onFreshPage(browser, mobile, measure);

interface Figures {
  build: Build;
  visit: Awaited<ReturnType<typeof firstVisit>>;
  offline: ReturnType<typeof precache>;
  drags: Awaited<ReturnType<typeof drag>>[];
  /** The same drag once three words have been found. */
  foundDrags: Awaited<ReturnType<typeof drag>>[];
  /** Taps to the board: the first after each of three loads, and the ones after. */
  open: { cold: number[]; warm: number[] };
}

/**
 * Both builds, measured in turns: each round takes one of every measure from each build, so a
 * busier minute of the machine falls on both alike rather than on whichever came second.
 */
async function measureBoth(browser: Browser, builds: Build[]): Promise<Figures[]> {
  const servers = await Promise.all(builds.map((b, i) => startPreviewServer(4177 + i, b.root)));
  try {
    const figures: Figures[] = [];
    for (const [i, build] of builds.entries()) {
      const visit = await onPage(browser, (p, c) => firstVisit(p, c, servers[i].origin, build));
      const open = { cold: [], warm: [] };
      figures.push({ build, visit, offline: precache(build), drags: [], foundDrags: [], open });
    }
    for (let round = 0; round < 3; round++) {
      for (const [i, f] of figures.entries()) {
        const origin = servers[i].origin;
        f.drags.push(await onPage(browser, (p, c) => drag(p, c, origin)));
        f.foundDrags.push(await onPage(browser, (p, c) => drag(p, c, origin, 3)));
        // a fresh page: the first tap after load, then three more
        const o = await onPage(browser, (p, c) => opening(p, c, origin));
        f.open.cold.push(o.cold);
        f.open.warm.push(...o.warm);
      }
    }
    return figures;
  } finally {
    servers.forEach((s) => s.stop());
  }
}

/**
 * The stored text of `count` saved medium puzzles, titled and dated apart, as a teacher's; with
 * `words`, each keeps only its first so many words, as a puzzle made for a class does.
 */
function savedRecords(count: number, words?: number): string {
  const made = Array.from({ length: 20 }, (_, s) =>
    PuzzleGenerator.generate({
      ...categoryRequest(AppCategories.categories[s % 10], Difficulty.medium),
      random: createSeededRandom(s),
    }).toMap(),
  );
  const records = Array.from({ length: count }, (_, i) => {
    const minutes = Math.floor(i / 60);
    const puzzle = made[i % 20];
    return {
      ...puzzle,
      words: words === undefined ? puzzle.words : puzzle.words.split(',').slice(0, words).join(','),
      id: String(1_735_000_000_000_000 + i),
      title: `Saved ${i}`,
      createdAt: `2025-01-${String(1 + Math.floor(minutes / 1440)).padStart(2, '0')}T${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}.000`,
    };
  });
  return JSON.stringify(records);
}

async function savedLists(browser: Browser, builds: Build[]): Promise<void> {
  const servers = await Promise.all(builds.map((b, i) => startPreviewServer(4183 + i, b.root)));
  try {
    console.log(
      '\nMy puzzles, CPU 4x (list: tap to the first card drawn; delete: DELETE to the card gone):',
    );
    // 8,000 medium puzzles of 12 words are about as many as a phone's 5 MB of storage holds;
    // 10,000 fit with 6 words each
    const lists: [count: number, words?: number][] = [[200], [1000], [8000], [10000, 6]];
    for (const [count, words] of lists) {
      const records = savedRecords(count, words);
      for (const [i, build] of builds.entries()) {
        const f: ListFigures = await onPage(browser, (p, c) =>
          savedList(p, c, servers[i].origin, records),
        );
        console.log(
          `  ${String(count).padStart(6)} saved${words ? ` (${words} words)` : ''}, ${build.label.padEnd(10)} list ${f.listMs.toFixed(0).padStart(5)} ms (longest task ${f.longestTaskMs.toFixed(0)} ms), delete ${f.deleteMs.toFixed(0).padStart(5)} ms, ${f.scrollDropped} frames dropped scrolling 2 s, ${f.nodes} nodes`,
        );
      }
    }
  } finally {
    servers.forEach((s) => s.stop());
  }
}

/**
 * The rest figures of both builds, in alternating rounds; each figure is the median of its
 * rounds' medians, so one busy minute of the machine moves neither build's figure alone.
 */
async function restTable(browser: Browser, builds: Build[]): Promise<void> {
  const servers = await Promise.all(builds.map((b, i) => startPreviewServer(4185 + i, b.root)));
  try {
    const runs: RestFigures[][] = builds.map(() => []);
    for (let round = 0; round < restRounds; round++) {
      for (const [i, server] of servers.entries()) {
        runs[i].push(await restFigures(browser, server.origin));
      }
    }
    // The seconds after a sound from which the CPU stays, on average, within 10 ms/s of its
    // floor. The browser counts CPU in steps of 10 ms, so a one-second slice reads 10 or 20 of a
    // floor of 13 at random; one such slice must not count as awake.
    const settledAfter = (r: RestFigures) => {
      const at = r.afterSoundCpuMsPerS.findIndex((_, i, all) => {
        const rest = all.slice(i);
        return rest.reduce((sum, v) => sum + v, 0) / rest.length <= r.floorCpuMsPerS + 10;
      });
      return at < 0 ? Infinity : at;
    };
    const figures: [what: string, unit: string, of: (r: RestFigures) => number][] = [
      ['game at rest, main thread (4x CPU)', 'ms/s', (r) => median(r.gameMsPerS)],
      ['game at rest, storage writes in a minute', '', (r) => r.gameWrites],
      ['relaxed game at rest, main thread (4x CPU)', 'ms/s', (r) => median(r.relaxedMsPerS)],
      ['splash, main thread (4x CPU)', 'ms/s', (r) => median(r.splashMsPerS)],
      ['splash, CPU of all processes (1x)', 'ms/s', (r) => median(r.splashCpuMsPerS)],
      ['game, CPU floor before a sound (1x)', 'ms/s', (r) => r.floorCpuMsPerS],
      ['CPU in the first second after a sound', 'ms/s', (r) => r.afterSoundCpuMsPerS[0]],
      ['CPU 2 to 6 s after a sound', 'ms/s', (r) => median(r.afterSoundCpuMsPerS.slice(2))],
      ['CPU back near the floor after a sound', 's', settledAfter],
      ['hidden game, timer callbacks in 10 s', '', (r) => r.hiddenTimerCalls],
    ];
    console.log(
      `\nat rest, 390 x 844, median of ${restRounds} rounds (10 s windows; CPU of every process):`,
    );
    console.log(`  ${''.padEnd(44)} ${builds.map((b) => b.label.padStart(9)).join(' ')}`);
    for (const [what, unit, of] of figures) {
      const cells = runs.map((r) => median(r.map(of)).toFixed(1).padStart(9));
      console.log(`  ${what.padEnd(44)} ${cells.join(' ')} ${unit}`);
    }
    const floor = await restFloor(browser);
    const list = (v: number[]) => v.map((x) => x.toFixed(1)).join(' ');
    console.log(
      `  the floor, a bare page (4x CPU): at rest ${list(floor.emptyMsPerS)} ms/s; one text changed each second ${list(floor.tickingMsPerS)} ms/s`,
    );
    // a relaxed game shows nothing that changes: its floor is the bare page at rest
    const bare = median(floor.emptyMsPerS);
    for (const [i, build] of builds.entries()) {
      const relaxed = median(runs[i].map((r) => median(r.relaxedMsPerS)));
      console.log(
        `  ${build.label}: relaxed game at rest ${relaxed.toFixed(2)} ms/s = ${(relaxed / bare).toFixed(2)} x the bare page at rest`,
      );
    }
    for (const [i, build] of builds.entries()) {
      console.log(`  ${build.label}, each round:`);
      for (const r of runs[i]) {
        console.log(
          `    game ${list(r.gameMsPerS)} (${r.gameWrites} writes); relaxed ${list(r.relaxedMsPerS)}; splash ${list(r.splashMsPerS)}; splash CPU ${list(r.splashCpuMsPerS)}; floor ${r.floorCpuMsPerS.toFixed(1)}, after a sound ${list(r.afterSoundCpuMsPerS)}; hidden ${r.hiddenTimerCalls} timer calls`,
        );
      }
    }
  } finally {
    servers.forEach((s) => s.stop());
  }
}

// BENCH_NOW=<commit> measures that commit's build as "now", so work can go on in the checkout
const nowBuild = () =>
  process.env.BENCH_NOW ? earlierBuild(process.env.BENCH_NOW) : currentBuild();

/** A class set of 30 versions of an easy puzzle, the tap on PRINT to the sheets, 4x CPU. */
async function classSetFigures(browser: Browser): Promise<void> {
  const server = await startPreviewServer(4189, currentBuild().root);
  try {
    const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
    const runs = [];
    for (let round = 0; round < 3; round++) {
      runs.push(
        await onFreshPage(browser, phone, (page, cdp) => classSet(page, cdp, server.origin, 30)),
      );
    }
    console.log('\na class set of 30 easy versions, 4x CPU (tap on PRINT to the sheets):');
    for (const r of runs) {
      console.log(
        `  ${(r.ms / 1000).toFixed(2)} s, longest task ${r.longestTaskMs.toFixed(0)} ms, ${r.sheets} sheets`,
      );
    }
  } finally {
    server.stop();
  }
}

/**
 * A backup of 1,000 saved puzzles written and restored on a fresh phone; 40 result links pasted
 * at once; the length of a typical result link. CPU 4x, three rounds.
 */
async function beyondOnePhone(browser: Browser): Promise<void> {
  const server = await startPreviewServer(4191, currentBuild().root);
  try {
    const records = savedRecords(1000);
    console.log(
      '\na backup of 1,000 saved puzzles, 4x CPU (BACK UP to the file; the file picked to the summary; RESTORE to "Restored"):',
    );
    for (let round = 0; round < 3; round++) {
      const f = await backupRoundTrip(browser, mobile, server.origin, records);
      console.log(
        `  write ${f.writeMs.toFixed(0)} ms (longest task ${f.writeLongestMs.toFixed(0)} ms), ${kb(f.bytes)}; read ${f.readMs.toFixed(0)} ms (longest task ${f.readLongestMs.toFixed(0)} ms); restore ${f.restoreMs.toFixed(0)} ms (longest task ${f.restoreLongestMs.toFixed(0)} ms)`,
      );
    }
    const puzzle = PuzzleGenerator.generate({
      ...categoryRequest(AppCategories.categories[0], Difficulty.medium),
      random: createSeededRandom(7),
    });
    const result = (name: string, seconds: number): ClassResult => ({
      fingerprint: puzzleFingerprint(puzzle),
      title: puzzle.title,
      name,
      seconds,
      relaxed: false,
      found: puzzle.words.length,
      words: puzzle.words.length,
      hints: 1,
      date: '2027-01-02',
    });
    const link = `${server.origin}#${resultFragment(result('Nakato', 221))}`;
    console.log(
      `\na result link for ${puzzle.title} at medium: ${link.length} characters (${link.length - server.origin.length} after the address)`,
    );
    const pasted = Array.from(
      { length: 40 },
      (_, i) =>
        `[09:${String(i).padStart(2, '0')}] Pupil ${i + 1}: Pupil ${i + 1} finished ${puzzle.title} in 3:41, 1 hint.\nhttps://quorvel.example/#${resultFragment(result(`Pupil ${i + 1}`, 100 + i))}`,
    ).join('\n');
    console.log('40 result links pasted at once, 4x CPU (ADD to the message):');
    for (let round = 0; round < 3; round++) {
      const f = await onPage(browser, (page, cdp) =>
        pasteResults(page, cdp, server.origin, resultFragment(result('Teacher', 900)), pasted),
      );
      console.log(`  ${f.ms.toFixed(0)} ms (longest task ${f.longestTaskMs.toFixed(0)} ms)`);
    }
  } finally {
    server.stop();
  }
}

const browser = await chromium.launch({ executablePath: findChromium() });
const only = process.env.BENCH_ONLY;
if (only === 'beyond') {
  try {
    await beyondOnePhone(browser);
  } finally {
    await browser.close();
  }
  process.exit(0);
}
if (only === 'classset') {
  try {
    await classSetFigures(browser);
  } finally {
    await browser.close();
  }
  process.exit(0);
}
if (only === 'saved' || only === 'rest') {
  try {
    if (only === 'saved') await savedLists(browser, [earlierBuild(beforeCommit), currentBuild()]);
    else await restTable(browser, [earlierBuild(restBeforeCommit), nowBuild()]);
  } finally {
    await browser.close();
  }
  process.exit(0);
}
try {
  console.log(
    `browser: Chromium ${browser.version()}, CPU throttled 4x, on ${os.cpus()[0]?.model ?? 'unknown CPU'} (${os.cpus().length} cores), Node ${process.version}`,
  );
  const before = earlierBuild(beforeCommit);
  const figures = await measureBoth(browser, [before, currentBuild()]);
  const [b, n] = figures;
  await savedLists(browser, [before, currentBuild()]);
  await restTable(browser, [earlierBuild(restBeforeCommit), nowBuild()]);
  await classSetFigures(browser);
  await beyondOnePhone(browser);

  const row = (what: string, was: number, now: number, unit: string, digits = 1) =>
    console.log(
      `  ${what.padEnd(46)} ${was.toFixed(digits).padStart(8)} ${now.toFixed(digits).padStart(8)} ${unit.padEnd(3)} ${(now / was).toFixed(2).padStart(6)}`,
    );
  console.log(`\n  ${''.padEnd(46)} ${beforeCommit.padStart(8)} ${'now'.padStart(8)}     ratio`);
  type DragKey = 'taskMsPerMove' | 'scriptMsPerMove' | 'styleMsPerMove' | 'dropped';
  const dragRows: [what: string, list: 'drags' | 'foundDrags', key: DragKey, unit: string][] = [
    ['drag: main-thread task time per move', 'drags', 'taskMsPerMove', 'ms'],
    ['drag: script per move', 'drags', 'scriptMsPerMove', 'ms'],
    ['drag: style per move', 'drags', 'styleMsPerMove', 'ms'],
    ['drag: frames dropped in 150 moves', 'drags', 'dropped', ''],
    ['drag with 3 words found: task time per move', 'foundDrags', 'taskMsPerMove', 'ms'],
    ['drag with 3 words found: frames dropped', 'foundDrags', 'dropped', ''],
  ];
  for (const [what, list, key, unit] of dragRows) {
    const of = (f: Figures) => median(f[list].map((d) => d[key]));
    row(what, of(b), of(n), unit, key === 'dropped' ? 0 : 2);
  }
  row(
    'tap on a level to the board, first after load',
    median(b.open.cold),
    median(n.open.cold),
    'ms',
    0,
  );
  row('tap on a level to the board, again', median(b.open.warm), median(n.open.warm), 'ms', 0);
  row(
    "downloaded before the splash's first frame",
    sum(b.visit.beforeSplash) / 1024,
    sum(n.visit.beforeSplash) / 1024,
    'KB',
  );
  row(
    "asked for by the splash's first frame",
    sum(b.visit.requestedBySplash) / 1024,
    sum(n.visit.requestedBySplash) / 1024,
    'KB',
  );
  row(
    'scripts, styles and fonts before home shows',
    sum(b.visit.beforeHome) / 1024,
    sum(n.visit.beforeHome) / 1024,
    'KB',
  );
  row('offline download, compressed', b.offline.wire / 1024, n.offline.wire / 1024, 'KB');
  row('offline download, raw', b.offline.raw / 1024, n.offline.raw / 1024, 'KB');
  row('loading: blocking time of long tasks', b.visit.blockingMs, n.visit.blockingMs, 'ms', 0);
  row('loading: longest task', b.visit.longestTaskMs, n.visit.longestTaskMs, 'ms', 0);
  for (const f of figures) {
    console.log(`\n  ${f.build.label}:`);
    console.log(`    downloaded before the splash's first frame: ${kinds(f.visit.beforeSplash)}`);
    console.log(`    asked for by then: ${kinds(f.visit.requestedBySplash)}`);
    console.log(`    before home shows: ${kinds(f.visit.beforeHome)}`);
    console.log(
      `    splash first frame ${f.visit.splashMs.toFixed(0)} ms, first contentful paint ${f.visit.fcpMs.toFixed(0)} ms, home ${f.visit.homeMs.toFixed(0)} ms after navigation; ${f.visit.longTasks} long tasks while loading`,
    );
    console.log(`    offline download: ${f.offline.files} files`);
    const drags = (list: Figures['drags']) =>
      list.map((d) => `${d.taskMsPerMove.toFixed(1)} / ${d.dropped}`).join(', ');
    console.log(`    drags (task ms per move / dropped): ${drags(f.drags)}`);
    console.log(`    with 3 words found: ${drags(f.foundDrags)}`);
    console.log(
      `    taps to the board (ms): first after load ${f.open.cold.map((w) => w.toFixed(0)).join(', ')}; again ${f.open.warm.map((w) => w.toFixed(0)).join(', ')}`,
    );
  }

  const server = await startPreviewServer(4180);
  try {
    const k = await onPage(browser, (page, cdp) => keeping(page, cdp, server.origin));
    console.log(
      '\nkeeping the game in progress, hard board, CPU 4x (4 finds, 3 hints, the clock):',
    );
    console.log(
      `  ${k.write.length} writes of ${k.bytes} characters; encode median ${median(k.encode).toFixed(2)} ms (worst ${Math.max(...k.encode).toFixed(2)}), write median ${median(k.write).toFixed(2)} ms (worst ${Math.max(...k.write).toFixed(2)})`,
    );
    if (lighthouseRuns > 0) {
      const runs = await audit(server.origin, lighthouseRuns);
      console.log(
        `\nLighthouse ${lighthouseRuns} runs, mobile, default throttling (median, then each run):`,
      );
      for (const key of ['performance', 'accessibility', 'blockingMs', 'fcpMs', 'lcpMs'] as const) {
        const values = runs.map((r) => r[key]);
        console.log(
          `  ${key.padEnd(14)} ${median(values).toFixed(0).padStart(6)}   (${values.map((v) => v.toFixed(0)).join(', ')})`,
        );
      }
    }
  } finally {
    server.stop();
  }
} finally {
  await browser.close();
}
