/*
 * Generates grids from fixed seeds and compares a short hash of each result with a recorded one.
 * The tables work at three depths: whole puzzles by category, level and seed, the placement search
 * on its own, and whole puzzles reached from a calendar date. Each case builds its own seeded
 * random source, so cases share no state and can run alone or in any order. A hash tells only that
 * something changed; which of the tables fail helps to tell where.
 */
import { describe, expect, it } from 'vitest';
import { AppCategories } from '../data/categories';
import { Difficulty } from '../models/puzzle';
import { PuzzleGenerator } from './puzzle-generator';
import { createSeededRandom } from './random-source';
import { searchPlacements } from './placement-search';
import { forbiddenTrie } from './forbidden-readings';
import { categoryRequest } from '../game/category-request';
import { dailyPlan, dailyRequest } from '../game/daily';
import { gridHash } from '../testing/golden-hash';

// The generator pinned, as a move generator is pinned by its counts: the order of the random
// draws decides every phone's daily, so any change to a draw, a rule or a tuning number changes
// a fingerprint here. A change that means to change the grids takes this table again, and the
// daily format goes up with it.

const level = (name: string) => Difficulty.values.find((l) => l.name === name) ?? Difficulty.easy;

// The rows are written out, ten categories by three levels by two seeds, and not read from the
// catalogue, so a category added there is not covered until it gets rows here.
describe('the grids of every category, level and seed', () => {
  it.each([
    ['ugandan_animals', 'easy', 1, '2cad0021'],
    ['ugandan_animals', 'easy', 2, '1b9d5a1c'],
    ['ugandan_food', 'easy', 1, '105ecdbd'],
    ['ugandan_food', 'easy', 2, '09772edf'],
    ['ugandan_music', 'easy', 1, '83cf7111'],
    ['ugandan_music', 'easy', 2, '30c53586'],
    ['ugandan_cities', 'easy', 1, 'fe3c1f38'],
    ['ugandan_cities', 'easy', 2, 'de290a26'],
    ['ugandan_tribes', 'easy', 1, '18a23259'],
    ['ugandan_tribes', 'easy', 2, 'f891faaf'],
    ['ugandan_landmarks', 'easy', 1, '28d4c36d'],
    ['ugandan_landmarks', 'easy', 2, '071c6a57'],
    ['african_countries', 'easy', 1, 'be3d77aa'],
    ['african_countries', 'easy', 2, 'b29ce1ae'],
    ['sports', 'easy', 1, 'ab6f07f3'],
    ['sports', 'easy', 2, '7791f40e'],
    ['ugandan_culture', 'easy', 1, '69cd6d36'],
    ['ugandan_culture', 'easy', 2, '39e6f1de'],
    ['education', 'easy', 1, 'cddfaf15'],
    ['education', 'easy', 2, 'd666ada1'],
    ['ugandan_animals', 'medium', 1, 'a1772c5b'],
    ['ugandan_animals', 'medium', 2, '382afaa5'],
    ['ugandan_food', 'medium', 1, 'fc90d200'],
    ['ugandan_food', 'medium', 2, 'fdd53d53'],
    ['ugandan_music', 'medium', 1, '7bc28226'],
    ['ugandan_music', 'medium', 2, '0ffbc8df'],
    ['ugandan_cities', 'medium', 1, '61d7a2e5'],
    ['ugandan_cities', 'medium', 2, 'bcb7228b'],
    ['ugandan_tribes', 'medium', 1, '22c5321c'],
    ['ugandan_tribes', 'medium', 2, '4912adef'],
    ['ugandan_landmarks', 'medium', 1, '30304e80'],
    ['ugandan_landmarks', 'medium', 2, '5a18c95a'],
    ['african_countries', 'medium', 1, 'ac00abf1'],
    ['african_countries', 'medium', 2, 'b23658b8'],
    ['sports', 'medium', 1, '1f3d4754'],
    ['sports', 'medium', 2, '0534c201'],
    ['ugandan_culture', 'medium', 1, '4aec4d1d'],
    ['ugandan_culture', 'medium', 2, '0e6e152c'],
    ['education', 'medium', 1, '30a875d1'],
    ['education', 'medium', 2, '1b898ddc'],
    ['ugandan_animals', 'hard', 1, 'f1395585'],
    ['ugandan_animals', 'hard', 2, '943ed553'],
    ['ugandan_food', 'hard', 1, '24d86280'],
    ['ugandan_food', 'hard', 2, '4e8813c7'],
    ['ugandan_music', 'hard', 1, 'cb891722'],
    ['ugandan_music', 'hard', 2, '777672d5'],
    ['ugandan_cities', 'hard', 1, 'f3f2b760'],
    ['ugandan_cities', 'hard', 2, 'cdda110b'],
    ['ugandan_tribes', 'hard', 1, '03452367'],
    ['ugandan_tribes', 'hard', 2, '6fefde8c'],
    ['ugandan_landmarks', 'hard', 1, '8e91cf53'],
    ['ugandan_landmarks', 'hard', 2, 'fa5e8d31'],
    ['african_countries', 'hard', 1, 'a48b2cf5'],
    ['african_countries', 'hard', 2, '3c1f1602'],
    ['sports', 'hard', 1, '610acdb1'],
    ['sports', 'hard', 2, '9a4cde06'],
    ['ugandan_culture', 'hard', 1, '740cca42'],
    ['ugandan_culture', 'hard', 2, 'f6b89eaf'],
    ['education', 'hard', 1, '5129e052'],
    ['education', 'hard', 2, 'da82d9eb'],
  ])('%s at %s, seed %i', (id, name, seed, hash) => {
    const category = AppCategories.categories.find((c) => c.id === id);
    // Stops a renamed or removed category with its id as the message, instead of a hash mismatch
    // that would look like a change in the generator.
    if (!category) throw new Error(id);
    // The source must be passed in: without one the generator falls back to an unpredictable
    // source and no hash would repeat. A level name that matches nothing becomes easy, so a
    // misspelt row shows up only as a wrong hash.
    const puzzle = PuzzleGenerator.generate({
      ...categoryRequest(category, level(name)),
      random: createSeededRandom(seed),
    });
    // Only words and letters are hashed. The puzzle's id is not drawn from the seeded source, so
    // it has to stay out.
    expect(gridHash(puzzle.words, puzzle.grid)).toBe(hash);
  });
});

