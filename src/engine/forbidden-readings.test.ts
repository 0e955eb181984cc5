import { describe, expect, it } from 'vitest';
import { forbiddenWords } from '../data/forbidden-words';
import { AppCategories } from '../data/categories';
import { Difficulty } from '../models/puzzle';
import { directions } from '../models/directions';
import { compileTrie, forbiddenReadings, forbiddenTrie } from './forbidden-readings';
import type { WordPlacement } from '../models/word-position';
import { mendFiller } from './grid-mending';
import { PuzzleGenerator } from './puzzle-generator';
import { searchPlacements } from './placement-search';
import { createSeededRandom } from './random-source';
import { wordLines } from '../models/word-position';
import { categoryRequest } from '../game/category-request';
import { dailyPlan, dailyRequest, dailySeed } from '../game/daily';
import { dayNumber } from '../game/day-key';
import { readingsOf } from '../testing/grid-reader';

// The list's own words, so that this file does not spell them either.
function strongestOf(length: number): string {
  // Takes the first match in list order. The throw happens while the module loads, so a list
  // without such a word stops the whole file instead of leaving tests with nothing to plant.
  const found = forbiddenWords().find((w) => w.strongest && w.text.length === length);
  if (found === undefined) throw new Error(`no word of ${length} letters`);
  return found.text;
}
const strongWord = strongestOf(4);
const threeLetters = strongestOf(3);

/**
 * Overwrites whatever the cells hold and checks no bounds, so callers must choose a start from
 * which the whole text fits.
 */
function write(grid: string[][], text: string, row: number, col: number, direction: number) {
  const [dr, dc] = directions[direction];
  for (let i = 0; i < text.length; i++) grid[row + i * dr][col + i * dc] = text[i];
}

describe('the forbidden list', () => {
  it('holds distinct words of three letters or more, A to Z, the strongest marked', () => {
    const words = forbiddenWords();
    expect(words.length).toBeGreaterThan(80);
    // `compileTrie` turns each letter into an index by subtracting 65, which stays within 0 to 25
    // only for A to Z, and its trigram tables have no entry for a word under three letters.
    for (const { text } of words) expect(text).toMatch(/^[A-Z]{3,}$/);
    expect(new Set(words.map((w) => w.text)).size).toBe(words.length);
    expect(words.some((w) => w.strongest) && words.some((w) => !w.strongest)).toBe(true);
  });

  it('is not spelt by any catalogue word, except inside it', () => {
    // a catalogue word may hold a reading (CASSAVA), which stays; here only the sanity that
    // the finder does not call a word's own letters a reading
    for (const category of AppCategories.categories) {
      for (const text of category.words) {
        const grid = [[...text]];
        expect(forbiddenReadings(grid, [{ text, row: 0, col: 0, direction: 0 }])).toEqual([]);
      }
    }
  });
});

describe('mending a filled grid', () => {
  // An 8 x 8 grid of filler Q, with CASSAVA hidden along the top row (its inner reading is part
  // of the word and stays) and a word down the last column from row 4 whose first letter ends
  // the planted word when that is written along row 4 up to it.
  const last = strongWord.slice(-1);
  const hidden: WordPlacement[] = [
    { text: 'CASSAVA', row: 0, col: 0, direction: 0 },
    { text: `${last}ZZ`, row: 4, col: 7, direction: 1 },
  ];
  const baseGrid = (): string[][] => {
    const grid = Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => 'Q'));
    for (const line of hidden) write(grid, line.text, line.row, line.col, line.direction);
    return grid;
  };
  const hiddenCell = (r: number, c: number) => (r === 0 ? c < 7 : c === 7 && r >= 4 && r <= 6);

  // Four letters from row 4, column 3 reach rows 1 to 7 and columns 0 to 6, so no direction
  // touches a hidden cell. The extra case writes three letters in columns 4 to 6 and takes its
  // fourth from the hidden word in column 7.
  const cases: [string, (grid: string[][]) => void][] = [
    ...directions.map((_, d): [string, (grid: string[][]) => void] => [
      `in filler, direction ${d}`,
      (grid) => write(grid, strongWord, 4, 3, d),
    ]),
    ['on filler and a hidden letter', (grid) => write(grid, strongWord.slice(0, -1), 4, 4, 0)],
  ];

  it.each(cases)('%s is redrawn away; hidden letters stay', (_name, plant) => {
    const grid = baseGrid();
    plant(grid);
    expect(forbiddenReadings(grid, hidden).length).toBeGreaterThan(0);
    const left = mendFiller(
      grid,
      hidden,
      (r, c) => !hiddenCell(r, c),
      createSeededRandom(3),
      forbiddenTrie(),
    );
    expect(left).toEqual([]);
    // Scans the mended grid afresh, since a redrawn letter could complete another reading.
    expect(forbiddenReadings(grid, hidden)).toEqual([]);
    expect(grid[0].slice(0, 7).join('')).toBe('CASSAVA');
    expect([4, 5, 6].map((r) => grid[r][7]).join('')).toBe(`${last}ZZ`);
  });

  it('leaves a reading that lies only on hidden letters to a new placement', () => {
    // two hidden words that meet end to end along one row spell a word neither holds
    const grid = Array.from({ length: 8 }, () => Array.from({ length: 8 }, () => 'Q'));
    const halves: WordPlacement[] = [
      { text: `Z${strongWord.slice(0, 2)}`, row: 7, col: 0, direction: 0 },
      { text: `${strongWord.slice(2)}Z`, row: 7, col: 3, direction: 0 },
    ];
    for (const line of halves) write(grid, line.text, line.row, line.col, line.direction);
    const left = mendFiller(
      grid,
      halves,
      (r, c) => r !== 7 || c > 5,
      createSeededRandom(1),
      forbiddenTrie(),
    );
    expect(left.map((r) => r.text)).toEqual([strongWord]);
  });
});

