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
