// Per level, over seeded games of every category through the category screen's request, and
// over a year of dailies: how many grids spell a listed word outside a hidden word (the game's
// curated list, and each published list on its own, read by a reader apart from the
// generator's), how fairly the words of each length are chosen, the words hidden against what
// the screens promise, and the time a call takes beside an earlier commit's generator, the two
// interleaved seed by seed (BENCH_GENERATOR_BEFORE, by default the commit before the curated
// list).
import { execFileSync } from 'node:child_process';
import { existsSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppCategories } from '../src/data/categories';
import { forbiddenWords } from '../src/data/forbidden-words';
import { Difficulty } from '../src/models/puzzle';
import type { Puzzle } from '../src/models/puzzle';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import type { GenerateOptions } from '../src/engine/puzzle-generator';
import { createSeededRandom } from '../src/engine/random-source';
import { categoryRequest, categoryWordCount } from '../src/game/category-request';
import { dailyPlan, dailyRequest } from '../src/game/daily';
import { dayKeyOf, dayNumber } from '../src/game/day-key';
import { readingsOf } from '../src/testing/grid-reader';
import { publishedLists } from '../scripts/published-lists';

type Generate = (options: GenerateOptions) => Puzzle;
interface Generator {
  readonly generate: Generate;
  readonly seeded: (seed: number) => GenerateOptions['random'];
}

const here = join(import.meta.dirname, '..');

