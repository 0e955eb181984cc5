/*
 * Pins down the catalogue that puzzles are made from: which categories exist and in what order,
 * and that their words fit the grids. The word checks run once per category and pass each list
 * through the generator's own sanitizeWords at every difficulty, so a word the generator would
 * drop or alter fails here. Two later tests pick categories by index and therefore lean on the
 * order the first test fixes. The last one builds a real puzzle, to see that a category's id and
 * name reach it.
 */
import { describe, expect, it } from 'vitest';
import { AppCategories } from './categories';
import { PuzzleGenerator } from '../engine/puzzle-generator';
import { Difficulty, Puzzle } from '../models/puzzle';
import { createSeededRandom } from '../engine/random-source';

/**
 * Id, name and colour of each category, in catalogue order. Adding, moving or recolouring a
 * category means changing this table too, and the indexes 1 (food) and 2 (music) used further
 * down.
 */
const expected = [
  ['ugandan_animals', 'Ugandan Animals', 0xff84cc16],
  ['ugandan_food', 'Ugandan Food', 0xfff59e0b],
  ['ugandan_music', 'Ugandan Music', 0xffec4899],
  ['ugandan_cities', 'Ugandan Cities', 0xff06b6d4],
  ['ugandan_tribes', 'Ugandan Tribes', 0xff8b5cf6],
  ['ugandan_landmarks', 'Ugandan Landmarks', 0xff14b8a6],
  ['african_countries', 'African Countries', 0xfff97316],
  ['sports', 'Sports', 0xffef4444],
  ['ugandan_culture', 'Ugandan Culture', 0xffd946ef],
  ['education', 'Education', 0xff3b82f6],
] as const;

describe('the catalogue', () => {
  it('holds the ten categories in order', () => {
    // toEqual compares the arrays element by element, so a category out of place fails just as a
    // missing one does.
    expect(AppCategories.categories.map((c) => [c.id, c.name, c.color])).toEqual(expected);
  });

  // Each row puts the id first because %s in the title takes the first element; a failure then
  // names its category.
  it.each(AppCategories.categories.map((c) => [c.id, c] as const))(
    '%s has 50 distinct words usable at every level',
    (_id, category) => {
      expect(category.words).toHaveLength(50);
      // A Set drops repeats, so a list of 50 with one word written twice gives 49 here although
      // its length check passes.
      expect(new Set(category.words).size).toBe(50);
      // Capitals only, 2 to 12 of them, with no spaces or hyphens: a two-word name has to be
      // written as one, as in FORTPORTAL.
      for (const word of category.words) expect(word).toMatch(/^[A-Z]{2,12}$/);
      for (const level of Difficulty.values) {
        // The cleaned list must equal the original, order included, at the grid size of every
        // level. A word too long for the smallest grid would show up as a difference here.
        expect(
          PuzzleGenerator.sanitizeWords(category.words, Puzzle.gridSizeForDifficulty(level)),
        ).toEqual(category.words);
      }
    },
  );

  // Positions in the title count from 1 and indexes from 0: position 23 is music[22], and
  // music[49] is the fiftieth and last word.
  it('keeps the music list in its chosen order, the given words from position 23', () => {
    const music = AppCategories.categories[2].words;
    expect(music.slice(0, 3)).toEqual(['AKOGO', 'BWOLA', 'OTOLE']);
    expect(music[21]).toBe('STAGE');
    expect(music[22]).toBe('KADONGO');
    expect(music[49]).toBe('DANCE');
  });

  it('gives a puzzle its id and name', () => {
    const food = AppCategories.categories[1];
    // Only 12 of the 50 words are asked for, and the random source has a fixed seed, so that the
    // test does not depend on chance.
    const puzzle = PuzzleGenerator.generate({
      categoryId: food.id,
      title: food.name,
      words: food.words,
      difficulty: Difficulty.medium,
      maxWords: 12,
      random: createSeededRandom(4),
    });
    expect([puzzle.categoryId, puzzle.title]).toEqual(['ugandan_food', 'Ugandan Food']);
  });
});
