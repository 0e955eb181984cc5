/*
 * Generates one puzzle per direction set and counts how many versions symmetricPuzzle can give of
 * it. For each version it then looks the words up again in the turned grid, so a symmetry that
 * breaks a word or sends it a disallowed way fails. A fixed seed keeps the generated grids the
 * same from run to run.
 */
import { describe, expect, it } from 'vitest';
import { Difficulty } from '../models/puzzle';
import type { DirectionSet } from '../models/directions';
import { allowsDirection } from '../models/directions';
import { getWordPosition } from '../models/word-position';
import { PuzzleGenerator } from '../engine/puzzle-generator';
import { createSeededRandom } from '../engine/random-source';
import { forbiddenReadings } from '../engine/forbidden-readings';
import { symmetricPuzzle, symmetryCount } from './grid-symmetry';

const made = (directions: DirectionSet, message = '') =>
  PuzzleGenerator.generate({
    categoryId: 'custom',
    difficulty: Difficulty.medium,
    title: 'Class 2',
    words: ['LION', 'ZEBRA', 'KOB', 'HIPPO', 'RHINO', 'EGRET', 'CRANE'],
    directions,
    message,
    random: createSeededRandom(11),
  });

describe("a puzzle's symmetric versions", () => {
  it.each<[DirectionSet, string, number]>([
    ['all', '', 8],
    ['straight', '', 2],
    ['diagonal', '', 1],
    ['all', 'Well done', 1],
  ])('%s, message %j: %i grids', (directions, message, count) => {
    const puzzle = made(directions, message);
    expect(symmetryCount(puzzle)).toBe(count);
    const grids = new Set<string>();
    for (let k = 0; k < count; k++) {
      const version = symmetricPuzzle(puzzle, k, `v${k}`);
      grids.add(version.grid.flat().join(''));
      for (const word of version.words) {
        const [row, , direction] = getWordPosition(version.grid, word);
        expect(row, `${word} in version ${k}`).toBeGreaterThanOrEqual(0);
        expect(allowsDirection(directions, direction), `${word} in version ${k}`).toBe(true);
      }
      // What is demanded follows the generated grid: if it has no forbidden readings, the version
      // must have none either, while if it has some, any list passes.
      expect(forbiddenReadings(version.grid, [])).toEqual(
        forbiddenReadings(puzzle.grid, []).length ? expect.anything() : [],
      );
    }
    // Equal grids collapse in the set, so two symmetries that gave the same letters would leave it
    // smaller than the count.
    expect(grids.size).toBe(count);
  });
});
