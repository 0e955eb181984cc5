import { directions } from '../../models/directions';
import type { ReadingTrie } from '../forbidden-readings';
import type { Board } from './board';
import { forwardDirections, laneBits } from './tuning';

/**
 * The guard against words the hidden letters must not spell where words meet: a free line that
 * would make one is passed over. Filler can be redrawn later; crossings cannot.
 */
export interface ReadingGuard {
  readonly trie: ReadingTrie;
  /** The cells a line would fill, and the five cells about one of them, reused at each look. */
  readonly newCells: Int32Array;
  readonly run: Uint8Array;
}

export function readingGuard(trie: ReadingTrie): ReadingGuard {
  return { trie, newCells: new Int32Array(laneBits), run: new Uint8Array(5) };
}

/** Does cell (row, col) lie on the hidden line `at` of a word of n letters? */
function onHiddenLine(b: Board, at: number, n: number, row: number, col: number): boolean {
  const start = at >> 3;
  const r0 = (start / b.size) | 0;
  const [dr, dc] = directions[at & 7];
  const i = dr !== 0 ? (row - r0) / dr : (col - (start - r0 * b.size)) / dc;
  return i >= 0 && i < n && r0 + i * dr === row && start - r0 * b.size + i * dc === col;
}

/** A reading from (row, col), `length` cells along (dr, dc), inside hidden word q or w at `at`? */
function partOfAWord(
  b: Board,
  row: number,
  col: number,
  dr: number,
  dc: number,
  length: number,
  w: number,
  at: number,
): boolean {
  const endRow = row + (length - 1) * dr;
  const endCol = col + (length - 1) * dc;
  const inside = (q: number, qa: number): boolean =>
    onHiddenLine(b, qa, b.pool[q].length, row, col) &&
    onHiddenLine(b, qa, b.pool[q].length, endRow, endCol);
  if (inside(w, at)) return true;
  for (let q = 0; q < b.wordCount; q++) if (b.chosen[q] >= 0 && inside(q, b.chosen[q])) return true;
  return false;
}

const letterAt = (b: Board, r: number, c: number): number =>
  r < 0 || r >= b.size || c < 0 || c >= b.size ? 0 : b.letters[r * b.size + c];

/**
 * Does a forbidden word holding trigram t read along (dr, dc), with that trigram starting on
 * (row, col), outside the hidden words?
 */
function spells(
  b: Board,
  trie: ReadingTrie,
  t: number,
  row: number,
  col: number,
  dr: number,
  dc: number,
  w: number,
  line: number,
): boolean {
  for (let e = trie.trigramFrom[t]; e < trie.trigramFrom[t + 1]; e++) {
    const word = trie.words[trie.trigramWord[e]];
    const sr = row - trie.trigramAt[e] * dr;
    const sc = col - trie.trigramAt[e] * dc;
    let i = 0;
    while (i < word.length && letterAt(b, sr + i * dr, sc + i * dc) === word[i]) i++;
    if (i === word.length && !partOfAWord(b, sr, sc, dr, dc, word.length, w, line)) return true;
  }
  return false;
}

/**
 * Would putting word w on line `at` spell a forbidden word across the letters already there?
 * Only readings through a new cell can be new, and any such reading holds three letters in a
 * row through the cell: the three such windows on each of the four lines through it, read
 * both ways, say which words to compare. The new letters are written into the board for the
 * look and taken out again.
 */
export function makesReading(b: Board, guard: ReadingGuard, w: number, at: number): boolean {
  const { trie, newCells, run } = guard;
  const { letters, size } = b;
  const word = b.forwardLetters[w];
  const step = directions[at & 7][0] * size + directions[at & 7][1];
  let count = 0;
  for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
    if (letters[cell] === 0) {
      letters[cell] = word[i];
      newCells[count++] = cell;
    }
  }
  let hit = false;
  const { trigramSeen } = trie;
  for (let k = 0; k < count && !hit; k++) {
    const xr = (newCells[k] / size) | 0;
    const xc = newCells[k] - xr * size;
    for (let axis = 0; axis < 4 && !hit; axis++) {
      const [dr, dc] = directions[forwardDirections[axis]];
      // the five cells from two behind the new one to two ahead; 0 off the grid or empty
      run[0] = letterAt(b, xr - 2 * dr, xc - 2 * dc);
      run[1] = letterAt(b, xr - dr, xc - dc);
      run[2] = letters[newCells[k]];
      run[3] = letterAt(b, xr + dr, xc + dc);
      run[4] = letterAt(b, xr + 2 * dr, xc + 2 * dc);
      for (let o = 0; o < 3 && !hit; o++) {
        const seen = trigramSeen[run[o] * 729 + run[o + 1] * 27 + run[o + 2]];
        if (seen === 0) continue;
        const r = xr + (o - 2) * dr;
        const c = xc + (o - 2) * dc;
        const a = run[o] - 1;
        const m = run[o + 1] - 1;
        const z = run[o + 2] - 1;
        hit =
          ((seen & 1) !== 0 && spells(b, trie, a * 676 + m * 26 + z, r, c, dr, dc, w, at)) ||
          ((seen & 2) !== 0 &&
            spells(b, trie, z * 676 + m * 26 + a, r + 2 * dr, c + 2 * dc, -dr, -dc, w, at));
      }
    }
  }
  for (let k = 0; k < count; k++) letters[newCells[k]] = 0;
  return hit;
}
