import { Difficulty, Puzzle } from '../models/puzzle';

/**
 * A 4 x 4 puzzle whose words are easy to find by hand:
 *   C A T S      CAT along row 0, SEA down column 3,
 *   O X D E      DOG down column 2, COW up column 0 (W O C).
 *   W O O A
 *   N E G U
 */
export function fixturePuzzle(
  words: string[] = ['CAT', 'DOG', 'COW', 'SEA'],
  difficulty = Difficulty.medium,
  title = 'Fixture',
): Puzzle {
  return new Puzzle({
    id: '1',
    title,
    categoryId: 'custom',
    words,
    difficulty,
    grid: ['CATS', 'OXDE', 'WOOA', 'NEGU'].map((r) => [...r]),
  });
}

/**
 * The same four words in the same top-left block, on a grid of the level's full side (the rest
 * is Z), as a puzzle must be to be stored, kept or shared.
 */
export function fullSizeFixturePuzzle(
  words: string[] = ['CAT', 'DOG', 'COW', 'SEA'],
  difficulty = Difficulty.medium,
  title = 'Fixture',
): Puzzle {
  const small = fixturePuzzle(words, difficulty, title);
  const side = Puzzle.gridSizeForDifficulty(difficulty);
  const grid = Array.from({ length: side }, (_, r) =>
    Array.from({ length: side }, (_, c) => small.grid[r]?.[c] ?? 'Z'),
  );
  return new Puzzle({ ...small, id: '1741338303120456', grid });
}
