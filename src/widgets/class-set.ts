import type { Puzzle } from '../models/puzzle';
import { crc32 } from '../game/bits';
import { encodeUtf8 } from '../game/utf8';
import { generateManyInBackground } from '../platform/background-generator';
import { symmetricPuzzle, symmetryCount } from '../game/grid-symmetry';

/** The most versions a class set prints. */
export const mostVersions = 40;
// Each version gets one quick search. A crowded easy list can fail it, and a full search costs
// a second or more each (six of them took a set of 30 from under 2 s to 3.6 s at 4x CPU): a
// version that fails is the puzzle turned or mirrored instead, at once.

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
 * words, level and options, made in the workers, the number made so far told to `progress`. A
 * version whose words would not fit a new grid is the puzzle's grid turned or mirrored (in
 * turn, as its directions allow), and the puzzle's grid again only where it has no such
 * symmetry. Once `stillWanted` says no, no more versions are started.
 */
export async function makeClassSet(
  puzzle: Puzzle,
  count: number,
  progress: (made: number) => void,
  stillWanted: () => boolean = () => true,
): Promise<Puzzle[]> {
  const total = Math.min(count, mostVersions);
  const set: (Puzzle | undefined)[] = [puzzle];
  let made = 1;
  if (stillWanted()) {
    const indexes = Array.from({ length: total - 1 }, (_, i) => i + 1);
    await generateManyInBackground(
      indexes.map((index) => ({
        categoryId: puzzle.categoryId,
        difficulty: puzzle.difficulty,
        title: puzzle.title,
        words: puzzle.words,
        directions: puzzle.directions,
        message: puzzle.message,
        seed: versionSeed(puzzle, index),
        quick: true,
      })),
      (i, version) => {
        if (version instanceof Error) return;
        set[indexes[i]] = version;
        progress(++made);
      },
      stillWanted,
    );
  }
  // a version that did not fit: the puzzle's other symmetries in turn, or the puzzle itself
  const others = symmetryCount(puzzle) - 1;
  let turned = 0;
  const whole: Puzzle[] = [];
  for (let i = 0; i < total; i++) {
    const version =
      set[i] ??
      (others > 0 ? symmetricPuzzle(puzzle, 1 + (turned++ % others), `${puzzle.id}-${i}`) : puzzle);
    whole.push(version);
  }
  return whole;
}
