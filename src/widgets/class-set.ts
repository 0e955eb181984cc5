import type { Puzzle } from '../models/puzzle';
import { crc32 } from '../game/bits';
import { encodeUtf8 } from '../game/utf8';
import { generateInBackground } from '../platform/background-generator';

/** The most versions a class set prints. */
export const mostVersions = 40;

/**
 * The seed of a class set's version: from the puzzle's own grid and words and the version's
 * place, so that the same puzzle, on any phone, prints the same set again.
 */
export function versionSeed(puzzle: Puzzle, index: number): number {
  const grid = puzzle.grid.map((row) => row.join('')).join('/');
  return crc32(encodeUtf8(`${grid}|${puzzle.words.join(',')}|${index}`));
}

/**
 * A class set of `count` versions: the puzzle itself (version A), then new grids of the same
 * words, level and options, made one at a time in the worker, each told to `progress`. A
 * version that cannot be made is the puzzle's grid again rather than a missing page. Stops
 * early, with what it has, once `stillWanted` says no.
 */
export async function makeClassSet(
  puzzle: Puzzle,
  count: number,
  progress: (made: number) => void,
  stillWanted: () => boolean = () => true,
): Promise<Puzzle[]> {
  const set = [puzzle];
  for (let i = 1; i < Math.min(count, mostVersions) && stillWanted(); i++) {
    try {
      set.push(
        await generateInBackground({
          categoryId: puzzle.categoryId,
          difficulty: puzzle.difficulty,
          title: puzzle.title,
          words: puzzle.words,
          directions: puzzle.directions,
          message: puzzle.message,
          seed: versionSeed(puzzle, i),
        }),
      );
    } catch {
      set.push(puzzle);
    }
    progress(set.length);
  }
  return set;
}
