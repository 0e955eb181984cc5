/*
 * Tests puzzle generation from the cleaning of the word list to the finished grid, and the lookups
 * that find a word in a grid again. The generating cases pass a seeded random source and check
 * errors, word counts and properties of the result, not exact grids. The shared property check
 * finds each word through getWordPosition, which has its own cases on a handwritten grid, so a
 * fault there can show up as failures in the generating suites too.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, InvalidStateError, PuzzleGenerator } from './puzzle-generator';
import { createSeededRandom } from './random-source';
import { nextPuzzleIdMicros } from '../models/puzzle-id';
import { firstWordNotInGrid } from '../models/word-position';
import { directions } from '../models/directions';
import { Difficulty, Puzzle } from '../models/puzzle';
import type { Grid } from '../models/puzzle';
import { AppCategories } from '../data/categories';

/**
 * Taken off the object, these run without it as their `this`, so the tests also need them not to
 * depend on it.
 */
const { generate, sanitizeWords, getWordPosition, getWordCells } = PuzzleGenerator;

/** Every property a playable puzzle must have, whatever the seed. */
export function expectValidPuzzle(puzzle: Puzzle): void {
  // The side comes from the level, not from the grid, so a square grid of the wrong size for its
  // level still fails.
  const side = Puzzle.gridSizeForDifficulty(puzzle.difficulty);
  expect(puzzle.grid).toHaveLength(side);
  for (const row of puzzle.grid) {
    expect(row).toHaveLength(side);
    for (const cell of row) expect(cell).toMatch(/^[A-Z]$/);
  }
  expect(new Set(puzzle.words).size).toBe(puzzle.words.length);
  // Comparing neighbours is enough to prove the whole list runs from longest to shortest. Words of
  // equal length may stand in any order.
  for (let i = 1; i < puzzle.words.length; i++) {
    expect(puzzle.words[i - 1].length).toBeGreaterThanOrEqual(puzzle.words[i].length);
  }
  for (const word of puzzle.words) {
    // An absent word gives [-1, -1, -1], so the row alone tells. The second argument of expect
    // names the word when the check fails.
    expect(getWordPosition(puzzle.grid, word)[0], word).not.toBe(-1);
  }
}

const fewWords = [
  'LION',
  'ZEBRA',
  'HIPPO',
  'RHINO',
  'EAGLE',
  'COBRA',
  'OTTER',
  'GECKO',
  'TOAD',
  'FROG',
];

describe('sanitizeWords', () => {
  // Each row gives the raw words, the greatest length allowed and the cleaned list. Length is
  // limited inclusively: with 12, the twelve letters up to L stay and the thirteen up to M go.
  it.each([
    [
      'duplicates in any spelling keep the first',
      ['Lion', ' lion ', 'LION!', 'li-on'],
      14,
      ['LION'],
    ],
    ['two words join', ['ice cream'], 14, ['ICECREAM']],
    ['a single letter goes', ['a', 'ox'], 14, ['OX']],
    ['longer than the side goes', ['abcdefghijklm', 'abcdefghijkl'], 12, ['ABCDEFGHIJKL']],
    ['accented letters are dropped, not replaced', ['café', 'über'], 14, ['CAF', 'BER']],
    ['digits and apostrophes go', ["rock'n'roll 2"], 14, ['ROCKNROLL']],
    [
      'order of first occurrence is kept',
      ['zebra', 'ant', 'Zebra', 'bee'],
      14,
      ['ZEBRA', 'ANT', 'BEE'],
    ],
  ])('%s', (_name, input, max, expected) => {
    expect(sanitizeWords(input, max)).toEqual(expected);
  });
});

describe('generate: failures', () => {
  // The upper length in each message is the side of that level's grid: 14, 12 and 16. The medium
  // word has 13 letters, one too many.
  it.each([
    [Difficulty.easy, ['a', 'b'], 'No usable words. Use words of 2-14 letters.'],
    [Difficulty.medium, ['abcdefghijklm'], 'No usable words. Use words of 2-12 letters.'],
    [Difficulty.hard, [], 'No usable words. Use words of 2-16 letters.'],
  ])('%o with no usable word is an invalid argument', (difficulty, words, message) => {
    // Wrapped in a function because toThrow must make the call itself. It runs once for each
    // expectation, and the source created inside gives both runs the same draws.
    const call = () =>
      generate({
        categoryId: 'custom',
        difficulty,
        title: 't',
        words,
        random: createSeededRandom(1),
      });
    expect(call).toThrow(InvalidArgumentError);
    expect(call).toThrow(message);
  });

  it('easy with maxWords 12 tries nothing and names 40', () => {
    const words = AppCategories.categories[0].words;
    const call = () =>
      generate({
        categoryId: 'x',
        difficulty: Difficulty.easy,
        title: 't',
        words,
        maxWords: 12,
        random: createSeededRandom(1),
      });
    expect(call).toThrow(InvalidStateError);
    expect(call).toThrow('Unable to fit at least 40 words into a 14 x 14 grid.');
  });

  it('forty words of fourteen letters cannot fit the easy grid', () => {
    const random = createSeededRandom(7);
    // A fourteen-letter word fills a whole row, column or main diagonal, and the grid has only 14
    // + 14 + 2 = 30 of those. Two different words could share one only if each were the other
    // reversed.
    const words = Array.from({ length: 40 }, (_, i) =>
      Array.from({ length: 14 }, (_, j) =>
        String.fromCharCode(65 + ((i * 7 + j * 3 + ((i * j) % 5)) % 26)),
      ).join(''),
    );
    // Guards the formula above: repeated words would leave fewer than forty to hide, and the test
    // would no longer be about room in the grid.
    expect(new Set(words).size).toBe(40);
    const call = () =>
      generate({ categoryId: 'custom', difficulty: Difficulty.easy, title: 't', words, random });
    expect(call).toThrow(InvalidStateError);
    expect(call).toThrow('Unable to fit at least 40 words into a 14 x 14 grid.');
  });
});