/** An earlier commit's generator, from a worktree of its own, to time beside this one. */
async function earlierGenerator(commit: string): Promise<Generator> {
  const root = join(tmpdir(), `quorvel-generator-${commit}`);
  if (!existsSync(root)) {
    execFileSync('git', ['worktree', 'add', '--detach', '--force', root, commit], {
      cwd: here,
      stdio: 'ignore',
    });
    symlinkSync(join(here, 'node_modules'), join(root, 'node_modules'));
  }
  const engine = (await import(join(root, 'src/engine/puzzle-generator.ts'))) as {
    PuzzleGenerator: { generate: Generate };
  };
  const source = (await import(join(root, 'src/engine/random-source.ts'))) as {
    createSeededRandom: Generator['seeded'];
  };
  // its levels are its own objects, compared by identity
  const levels = (await import(join(root, 'src/models/difficulty.ts'))) as {
    Difficulty: { values: readonly Difficulty[] };
  };
  return {
    generate: (options) =>
      engine.PuzzleGenerator.generate({
        ...options,
        difficulty: levels.Difficulty.values[options.difficulty.index],
      }),
    seeded: source.createSeededRandom,
  };
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The lists a grid is read against: ours, its strongest tier, and each published one. */
function readingLists(): [name: string, words: ReadonlySet<string>][] {
  const ours = forbiddenWords();
  return [
    ['curated', new Set(ours.map((w) => w.text))],
    ['strongest', new Set(ours.filter((w) => w.strongest).map((w) => w.text))],
    ...publishedLists().map((l): [string, ReadonlySet<string>] => [l.name, new Set(l.words)]),
  ];
}

/**
 * Grids per 1000 with a reading from each list; for a published list, the words it read that
 * the curated list leaves out (its allow-list), so that they are seen to be those alone.
 */
function perThousand(
  puzzles: readonly Puzzle[],
  lists: readonly [string, ReadonlySet<string>][],
): string {
  const curated = lists[0][1];
  return lists
    .map(([name, words]) => {
      const read = new Set<string>();
      let bad = 0;
      for (const p of puzzles) {
        const readings = readingsOf(p.grid, p.words, words);
        if (readings.length > 0) bad++;
        for (const r of readings) if (!curated.has(r.text)) read.add(r.text);
      }
      const allowed = read.size > 0 ? ` (allowed: ${[...read].sort().join(' ')})` : '';
      return `${name} ${((1000 * bad) / puzzles.length).toFixed(1)}${allowed}`;
    })
    .join(' · ');
}

const lengthClass = (word: string): string => (word.length >= 10 ? '10+' : String(word.length));

export async function printCleanGrids(games: number): Promise<void> {
  const before = process.env.BENCH_GENERATOR_BEFORE ?? '8f88c5c';
  const old = await earlierGenerator(before);
  const lists = readingLists();
  console.log(
    `\nclean grids: ${games} seeded games per category and level, the category screen's request; ` +
      `time beside ${before}, interleaved`,
  );
  for (const level of Difficulty.values) {
    const puzzles: Puzzle[] = [];
    const times: number[] = [];
    const oldTimes: number[] = [];
    const byLength = new Map<string, { chosen: number; fair: number }>();
    const least: string[] = [];
    const promise: string[] = [];
    for (const category of AppCategories.categories) {
      const request = categoryRequest(category, level);
      const chosen = new Map<string, number>(category.words.map((w) => [w, 0]));
      let hidden = 0;
      let fewest = Infinity;
      for (let s = 0; s < games; s++) {
        const t0 = performance.now();
        const puzzle = PuzzleGenerator.generate({
          ...request,
          random: createSeededRandom(70_000 + s),
        });
        times.push(performance.now() - t0);
        const t1 = performance.now();
        old.generate({ ...request, random: old.seeded(70_000 + s) });
        oldTimes.push(performance.now() - t1);
        puzzles.push(puzzle);
        hidden += puzzle.words.length;
        fewest = Math.min(fewest, puzzle.words.length);
        for (const word of puzzle.words) chosen.set(word, (chosen.get(word) ?? 0) + 1);
      }
      const fairChance = hidden / games / category.words.length;
      let worst = { word: '', ratio: Infinity };
      for (const [word, count] of chosen) {
        const ratio = count / games / fairChance;
        if (ratio < worst.ratio) worst = { word, ratio };
        const entry = byLength.get(lengthClass(word)) ?? { chosen: 0, fair: 0 };
        entry.chosen += count;
        entry.fair += games * fairChance;
        byLength.set(lengthClass(word), entry);
      }
      least.push(`${category.id} ${worst.word} ${worst.ratio.toFixed(2)}`);
      promise.push(
        `${category.id} ${(hidden / games).toFixed(2)} (fewest ${fewest}; says ${categoryWordCount(category, level)})`,
      );
    }
    times.sort((a, b) => a - b);
    oldTimes.sort((a, b) => a - b);
    const classes = [...byLength.entries()]
      .sort(([a], [b]) => parseInt(a) - parseInt(b))
      .map(([name, { chosen, fair }]) => `${name}: ${(chosen / fair).toFixed(2)}`);
    console.log(`\n${level.name}, grids with a reading per 1000: ${perThousand(puzzles, lists)}`);
    console.log(`${level.name}, chosen against a fair draw by length: ${classes.join(' ')}`);
    console.log(`${level.name}, least chosen word per category:\n  ${least.join('\n  ')}`);
    console.log(`${level.name}, words hidden on average:\n  ${promise.join('\n  ')}`);
    const row = (t: number[]) =>
      `p50 ${quantile(t, 0.5).toFixed(1)} p95 ${quantile(t, 0.95).toFixed(1)} max ${t[t.length - 1].toFixed(1)} ms`;
    console.log(
      `${level.name}, time per call: now ${row(times)}; ${before} ${row(oldTimes)}; p95 ` +
        `${(quantile(times, 0.95) / quantile(oldTimes, 0.95)).toFixed(2)}x`,
    );
  }

  const first = dayNumber('2027-01-01') ?? 0;
  const dailies: Puzzle[] = [];
  for (let n = first; dayKeyOf(n).startsWith('2027'); n++) {
    const plan = dailyPlan(dayKeyOf(n));
    if (!plan) continue;
    dailies.push(
      PuzzleGenerator.generate({ ...dailyRequest(plan), random: createSeededRandom(plan.seed) }),
    );
  }
  console.log(
    `\nthe ${dailies.length} dailies of 2027, days with a reading per 1000: ${perThousand(dailies, lists)}`,
  );
}
