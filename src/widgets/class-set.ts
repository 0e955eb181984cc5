import type { Puzzle } from '../models/puzzle';
import { crc32 } from '../game/bits';
import { encodeUtf8 } from '../game/utf8';
import { generateManyInBackground } from '../platform/background-generator';

/** The most versions a class set prints. */
export const mostVersions = 40;
/** Seeds tried for a version whose words would not fit, before it is the puzzle's grid again. */
const triesPerVersion = 3;

/**
 * The seed of a class set's version: from the puzzle's own grid and words and the version's
 * place, so that the same puzzle, on any phone, prints the same set again.
 */
export function versionSeed(puzzle: Puzzle, index: number, attempt = 0): number {
  const grid = puzzle.grid.map((row) => row.join('')).join('/');
  return crc32(encodeUtf8(`${grid}|${puzzle.words.join(',')}|${index}|${attempt}`));
}

/**
 * A class set of `count` versions: the puzzle itself (version A), then new grids of the same
 * words, level and options, made in the workers, the number made so far told to `progress`. A
 * version whose words would not fit is tried with the next seed, a few times, and is the
 * puzzle's grid again only after that. Stops early once `stillWanted` says no.
 */
export async function makeClassSet(
  puzzle: Puzzle,
  count: number,
  progress: (made: number) => void,
  stillWanted: () => boolean = () => true,
): Promise<Puzzle[]> {
  const total = Math.min(count, mostVersions);
  const set: Puzzle[] = [puzzle];
  let missing = Array.from({ length: total - 1 }, (_, i) => i + 1);
  let made = 1;
  for (let attempt = 0; attempt < triesPerVersion && missing.length > 0; attempt++) {
    if (!stillWanted()) break;
    const failed: number[] = [];
    const asked = missing;
    await generateManyInBackground(
      asked.map((index) => ({
        categoryId: puzzle.categoryId,
        difficulty: puzzle.difficulty,
        title: puzzle.title,
        words: puzzle.words,
        directions: puzzle.directions,
        message: puzzle.message,
        seed: versionSeed(puzzle, index, attempt),
      })),
      (i, version) => {
        if (version instanceof Error) return void failed.push(asked[i]);
        set[asked[i]] = version;
        progress(++made);
      },
    );
    missing = failed;
  }
  for (let i = 1; i < total; i++) set[i] ??= puzzle;
  return set;
}
