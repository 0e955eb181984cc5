import type { Cell, Grid } from './puzzle';
import { directions } from './directions';

/**
 * Where a word lies in a finished grid: the first of direction, then row, then column. Kept
 * apart from the generator, so that whatever checks a puzzle from outside does not fetch it.
 */
export function getWordPosition(grid: Grid, word: string): [number, number, number] {
  for (const at of occurrences(grid, word.toUpperCase())) return at;
  return [-1, -1, -1];
}

/** Every start and direction from which the grid spells text, in table order. */
function* occurrences(grid: Grid, text: string): Generator<[number, number, number]> {
  const n = text.length;
  const size = grid.length;
  if (n === 0) return;
  for (let d = 0; d < directions.length; d++) {
    const [dr, dc] = directions[d];
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        const er = r + (n - 1) * dr;
        const ec = c + (n - 1) * dc;
        if (er < 0 || er >= size || ec < 0 || ec >= size) continue;
        let i = 0;
        while (i < n && grid[r + i * dr]?.[c + i * dc] === text[i]) i++;
        if (i === n) yield [r, c, d];
      }
    }
  }
}

export function getWordCells(grid: Grid, word: string): Cell[] {
  const [row, col, d] = getWordPosition(grid, word);
  if (row === -1) return [];
  const [dr, dc] = directions[d];
  return Array.from(word, (_, i) => [row + i * dr, col + i * dc] as const);
}

/**
 * The first word that is nowhere in the grid, or undefined when every one is. Only the cells
 * holding a word's first letter are tried, found in the grid's letters as one string, so a long
 * list of saved puzzles is checked quickly.
 */
export function firstWordNotInGrid(grid: Grid, words: readonly string[]): string | undefined {
  const size = grid.length;
  const letters = grid.map((row) => row.join('')).join('');
  // a grid that is not size x size single letters is read cell by cell
  if (letters.length !== size * size || grid.some((row) => row.length !== size)) {
    return words.find((word) => word.length === 0 || getWordPosition(grid, word)[0] === -1);
  }
  const spelled = (word: string): boolean => {
    const n = word.length;
    for (let at = letters.indexOf(word[0]); at >= 0; at = letters.indexOf(word[0], at + 1)) {
      const r = Math.floor(at / size);
      const c = at - r * size;
      for (const [dr, dc] of directions) {
        const er = r + (n - 1) * dr;
        const ec = c + (n - 1) * dc;
        if (er < 0 || er >= size || ec < 0 || ec >= size) continue;
        const step = dr * size + dc;
        let i = 1;
        while (i < n && letters[at + i * step] === word[i]) i++;
        if (i === n) return true;
      }
    }
    return false;
  };
  return words.find((word) => word.length === 0 || !spelled(word));
}

/** A word's line in a grid: where it starts and which way it reads. */
export interface WordPlacement {
  readonly text: string;
  readonly row: number;
  readonly col: number;
  readonly direction: number;
}

/**
 * Every line of the grid that spells one of the words, as a player reads them: a word spelled
 * twice (NIGER alone and inside NIGERIA) is there twice.
 */
export function wordLines(grid: Grid, words: readonly string[]): WordPlacement[] {
  return words.flatMap((text) =>
    [...occurrences(grid, text)].map(([row, col, direction]) => ({ text, row, col, direction })),
  );
}
