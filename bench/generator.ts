// Generator benchmark: success, words hidden and time for every category and level, with the
// blind-attempt rule beside it, on fixed seeds; then the clean-grid figures per level.
// Usage: npx tsx bench/generator.ts [calls] [play-again calls] [clean-grid games]
import os from 'node:os';
import { AppCategories } from '../src/data/categories';
import { Difficulty } from '../src/models/puzzle';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import { createSeededRandom } from '../src/engine/random-source';
import { blindGenerate } from './blind-placement';
import { playAgainRequests } from '../src/game/play-again';
import { categoryRequest } from '../src/game/category-request';
import { printCleanGrids } from './clean-grids';

/**
 * Arguments go by position, so setting a later one means giving those before it too. This value is
 * also the divisor of the percentages in `measure` and caps the default play-again count.
 */
const calls = Number(process.argv[2] ?? 200);

/**
 * Takes the value at one index, with no interpolation: for 200 times, q = 0.5 reads index 100 and
 * q = 0.95 index 190. The list must be in ascending order and hold at least one value; the
 * `Math.min` keeps q = 1 on the last entry.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

interface Row {
  name: string;
  level: Difficulty;
  words: readonly string[];
  allowFewer: boolean;
}

/**
 * Runs one row's request `calls` times through the generator and through `blindGenerate`, and
 * returns the finished table line. Call s uses the same seeds in every row, so rows differ by
 * their words, level and `allowFewer`, not by luck of the seed.
 */
function measure({ name, level, words, allowFewer }: Row): string {
  const full = PuzzleGenerator.maxWordsFor(level);
  const times: number[] = [];
  const blindTimes: number[] = [];
  let full_ = 0;
  let hidden = 0;
  let failures = 0;
  // Infinity lets the first success set the minimum; if it is still there at the end, the row
  // shows '-'.
  let fewest = Infinity;
  let blindFull = 0;
  for (let s = 0; s < calls; s++) {
    const t0 = performance.now();
    try {
      const puzzle = PuzzleGenerator.generate({
        categoryId: name,
        title: name,
        words,
        difficulty: level,
        maxWords: full,
        allowFewer,
        random: createSeededRandom(1_000 + s),
      });
      hidden += puzzle.words.length;
      fewest = Math.min(fewest, puzzle.words.length);
      // A list shorter than the level's maximum counts as full once all its words are in: with a
      // maximum of 10 and 8 words, 8 is the target.
      if (puzzle.words.length === Math.min(full, words.length)) full_++;
    } catch {
      failures++;
    }
    // Outside the `try`, so a call that threw is timed too and slow failures show in the
    // percentiles.
    times.push(performance.now() - t0);
    const t1 = performance.now();
    if (
      blindGenerate(words, level, full, createSeededRandom(5_000 + s)) ===
      Math.min(full, words.length)
    )
      blindFull++;
    blindTimes.push(performance.now() - t1);
  }
  // The comparator is needed: the default sort compares as text and would put 10 before 9, which
  // would spoil `quantile`.
  times.sort((a, b) => a - b);
  blindTimes.sort((a, b) => a - b);
  // Failures stay in this divisor, while the mean of hidden words divides by successful calls
  // alone.
  const pct = (n: number) => `${((100 * n) / calls).toFixed(1)}%`;
  return [
    name.padEnd(22),
    level.name.padEnd(6),
    pct(full_).padStart(6),
    String(failures).padStart(5),
    (hidden / Math.max(1, calls - failures)).toFixed(2).padStart(6),
    String(fewest === Infinity ? '-' : fewest).padStart(6),
    quantile(times, 0.5).toFixed(1).padStart(8),
    quantile(times, 0.95).toFixed(1).padStart(8),
    pct(blindFull).padStart(8),
    quantile(blindTimes, 0.5).toFixed(1).padStart(8),
  ].join(' ');
}

