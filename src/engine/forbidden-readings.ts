import { forbiddenWords } from '../data/forbidden-words';
import type { ForbiddenWord } from '../data/forbidden-words';
import { directions } from '../models/directions';
import type { WordPlacement } from '../models/word-position';

/**
 * The forbidden words as a letter trie, walked cell by cell along a line. Node 0 is the root;
 * `next[node * 26 + letter]` (letter 0 for A) is the child, or 0 where no word goes on.
 */
export interface ReadingTrie {
  readonly next: Int32Array;
  readonly severity: Uint8Array;
  readonly longest: number;
  /** The words, as letter codes 1 to 26. */
  readonly words: readonly Uint8Array[];
  /**
   * Where the three letters abc stand in a row in some word: entries `trigramFrom[t]` up to
   * `trigramFrom[t + 1]` of `trigramWord` and `trigramAt`, for t = a * 676 + b * 26 + c.
   */
  readonly trigramFrom: Int32Array;
  readonly trigramWord: Int32Array;
  readonly trigramAt: Int32Array;
  /**
   * At `a * 729 + b * 27 + c`, for letter codes 1 to 26 (0 for no letter, which never hits):
   * bit 1 where abc stands in a row in some word, bit 2 where cba does.
   */
  readonly trigramSeen: Uint8Array;
}

export function compileTrie(words: readonly ForbiddenWord[]): ReadingTrie {
  const nodes: number[][] = [[]];
  const severity: number[] = [0];
  let longest = 0;
  const byTrigram = new Map<number, [word: number, at: number][]>();
  words.forEach(({ text }, w) => {
    const code = (i: number) => text.charCodeAt(i) - 65;
    for (let i = 0; i + 2 < text.length; i++) {
      const t = code(i) * 676 + code(i + 1) * 26 + code(i + 2);
      byTrigram.set(t, [...(byTrigram.get(t) ?? []), [w, i]]);
    }
  });
  const trigramFrom = new Int32Array(26 * 26 * 26 + 1);
  const trigramWord: number[] = [];
  const trigramAt: number[] = [];
  for (let t = 0; t < 26 * 26 * 26; t++) {
    trigramFrom[t] = trigramWord.length;
    for (const [w, at] of byTrigram.get(t) ?? []) {
      trigramWord.push(w);
      trigramAt.push(at);
    }
  }
  trigramFrom[26 * 26 * 26] = trigramWord.length;
  const trigramSeen = new Uint8Array(27 * 27 * 27);
  for (const t of byTrigram.keys()) {
    const [a, b, c] = [Math.floor(t / 676) + 1, (Math.floor(t / 26) % 26) + 1, (t % 26) + 1];
    trigramSeen[a * 729 + b * 27 + c] |= 1;
    trigramSeen[c * 729 + b * 27 + a] |= 2;
  }
  for (const { text, strongest } of words) {
    let node = 0;
    for (const ch of text) {
      const letter = ch.charCodeAt(0) - 65;
      let child = nodes[node][letter];
      if (child === undefined) {
        child = nodes.length;
        nodes[node][letter] = child;
        nodes.push([]);
        severity.push(0);
      }
      node = child;
    }
    severity[node] = Math.max(severity[node], strongest ? 2 : 1);
    longest = Math.max(longest, text.length);
  }
  const next = new Int32Array(nodes.length * 26);
  nodes.forEach((children, node) => {
    children.forEach((child, letter) => (next[node * 26 + letter] = child));
  });
  return {
    next,
    severity: Uint8Array.from(severity),
    longest,
    words: words.map(({ text }) => Uint8Array.from(text, (ch) => ch.charCodeAt(0) - 64)),
    trigramFrom,
    trigramWord: Int32Array.from(trigramWord),
    trigramAt: Int32Array.from(trigramAt),
    trigramSeen,
  };
}

let defaultTrie: ReadingTrie | undefined;

/** The trie of the game's own list, built on first use. */
export function forbiddenTrie(): ReadingTrie {
  defaultTrie ??= compileTrie(forbiddenWords());
  return defaultTrie;
}

/** A straight run of cells: where it starts, which way it goes and how many cells it takes. */
export interface Line {
  readonly row: number;
  readonly col: number;
  readonly direction: number;
  readonly length: number;
}

export interface Reading extends Line {
  readonly text: string;
  readonly severity: 1 | 2;
}

function onSegment(line: WordPlacement, row: number, col: number): boolean {
  const [dr, dc] = directions[line.direction];
  const i = dr !== 0 ? (row - line.row) / dr : (col - line.col) / dc;
  return (
    Number.isInteger(i) &&
    i >= 0 &&
    i < line.text.length &&
    line.row + i * dr === row &&
    line.col + i * dc === col
  );
}

/**
 * A reading that lies wholly inside one hidden word, on that word's own line, is part of the
 * word (ASS in CASSAVA) and stays. Two lines share at most one cell, so a reading of two or more
 * cells whose both ends lie on a word's segment runs along it.
 */
export function insideHiddenWord(reading: Line, hidden: readonly WordPlacement[]): boolean {
  const [dr, dc] = directions[reading.direction];
  const endRow = reading.row + (reading.length - 1) * dr;
  const endCol = reading.col + (reading.length - 1) * dc;
  return hidden.some(
    (line) => onSegment(line, reading.row, reading.col) && onSegment(line, endRow, endCol),
  );
}

/**
 * Every reading of a forbidden word in the grid, in all eight directions, that is not part of
 * a hidden word. Empty cells (a grid still being filled) end a reading.
 */
export function forbiddenReadings(
  grid: readonly (readonly string[])[],
  hidden: readonly WordPlacement[],
  trie: ReadingTrie = forbiddenTrie(),
): Reading[] {
  const size = grid.length;
  const found: Reading[] = [];
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      for (let direction = 0; direction < 8; direction++) {
        const [dr, dc] = directions[direction];
        let node = 0;
        let text = '';
        for (let i = 0, r = row, c = col; i < trie.longest; i++, r += dr, c += dc) {
          if (r < 0 || r >= size || c < 0 || c >= size) break;
          const letter = grid[r][c];
          const code = letter.charCodeAt(0) - 65;
          // an empty cell, or a letter no forbidden word has (Luganda's Ŋ), ends a reading
          if (letter === '' || code < 0 || code > 25) break;
          node = trie.next[node * 26 + code];
          if (node === 0) break;
          text += letter;
          const severity = trie.severity[node];
          if (severity === 0) continue;
          const reading = { row, col, direction, length: i + 1 };
          if (!insideHiddenWord(reading, hidden)) {
            found.push({ ...reading, text, severity: severity as 1 | 2 });
          }
        }
      }
    }
  }
  return found;
}

/** The cells a line covers, in reading order. */
export function lineCells(line: Line): [number, number][] {
  const [dr, dc] = directions[line.direction];
  return Array.from({ length: line.length }, (_, i) => [line.row + i * dr, line.col + i * dc]);
}

/** Readings compared worst first: the strongest, then how many. */
export function readingsCost(readings: readonly Reading[]): number {
  let cost = 0;
  for (const reading of readings) cost += reading.severity === 2 ? 1000 : 1;
  return cost;
}
