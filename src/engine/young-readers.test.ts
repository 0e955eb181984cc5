/*
 * Checks generation over runs of fixed seeds: which way words may run, how a hidden message takes
 * the cells the words leave free, and how the letter Ŋ is treated. Most tests generate whole
 * medium puzzles, find each word again in the finished grid, and get the leftover cells by taking
 * the words' cells away. Fixed seeds make a failure repeat on the next run.
 */
import { describe, expect, it } from 'vitest';
import { Difficulty } from '../models/difficulty';
import { allowsDirection } from '../models/directions';
import type { DirectionSet } from '../models/directions';
import { messageLetters, messageRoom } from '../models/hidden-message';
import { getWordCells, getWordPosition } from '../models/word-position';
import { PuzzleGenerator } from './puzzle-generator';
import { createSeededRandom } from './random-source';

const animals = ['LION', 'ZEBRA', 'KOB', 'HIPPO', 'RHINO', 'MONKEY', 'GIRAFFE', 'EGRET', 'CRANE'];

/**
 * Directions and message left out reach the generator as undefined. The word list comes last, so a
 * test with its own list has to fill both places before it, as the Ŋ tests do.
 */
const make = (seed: number, directions?: DirectionSet, message?: string, words = animals) =>
  PuzzleGenerator.generate({
    categoryId: 'custom',
    difficulty: Difficulty.medium,
    title: 'Class 2',
    words,
    directions,
    message,
    random: createSeededRandom(seed),
  });

describe('directions for young readers', () => {
  it.each<[DirectionSet, number[]]>([
    ['straight', [0, 1]],
    ['diagonal', [0, 1, 2, 7]],
  ])('%s: every word of every seed runs only %j', (set, allowed) => {
    for (let seed = 1; seed <= 40; seed++) {
      const puzzle = make(seed, set);
      expect(puzzle.directions).toBe(set);
      for (const word of puzzle.words) {
        // The position is read back from the finished grid, so the test judges the letters laid
        // down and not only the setting the puzzle reports.
        const [, , direction] = getWordPosition(puzzle.grid, word);
        expect(allowed, `${word} in seed ${seed}`).toContain(direction);
        expect(allowsDirection(set, direction)).toBe(true);
      }
    }
  });

  it('all eight is the default, and reads some words backwards', () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 20; seed++) {
      const puzzle = make(seed);
      expect(puzzle.directions).toBe('all');
      for (const word of puzzle.words) seen.add(getWordPosition(puzzle.grid, word)[2]);
    }
    // Directions 3 to 6 are in neither of the sets tested above. One such word in twenty seeds is
    // enough, because a single grid may have none by chance.
    expect([...seen].some((d) => d >= 3 && d <= 6)).toBe(true);
  });
});

describe('a hidden message', () => {
  // Spaces, digits and punctuation drop out and letters become capitals; ng' turns into the single
  // letter Ŋ, so "ng'ombe" gives five letters.
  it.each([
    ['Well done, class 2!', 'WELLDONECLASS'],
    ["ng'ombe", 'ŊOMBE'],
    ['ŋŋaali', 'ŊŊAALI'],
    ['', ''],
  ])('%j puts the letters %j in the grid', (typed, letters) => {
    expect(messageLetters(typed)).toBe(letters);
  });

  it('surely fits: every cell the longest words allowed do not take', () => {
    // 12 x 12 at medium, and at most 12 words: the four longest of these take 4 x 12
    expect(
      messageRoom(['A'.repeat(12), 'B'.repeat(12), 'C'.repeat(12), 'D'.repeat(12)], 12, 12),
    ).toBe(144 - 48);
    // Twenty words are offered but at most twelve count: 12 x 8 = 96 cells taken.
    expect(
      messageRoom(
        Array.from({ length: 20 }, () => 'ABCDEFGH'),
        12,
        12,
      ),
    ).toBe(144 - 96);
    // 40 x 8 = 320 letters are more than the 14 x 14 = 196 cells, so the room stops at 0 instead
    // of going negative.
    expect(
      messageRoom(
        Array.from({ length: 40 }, () => 'ABCDEFGH'),
        14,
        40,
      ),
    ).toBe(0);
  });

  it('fills the unused cells in reading order, and every word is still where it was', () => {
    const message = 'Well done, class two';
    for (let seed = 1; seed <= 25; seed++) {
      const puzzle = make(seed, 'straight', message);
      expect(puzzle.message).toBe(message);
      const used = new Set<string>();
      for (const word of puzzle.words) {
        const cells = getWordCells(puzzle.grid, word);
        expect(cells.length, `${word} in seed ${seed}`).toBe(word.length);
        // Words may cross; a set of "row,column" keys counts a shared cell once.
        for (const [r, c] of cells) used.add(`${r},${c}`);
      }
      const unused = puzzle.grid.flatMap((row, r) => row.filter((_, c) => !used.has(`${r},${c}`)));
      // The message has 16 letters, WELLDONECLASSTWO; the free cells after those hold filler and
      // are not compared.
      expect(unused.join('').slice(0, 16)).toBe(messageLetters(message));
    }
  });

  it('a seeded grid without a message is the grid it always was', () => {
    expect(make(7, 'all', '').grid).toEqual(make(7).grid);
  });
});

describe("Luganda's Ŋ", () => {
  const luganda = ['ŊŊAALI', 'ENTE', 'EMBUZI', 'ŊOMBE', 'MPOLOGOMA', 'NYAMA', 'ENKOKO'];

  it('is hidden as a letter of its own, and NY stays two letters', () => {
    const puzzle = make(5, 'all', '', luganda);
    expect(puzzle.words).toContain('ŊŊAALI');
    expect(puzzle.words).toContain('NYAMA');
    expect(getWordCells(puzzle.grid, 'ŊŊAALI')).toHaveLength(6);
  });

  it("shows in the filler at about the rate of the list's own letters, and never without it", () => {
    // Splitting on a letter gives one piece more than there are letters, hence the - 1. Here that
    // is 3 of 41 letters, a rate of about 0.073, so the filler's share must lie between about
    // 0.037 and 0.146.
    const listShare = luganda.join('').split('Ŋ').length - 1;
    const rate = listShare / luganda.join('').length;
    let filler = '';
    for (let seed = 1; seed <= 30; seed++) {
      const puzzle = make(seed, 'all', '', luganda);
      const used = new Set<string>();
      for (const word of puzzle.words) {
        for (const [r, c] of getWordCells(puzzle.grid, word)) used.add(`${r},${c}`);
      }
      filler += puzzle.grid
        .flatMap((row, r) => row.filter((_, c) => !used.has(`${r},${c}`)))
        .join('');
    }
    const seen = (filler.split('Ŋ').length - 1) / filler.length;
    expect(seen).toBeGreaterThan(rate / 2);
    expect(seen).toBeLessThan(rate * 2);
    for (let seed = 1; seed <= 10; seed++) {
      // The animal list has no Ŋ, so one anywhere in these grids could only come from the filler.
      expect(make(seed).grid.flat().join('')).not.toContain('Ŋ');
    }
  });
});
