/*
 * Checks which requests a finished puzzle leads to, and in what order. The cases build a puzzle,
 * pass it to playAgainRequests and compare the plain request objects; only the last one hands both
 * requests to the real PuzzleGenerator. Category words and names come from the first entry of the
 * catalogue, so a change to that list reaches these cases too.
 */
import { describe, expect, it } from 'vitest';
import { playAgainRequests } from './play-again';
import { AppCategories } from '../data/categories';
import { Difficulty, Puzzle } from '../models/puzzle';
import type { DifficultyLevel } from '../models/puzzle';
import { PuzzleGenerator } from '../engine/puzzle-generator';
import { createSeededRandom } from '../engine/random-source';

const animals = AppCategories.categories[0];

/**
 * The grid is all A, so the words are not in it: playAgainRequests works from the other fields and
 * does not look at the grid.
 */
function finished(categoryId: string, difficulty: DifficultyLevel, words: string[]): Puzzle {
  const side = Puzzle.gridSizeForDifficulty(difficulty);
  return new Puzzle({
    id: '1',
    title: 'Finished',
    categoryId,
    words,
    difficulty,
    grid: Array.from({ length: side }, () => Array<string>(side).fill('A')),
  });
}

describe('PLAY AGAIN', () => {
  it.each([
    ['a custom easy puzzle', 'custom', Difficulty.easy],
    ['a built-in medium puzzle', animals.id, Difficulty.medium],
    ['a built-in hard puzzle', animals.id, Difficulty.hard],
  ])('%s asks for its own words only', (_name, categoryId, level) => {
    const words = ['LION', 'ZEBRA'];
    const requests = playAgainRequests(finished(categoryId, level, words));
    expect(requests).toEqual([{ categoryId, difficulty: level, title: 'Finished', words }]);
  });

  it("a teacher's puzzle keeps its directions and its hidden message", () => {
    const puzzle = new Puzzle({
      ...finished('custom', Difficulty.medium, ['LION', 'ZEBRA']),
      directions: 'straight',
      message: 'Well done',
    });
    expect(playAgainRequests(puzzle)).toEqual([
      expect.objectContaining({ directions: 'straight', message: 'Well done' }),
    ]);
  });

  it.each([Difficulty.easy, Difficulty.medium])(
    "after a daily at %o: the same words and level, a category game under the category's name",
    (level) => {
      const daily = new Puzzle({
        ...finished(animals.id, level, animals.words.slice(0, 12)),
        title: `Daily: ${animals.name}`,
      });
      const requests = playAgainRequests(daily, { fromDaily: true });
      // Easy yields two requests and medium one, so the titles are compared for whatever number
      // came back: the fallback must carry the category's name as well.
      expect(requests.map((r) => r.title)).toEqual(requests.map(() => animals.name));
      expect(requests[0]).toMatchObject({ categoryId: animals.id, difficulty: level });
    },
  );

  it('a built-in easy puzzle falls back on its category list, as the category screen asks', () => {
    const words = animals.words.slice(0, 40);
    const [same, fresh, ...rest] = playAgainRequests(finished(animals.id, Difficulty.easy, words));
    expect(same.words).toEqual(words);
    expect(same.allowFewer).toBeUndefined();
    expect(fresh).toEqual({
      categoryId: animals.id,
      difficulty: Difficulty.easy,
      title: 'Finished',
      words: animals.words,
      maxWords: 40,
      allowFewer: true,
    });
    expect(rest).toEqual([]);
  });

  it('the fallback gives a new grid where the same forty words no longer fit', () => {
    // forty words that cannot all fit a 14 x 14 grid: ten of them are 14 letters long
    const words = [
      ...'ABCDEFGHIJ'.split('').map((c) => c.repeat(14)),
      ...animals.words.slice(0, 30),
    ];
    // Each long word repeats one letter of its own, so no two can cross: they need ten parallel
    // rows or columns, which leaves 4 x 14 = 56 cells for thirty more words.
    const puzzle = finished(animals.id, Difficulty.easy, words);
    const [same, fresh] = playAgainRequests(puzzle);
    // Both calls share this source, so the second grid depends on what the failed attempt drew:
    // swapping them can change the result.
    const random = createSeededRandom(7);
    expect(() => PuzzleGenerator.generate({ ...same, random })).toThrow();
    const next = PuzzleGenerator.generate({ ...fresh, random });
    // allowFewer lets the generator leave out words that do not fit, so up to four of the 40 may
    // be missing.
    expect(next.words.length).toBeGreaterThanOrEqual(36);
    expect(next.words.every((w) => animals.words.includes(w))).toBe(true);
  });
});