describe('generate: counts', () => {
  it.each([
    ['maxWords 0 is 1', Difficulty.medium, 0, 1],
    ['maxWords -5 is 1', Difficulty.hard, -5, 1],
    ['maxWords 3 at medium', Difficulty.medium, 3, 3],
    ['no maxWords at medium is 12', Difficulty.medium, undefined, 12],
    ['no maxWords at hard is 16', Difficulty.hard, undefined, 16],
    ['maxWords 100 is 60, bounded by the words', Difficulty.hard, 100, 30],
  ])('%s', (_name, difficulty, maxWords, count) => {
    // Thirty words are more than the default counts of 12 and 16 but fewer than 100, so only in
    // the last case does the list's length decide the count.
    const words = AppCategories.categories[1].words.slice(0, 30);
    const puzzle = generate({
      categoryId: 'c',
      difficulty,
      title: 't',
      words,
      maxWords,
      random: createSeededRandom(3),
    });
    expect(puzzle.words).toHaveLength(count);
    expectValidPuzzle(puzzle);
  });

  it('easy with twelve usable words needs all twelve', () => {
    const puzzle = generate({
      categoryId: 'custom',
      difficulty: Difficulty.easy,
      title: 't',
      words: [...fewWords, 'BAT', 'VIPER'],
      random: createSeededRandom(5),
    });
    expect(puzzle.words).toHaveLength(12);
  });

  it('carries the title, category and level, and a fresh id each time', () => {
    // One source serves both calls, so the second goes on from where the first stopped drawing.
    // That is what lets the grids differ for equal requests.
    const random = createSeededRandom(9);
    const a = generate({
      categoryId: 'ugandan_food',
      difficulty: Difficulty.medium,
      title: 'Ugandan Food',
      words: fewWords,
      random,
    });
    const b = generate({
      categoryId: 'ugandan_food',
      difficulty: Difficulty.medium,
      title: 'Ugandan Food',
      words: fewWords,
      random,
    });
    expect([a.categoryId, a.title, a.difficulty]).toEqual([
      'ugandan_food',
      'Ugandan Food',
      Difficulty.medium,
    ]);
    // Ids are decimal strings, compared as numbers because string order would put "10" before "9".
    expect(BigInt(b.id)).toBeGreaterThan(BigInt(a.id));
    expect(a.grid).not.toEqual(b.grid);
  });

  it('leaves its arguments unchanged', () => {
    const words = [...fewWords];
    generate({
      categoryId: 'c',
      difficulty: Difficulty.hard,
      title: 't',
      words,
      random: createSeededRandom(2),
    });
    // The list starts with LION before the longer ZEBRA, so sorting the caller's array by length
    // in place would show here.
    expect(words).toEqual(fewWords);
  });
});

