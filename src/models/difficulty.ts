/**
 * The three levels and the grid side each fixes: apart from the puzzle, so that the generation
 * worker need not load the date library.
 */
export type DifficultyName = 'easy' | 'medium' | 'hard';

export interface DifficultyLevel {
  readonly index: 0 | 1 | 2;
  readonly name: DifficultyName;
}

const easy: DifficultyLevel = Object.freeze({ index: 0, name: 'easy' });
const medium: DifficultyLevel = Object.freeze({ index: 1, name: 'medium' });
const hard: DifficultyLevel = Object.freeze({ index: 2, name: 'hard' });

/** The three levels; members are singletons, so they compare with ===. */
export const Difficulty = Object.freeze({
  easy,
  medium,
  hard,
  values: Object.freeze([easy, medium, hard]) as readonly DifficultyLevel[],
  fromIndex(index: number): DifficultyLevel | undefined {
    return [easy, medium, hard][index];
  },
});
export type Difficulty = DifficultyLevel;

const gridSides: Record<DifficultyName, number> = { easy: 14, medium: 12, hard: 16 };

/** The side of a level's square grid: 14 easy, 12 medium, 16 hard. */
export function gridSideFor(difficulty: Difficulty): number {
  return gridSides[difficulty.name];
}

/** "Easy", "Medium", "Hard": a level as a screen names it. */
export function levelLabel(difficulty: Difficulty): string {
  return difficulty.name[0].toUpperCase() + difficulty.name.slice(1);
}

const wordCounts: Record<DifficultyName, readonly [fewest: number, most: number]> = {
  easy: [40, 40],
  medium: [1, 12],
  hard: [1, 16],
};

/** The fewest words a puzzle of the level holds: easy exactly 40, medium and hard 1. */
export function fewestWordsFor(difficulty: Difficulty): number {
  return wordCounts[difficulty.name][0];
}

/** The most words a puzzle of the level holds: 40, 12, 16. */
export function mostWordsFor(difficulty: Difficulty): number {
  return wordCounts[difficulty.name][1];
}