describe('the search steers clear of readings where words meet', () => {
  // Words built from the letters of a three-letter forbidden word, so that words laid side by
  // side or end to end spell it all the time unless the search looks.
  const [a, b, c] = threeLetters;
  // With the letters ABC, for example, AB followed by CA in one row gives ABCA, which spells ABC
  // across the join.
  const pool = [a + b, b + c, c + a, a + b + a, b + c + b, c + a + c, a + c, c + b, b + a];
  // The same one-word trie steers the search and counts the readings, so the rest of the list has
  // no effect on the result.
  const trie = compileTrie([{ text: threeLetters, strongest: true }]);

  function readingsWhen(avoid: boolean, seed: number): number {
    const placements = searchPlacements({
      pool,
      target: pool.length,
      size: 12,
      random: createSeededRandom(seed),
      avoid: avoid ? trie : undefined,
    });
    const grid = Array.from({ length: 12 }, () => Array.from({ length: 12 }, () => ''));
    for (const p of placements) write(grid, p.text, p.row, p.col, p.direction);
    return forbiddenReadings(grid, placements, trie).length;
  }

  it('finds such readings without looking (the fixture shows the fault)', () => {
    const seeds = Array.from({ length: 30 }, (_, s) => s);
    expect(seeds.filter((s) => readingsWhen(false, s) > 0).length).toBeGreaterThan(5);
  });

  it('leaves none when it looks', () => {
    for (let s = 0; s < 30; s++) expect(readingsWhen(true, s), `seed ${s}`).toBe(0);
  });
});

describe('generated grids', () => {
  const listed = new Set(forbiddenWords().map((w) => w.text));
  const seedsAt = { easy: 3, medium: 10, hard: 10 };
  const cases = Difficulty.values.flatMap((level) =>
    AppCategories.categories.map((category) => [category.id, level.name, category, level] as const),
  );

  it.each(cases)(
    '%s at %s shows no listed word outside a hidden one, read apart from the generator',
    (_id, _name, category, level) => {
      for (let s = 0; s < seedsAt[level.name]; s++) {
        const puzzle = PuzzleGenerator.generate({
          ...categoryRequest(category, level),
          random: createSeededRandom(900 + s),
        });
        expect(readingsOf(puzzle.grid, puzzle.words, listed), `seed ${s}`).toEqual([]);
        // as many words as the category card and the level row say
        const most = PuzzleGenerator.maxWordsFor(level);
        const fewest = level === Difficulty.easy ? (category.easyFewest ?? most) : most;
        expect(puzzle.words.length).toBeGreaterThanOrEqual(fewest);
      }
    },
    30_000,
  );

  // Two days of the format before the published lists, regenerated: the first spelled the
  // worst racial slur across six crossing words, the second a vulgar word.
  it.each(['2027-03-14', '2027-01-31'])(
    'the daily of %s in the last format, made again, holds no listed word',
    (day) => {
      const plan = dailyPlan(day);
      const n = dayNumber(day);
      if (plan === null || n === null) throw new Error(`no plan for ${day}`);
      const puzzle = PuzzleGenerator.generate({
        ...dailyRequest(plan),
        random: createSeededRandom(dailySeed(n, 3)),
      });
      expect(readingsOf(puzzle.grid, puzzle.words, listed)).toEqual([]);
    },
    30_000,
  );

  it('keep a custom word whole, and the reading inside it, whatever it holds', () => {
    const words = ['CASSAVA', 'PASSION', 'CLASS', 'ASSEMBLY', 'PASS', 'MUCHOMO'];
    for (let s = 0; s < 20; s++) {
      const puzzle = PuzzleGenerator.generate({
        categoryId: 'custom',
        title: 'Class words',
        words,
        difficulty: Difficulty.medium,
        random: createSeededRandom(s),
      });
      // Medium accepts as little as one word, so a puzzle that dropped some would not throw; this
      // asks for all six. Both sides are sorted because generated words come back longest first.
      expect([...puzzle.words].sort()).toEqual([...words].sort());
      for (const word of words) {
        expect(PuzzleGenerator.getWordPosition(puzzle.grid, word)[0]).not.toBe(-1);
      }
      expect(forbiddenReadings(puzzle.grid, wordLines(puzzle.grid, words))).toEqual([]);
    }
  });

  it('are the same for the same seed', () => {
    // Each call needs its own source, as a shared one would carry on from where the first puzzle
    // left it. The puzzle's id does not come from the seed, so only grid and words are compared.
    const make = () =>
      PuzzleGenerator.generate({
        ...categoryRequest(AppCategories.categories[1], Difficulty.easy),
        random: createSeededRandom(77),
      });
    const [first, second] = [make(), make()];
    expect(second.grid).toEqual(first.grid);
    expect(second.words).toEqual(first.words);
  });
});
