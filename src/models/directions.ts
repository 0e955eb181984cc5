/** Row and column steps, indexed as a placement's direction is stored. */
export const directions: readonly (readonly [dRow: number, dCol: number])[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [1, -1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [-1, 1],
];

/**
 * Which ways a custom puzzle's words may run, for young readers: across and down only; those
 * and the two diagonals that read left to right; or all eight, backwards too (every puzzle
 * before the choice, and every category's).
 */
export type DirectionSet = 'straight' | 'diagonal' | 'all';
export const directionSets: readonly DirectionSet[] = ['straight', 'diagonal', 'all'];

export const directionSetLabels: Record<DirectionSet, string> = {
  straight: 'Across and down',
  diagonal: 'Also diagonal',
  all: 'All eight, backwards too',
};

/** The directions (indexes of `directions`) a set lets a word run in. */
const allowedBySet: Record<DirectionSet, readonly number[]> = {
  straight: [0, 1],
  diagonal: [0, 1, 2, 7],
  all: [0, 1, 2, 3, 4, 5, 6, 7],
};

export function allowsDirection(set: DirectionSet, direction: number): boolean {
  return allowedBySet[set].includes(direction);
}

/** The set a stored or linked value names; anything else is the set every puzzle had before. */
export function directionSetOf(value: unknown): DirectionSet {
  return directionSets.find((set) => set === value) ?? 'all';
}
