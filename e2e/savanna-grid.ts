import { rawLink } from './links';

// A hard 16 x 16 puzzle laid out by hand: two diagonals, each way, a column and short rows.
const side = 16;
export const placed: [word: string, row: number, col: number, dr: number, dc: number][] = [
  ['ELEPHANT', 1, 1, 1, 1],
  ['GIRAFFE', 1, 14, 1, -1],
  ['ZEBRA', 12, 0, 0, 1],
  ['HIPPO', 14, 5, 0, 1],
  ['LION', 10, 10, 0, 1],
  ['MONKEY', 15, 0, 0, 1],
  ['CAT', 13, 10, 0, 1],
  ['DOG', 11, 0, 0, 1],
  ['RHINO', 3, 15, 1, 0],
];
const letters = Array.from({ length: side * side }, () => 'Q');
for (const [word, row, col, dr, dc] of placed) {
  [...word].forEach((letter, i) => (letters[(row + i * dr) * side + col + i * dc] = letter));
}
export const link = rawLink({
  level: 2,
  title: 'Savanna',
  words: placed.map(([word]) => word),
  cells: side * side,
  letters: letters.join(''),
});
