/**
 * A plain reader of a finished grid, written apart from the generator's trie and its guards, so
 * that tests and benchmarks check the generator against something that shares none of its code:
 * every straight run of letters in the eight directions, looked up in a set of words.
 */
const steps: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];

export interface GridReading {
  readonly text: string;
  readonly row: number;
  readonly col: number;
  readonly step: readonly [number, number];
}

/** The cells of every place where `word` is spelled, as "row,col" keys, in reading order. */
function placesOf(grid: readonly (readonly string[])[], word: string): string[][] {
  const size = grid.length;
  const places: string[][] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      for (const [dr, dc] of steps) {
        const cells: string[] = [];
        for (let i = 0; i < word.length; i++) {
          const r = row + i * dr;
          const c = col + i * dc;
          if (grid[r]?.[c] !== word[i]) break;
          cells.push(`${r},${c}`);
        }
        if (cells.length === word.length) places.push(cells);
      }
    }
  }
  return places;
}

/**
 * Every run of the grid that spells one of `words` and is not a stretch of a hidden word's own
 * letters, either way along it: ASS inside CASSAVA stays, and so does a word read backwards
 * inside one, which no grid holding that word can avoid.
 */
export function readingsOf(
  grid: readonly (readonly string[])[],
  hiddenWords: readonly string[],
  words: ReadonlySet<string>,
): GridReading[] {
  const size = grid.length;
  const longest = Math.max(0, ...[...words].map((w) => w.length));
  // a stretch of a hidden word, as its cells joined in order
  const stretches = new Set<string>();
  for (const word of hiddenWords) {
    for (const cells of placesOf(grid, word)) {
      for (let from = 0; from < cells.length; from++) {
        for (let to = from + 1; to <= cells.length; to++) {
          const stretch = cells.slice(from, to);
          stretches.add(stretch.join(' '));
          stretches.add(stretch.reverse().join(' '));
        }
      }
    }
  }
  const found: GridReading[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      for (const step of steps) {
        let text = '';
        const cells: string[] = [];
        for (let i = 0; i < longest; i++) {
          const r = row + i * step[0];
          const c = col + i * step[1];
          const letter = grid[r]?.[c];
          if (letter === undefined) break;
          text += letter;
          cells.push(`${r},${c}`);
          if (words.has(text) && !stretches.has(cells.join(' '))) {
            found.push({ text, row, col, step });
          }
        }
      }
    }
  }
  return found;
}
