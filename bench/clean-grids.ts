// Per level, over seeded games of every category through the category screen's request: how
// many grids show a forbidden word outside a hidden word, how often the full count is hidden,
// how fairly the longest words are chosen, and the time a call takes.
import { AppCategories } from '../src/data/categories';
import { Difficulty } from '../src/models/puzzle';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import { createSeededRandom } from '../src/engine/random-source';
import { categoryRequest } from '../src/game/category-request';
import { forbiddenReadings } from '../src/engine/forbidden-readings';
import { wordLines } from '../src/engine/word-position';

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export interface LevelFigures {
  readonly level: Difficulty;
  /** Grids per 1000 with any reading, one of 4+ letters, one of the strongest. */
  readonly perThousand: { all: number; long: number; strongest: number };
  /** Share of games that hid the full count, per category. */
  readonly fullShare: Map<string, number>;
  /** Words hidden on average, per category. */
  readonly meanWords: Map<string, number>;
  /** Words of 10+ letters: the least chosen, as a fraction of a fair draw, and which it was. */
  readonly longFairness: { word: string; ratio: number } | undefined;
  /** The same, over all words of 10+ letters together. */
  readonly longShare: number;
  /** Words of the lists never chosen at all. */
  readonly neverChosen: string[];
  readonly ms: { p50: number; p95: number; max: number };
}

export function measureLevel(level: Difficulty, games: number): LevelFigures {
  const times: number[] = [];
  let any = 0;
  let long = 0;
  let strongest = 0;
  const fullShare = new Map<string, number>();
  const meanWords = new Map<string, number>();
  let leastFair: { word: string; ratio: number } | undefined;
  const neverChosen: string[] = [];
  let longChosen = 0;
  let longFair = 0;
  for (const category of AppCategories.categories) {
    const request = categoryRequest(category, level);
    const chosen = new Map<string, number>(category.words.map((w) => [w, 0]));
    let hidden = 0;
    let full = 0;
    for (let s = 0; s < games; s++) {
      const t0 = performance.now();
      const puzzle = PuzzleGenerator.generate({
        ...request,
        random: createSeededRandom(70_000 + s),
      });
      times.push(performance.now() - t0);
      const grid = puzzle.grid.map((row) => [...row]);
      const readings = forbiddenReadings(grid, wordLines(grid, puzzle.words));
      if (readings.length > 0) any++;
      if (readings.some((r) => r.length >= 4)) long++;
      if (readings.some((r) => r.severity === 2)) strongest++;
      hidden += puzzle.words.length;
      if (puzzle.words.length === request.maxWords) full++;
      for (const word of puzzle.words) chosen.set(word, (chosen.get(word) ?? 0) + 1);
    }
    fullShare.set(category.id, full / games);
    meanWords.set(category.id, hidden / games);
    const fairChance = hidden / games / category.words.length;
    for (const [word, count] of chosen) {
      if (count === 0) neverChosen.push(word);
      if (word.length < 10) continue;
      const ratio = count / games / fairChance;
      longChosen += count;
      longFair += games * fairChance;
      if (leastFair === undefined || ratio < leastFair.ratio) leastFair = { word, ratio };
    }
  }
  const n = times.length;
  times.sort((a, b) => a - b);
  return {
    level,
    perThousand: {
      all: (1000 * any) / n,
      long: (1000 * long) / n,
      strongest: (1000 * strongest) / n,
    },
    fullShare,
    meanWords,
    longFairness: leastFair,
    longShare: longChosen / longFair,
    neverChosen,
    ms: { p50: quantile(times, 0.5), p95: quantile(times, 0.95), max: times[n - 1] },
  };
}

export function printCleanGrids(games: number): void {
  console.log(
    `\nclean grids: ${games} seeded games per category and level, the category screen's request`,
  );
  console.log(
    [
      'level ',
      'bad/1000',
      '4+/1000',
      'worst/1000',
      '10+ fair',
      'least fair 10+     ',
      'never chosen',
      '  p50 ms',
      '  p95 ms',
      '  max ms',
    ].join(' '),
  );
  const shares: string[] = [];
  for (const level of Difficulty.values) {
    const f = measureLevel(level, games);
    const fair = f.longFairness;
    console.log(
      [
        level.name.padEnd(6),
        f.perThousand.all.toFixed(1).padStart(8),
        f.perThousand.long.toFixed(1).padStart(7),
        f.perThousand.strongest.toFixed(1).padStart(10),
        f.longShare.toFixed(2).padStart(8),
        (fair ? `${fair.ratio.toFixed(2)} ${fair.word}` : '-').padEnd(19),
        String(f.neverChosen.length).padStart(12),
        f.ms.p50.toFixed(1).padStart(8),
        f.ms.p95.toFixed(1).padStart(8),
        f.ms.max.toFixed(1).padStart(8),
      ].join(' '),
    );
    if (f.neverChosen.length > 0) console.log(`       never chosen: ${f.neverChosen.join(' ')}`);
    const row = (values: Iterable<number>, show: (v: number) => string) =>
      [...values].map((v) => show(v).padStart(6)).join(' ');
    shares.push(
      `${level.name.padEnd(6)} full  ${row(f.fullShare.values(), (v) => `${(100 * v).toFixed(1)}%`)}`,
      `${level.name.padEnd(6)} words ${row(f.meanWords.values(), (v) => v.toFixed(2))}`,
    );
  }
  console.log(
    `\nfull count and words hidden per category (${AppCategories.categories.map((c) => c.id).join(', ')}):`,
  );
  for (const line of shares) console.log(line);
}