// No filler, mending or retries take part here, so a failure lies in the search, its guard or the
// word lists.
describe('the placement search itself', () => {
  // The pins are positions in the pool, so [3, 7] holds the fourth and eighth words of the
  // category. The long-word lengths match the generator's own rule of 0.7 of the side, rounded up:
  // 14 gives 9.8, so 10, and 12 gives 8.4, so 9. The first two rows differ only in the guard, and
  // their different hashes show that it changes the outcome.
  it.each<[string, string, number, number, boolean, number[], number | undefined, string]>([
    ['animals, guard on', 'ugandan_animals', 40, 14, true, [], undefined, '58aa2414'],
    ['animals, guard off', 'ugandan_animals', 40, 14, false, [], undefined, 'cfe0146c'],
    ['animals, two pinned, long from 10', 'ugandan_animals', 40, 14, true, [3, 7], 10, 'db90b6cf'],
    ['sports, the crowded list', 'sports', 40, 14, true, [], 10, '29340f6b'],
    ['tribes at medium', 'ugandan_tribes', 12, 12, true, [0], 9, '731076cf'],
  ])('%s', (_name, id, target, size, guard, pinned, longFrom, hash) => {
    const category = AppCategories.categories.find((c) => c.id === id);
    if (!category) throw new Error(id);
    // The pool goes in unshuffled, in catalogue order, so reordering a category's words moves the
    // pins to other words.
    const placements = searchPlacements({
      pool: category.words,
      target,
      size,
      random: createSeededRandom(5),
      avoid: guard ? forbiddenTrie() : undefined,
      pinned,
      longFrom,
    });
    // A word ABC at row 2, column 5, direction 0 becomes ABC@2,5,0. Unlike a finished grid, this
    // also records the order of the placements and which word owns a shared letter.
    const text = placements.map((p) => `${p.text}@${p.row},${p.col},${p.direction}`).join(';');
    expect(gridHash([text], [])).toBe(hash);
  });
});

describe('the dailies pinned for the browser tests, made without a browser', () => {
  it.each([
    ['2026-12-20', 'feaf2aba'],
    ['2026-12-21', '188c3265'],
    ['2026-12-25', '67231d59'],
  ])('%s', (day, hash) => {
    const plan = dailyPlan(day);
    if (!plan) throw new Error(day);
    // The seed and the request both come from the plan, so a change in how a date is turned into a
    // plan fails here even when the generator is untouched.
    const puzzle = PuzzleGenerator.generate({
      ...dailyRequest(plan),
      random: createSeededRandom(plan.seed),
    });
    expect(gridHash(puzzle.words, puzzle.grid)).toBe(hash);
  });
});