describe('generate: properties over seeds', () => {
  // The factor 7 keeps seeds apart between categories while the level index stays below 7. For i =
  // 2 and index 1 the seed is 1015, and the three runs below then use 31465, 31466 and 31467.
  const cases = AppCategories.categories.flatMap((category, i) =>
    Difficulty.values.map((difficulty) => ({
      category,
      difficulty,
      seed: 1000 + i * 7 + difficulty.index,
    })),
  );
  it.each(cases)(
    '$category.id at $difficulty.name gives a valid puzzle',
    ({ category, difficulty, seed }) => {
      for (let s = 0; s < 3; s++) {
        const puzzle = generate({
          categoryId: category.id,
          difficulty,
          title: category.name,
          words: category.words,
          maxWords: PuzzleGenerator.maxWordsFor(difficulty),
          allowFewer: true,
          random: createSeededRandom(seed * 31 + s),
        });
        expectValidPuzzle(puzzle);
        // Although allowFewer is set, a level other than easy must still reach its full count;
        // easy may stop short, but not below 36.
        const least = difficulty === Difficulty.easy ? 36 : PuzzleGenerator.maxWordsFor(difficulty);
        expect(puzzle.words.length).toBeGreaterThanOrEqual(least);
        // Holds only while the catalogue's words are already in cleaned form, since the puzzle's
        // words are compared with them letter for letter.
        for (const word of puzzle.words) expect(category.words).toContain(word);
      }
    },
  );

  it('uses all eight directions across puzzles', () => {
    const seen = new Set<number>();
    const random = createSeededRandom(11);
    for (let i = 0; i < 6; i++) {
      const puzzle = generate({
        categoryId: 'c',
        difficulty: Difficulty.hard,
        title: 't',
        words: AppCategories.categories[3].words,
        random,
      });
      for (const word of puzzle.words) {
        // a placed word's direction is the one its cells run along
        const cells = getWordCells(puzzle.grid, word);
        // The second cell exists because no usable word is shorter than two letters. A word read
        // right to left, with cells [1, 3] and [1, 2], gives the step (0, -1), which is direction
        // 4.
        const [dr, dc] = [
          Math.sign(cells[1][0] - cells[0][0]),
          Math.sign(cells[1][1] - cells[0][1]),
        ];
        seen.add(directions.findIndex(([r, c]) => r === dr && c === dc));
      }
    }
    expect(seen.size).toBe(8);
  });
});

describe('getWordPosition and getWordCells', () => {
  const grid: Grid = [
    ['A', 'B', 'A', 'X'],
    ['Q', 'D', 'O', 'G'],
    ['C', 'A', 'T', 'Z'],
    ['W', 'E', 'R', 'T'],
  ];
  // Expected values are row, column and direction of the first letter. ABA also reads backwards
  // from column 2, so its case fixes which of the two readings wins.
  it.each([
    ['left to right', 'DOG', [1, 1, 0]],
    ['any case', 'dog', [1, 1, 0]],
    ['top to bottom', 'XGZT', [0, 3, 1]],
    ['bottom to top', 'TZGX', [3, 3, 5]],
    ['right to left', 'GOD', [1, 3, 4]],
    ['diagonal down right', 'ADTT', [0, 0, 2]],
    ['a palindrome reads left to right first', 'ABA', [0, 0, 0]],
    ['absent', 'CAMEL', [-1, -1, -1]],
  ])('%s', (_name, word, expected) => {
    expect(getWordPosition(grid, word)).toEqual(expected);
  });

  it('lists the cells in reading order, or none', () => {
    // The cells follow the word, not the grid: G in column 3 comes first.
    expect(getWordCells(grid, 'GOD')).toEqual([
      [1, 3],
      [1, 2],
      [1, 1],
    ]);
    expect(getWordCells(grid, 'CAMEL')).toEqual([]);
  });
});

describe('puzzle ids', () => {
  it('stay strictly increasing within one clock tick', () => {
    const frozen = () => 1_700_000_000_000_000n;
    const a = nextPuzzleIdMicros(frozen);
    const b = nextPuzzleIdMicros(frozen);
    // The clock gives the same reading twice, so the extra one must come from the last id being
    // remembered between calls. The first id is not compared with the clock, as puzzles made
    // earlier in the run may already have pushed the ids past it.
    expect(b).toBe(a + 1n);
  });
});

describe('firstWordNotInGrid', () => {
  it('agrees with getWordPosition on every catalogue word, in every generated grid', () => {
    for (let s = 0; s < 10; s++) {
      const category = AppCategories.categories[s];
      const puzzle = generate({
        categoryId: category.id,
        difficulty: Difficulty.hard,
        title: category.name,
        words: category.words,
        maxWords: 16,
        random: createSeededRandom(300 + s),
      });
      // Goes through the whole category, not just the hidden words, so words left out of the grid
      // test the absent answer as well. Filler may spell one by chance, which is why
      // getWordPosition decides what to expect.
      for (const word of category.words) {
        const found = getWordPosition(puzzle.grid, word)[0] !== -1;
        expect(firstWordNotInGrid(puzzle.grid, [word]), word).toBe(found ? undefined : word);
      }
    }
  });

  it.each([
    ['reads the list in order, giving the first missing', ['CAT', 'EMU', 'ZZZ'], 'EMU'],
    ['finds words backwards and upwards', ['TAC', 'WOC', 'AES'], undefined],
    ['gives an empty word as missing', ['CAT', ''], ''],
  ])('%s', (_name, words, missing) => {
    // TAC reads backwards along the top row, WOC up the first column and AES up the last. EMU and
    // ZZZ are both absent, so the first case shows that list order picks the answer.
    const grid = ['CATS', 'OXDE', 'WOOA', 'NEGU'].map((r) => [...r]);
    expect(firstWordNotInGrid(grid, words)).toBe(missing);
  });
});