/** A plausible list a player might type: distinct catalogue words within a length range. */
function makerList(min: number, max: number, seed: number): string[] {
  // The set keeps a word listed in several categories from appearing twice; both length bounds are
  // inclusive.
  const all = [...new Set(AppCategories.categories.flatMap((c) => c.words))].filter(
    (w) => w.length >= min && w.length <= max,
  );
  const random = createSeededRandom(seed);
  // A Fisher-Yates shuffle from the end down: `j` may equal `i`, leaving a word in place. The
  // fixed seed gives the same list on each run while the catalogue is unchanged.
  for (let i = all.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [all[i], all[j]] = [all[j], all[i]];
  }
  return all.slice(0, 40);
}

console.log(
  `generator: ${calls} calls per row on ${os.cpus()[0]?.model ?? 'unknown CPU'}, Node ${process.version}`,
);
// The widths here repeat the pads in `measure`; change both together.
console.log(
  [
    'row'.padEnd(22),
    'level ',
    '  full',
    'fails',
    ' words',
    'fewest',
    '  med ms',
    '  p95 ms',
    'blind ok',
    'blind ms',
  ].join(' '),
);
const rows: Row[] = [];
for (const level of Difficulty.values) {
  for (const category of AppCategories.categories)
    rows.push({ name: category.id, level, words: category.words, allowFewer: true });
}
rows.push({
  name: 'maker 40 of 3-8 letters',
  level: Difficulty.easy,
  words: makerList(3, 8, 1),
  allowFewer: false,
});
rows.push({
  name: 'maker 40 of 3-6 letters',
  level: Difficulty.easy,
  words: makerList(3, 6, 2),
  allowFewer: false,
});
rows.push({
  name: 'maker 40 of 8-12 letters',
  level: Difficulty.easy,
  words: makerList(8, 12, 3),
  allowFewer: false,
});
for (const row of rows) console.log(measure(row));

/**
 * PLAY AGAIN at easy: a finished category puzzle's own words first, then the category's list.
 * "same words" is the share the first request alone gives; "new grid" the share of calls that
 * give the player a fresh grid at all (the rest would replay the finished one).
 */
function measurePlayAgain(category: (typeof AppCategories.categories)[number]): string {
  const level = Difficulty.easy;
  let sameWords = 0;
  let newGrid = 0;
  const times: number[] = [];
  // `playAgainCalls` is a `const` set further down, so this function can run only after that line.
  for (let s = 0; s < playAgainCalls; s++) {
    const random = createSeededRandom(9_000 + s);
    // Made before the clock starts and outside the `try`: a throw here ends the whole run. The
    // requests below draw on from the same `random`, so their grids depend on what this call used
    // up.
    const finished = PuzzleGenerator.generate({ ...categoryRequest(category, level), random });
    const t0 = performance.now();
    for (const [i, request] of playAgainRequests(finished).entries()) {
      try {
        PuzzleGenerator.generate({ ...request, random });
        if (i === 0) sameWords++;
        // The `break` after it limits this to one per finished puzzle, so "new grid" is never
        // below "same words".
        newGrid++;
        break;
      } catch {
        // the next request
      }
    }
    // Covers every request tried, including those that threw before one succeeded.
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const pct = (n: number) => `${((100 * n) / playAgainCalls).toFixed(1)}%`;
  return [
    category.id.padEnd(22),
    pct(sameWords).padStart(10),
    pct(newGrid).padStart(8),
    quantile(times, 0.5).toFixed(1).padStart(8),
    quantile(times, 0.95).toFixed(1).padStart(8),
  ].join(' ');
}

/**
 * By default 200 calls give 100 here and 30 give 30; a number passed in is not capped.
 */
const playAgainCalls = Number(process.argv[3] ?? Math.min(calls, 100));
console.log(`\nPLAY AGAIN at easy: ${playAgainCalls} finished puzzles per category`);
console.log(['category'.padEnd(22), 'same words', 'new grid', '  med ms', '  p95 ms'].join(' '));
for (const category of AppCategories.categories) console.log(measurePlayAgain(category));

await printCleanGrids(Number(process.argv[4] ?? 300));
