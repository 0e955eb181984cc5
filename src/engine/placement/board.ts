import { directions } from '../../models/directions';
import { eng } from '../../models/letters';
import { laneBits } from './tuning';

/**
 * The board of one search: which word lies on which line, the letters that makes, and the row
 * masks the line scans read. A placement is packed as `start cell * 8 + direction`. Entry r of
 * the masks holds row r in its low 16 bits and row r + 1 in its high 16 bits: one mask of empty
 * cells and one per letter, so the lines a word fits on in two rows come out of a few shifts
 * and ANDs.
 */
export interface Board {
  readonly size: number;
  readonly cellCount: number;
  readonly allColumns: number;
  readonly pool: readonly string[];
  readonly wordCount: number;
  /** Each word's letters as codes 1 to 26 (27 for Ŋ), and the same reversed. */
  readonly forwardLetters: readonly Uint8Array[];
  readonly backwardLetters: readonly Uint8Array[];
  /** The letter code on each cell, 0 for none; and how many hidden words use each cell. */
  readonly letters: Uint8Array;
  readonly uses: Uint8Array;
  readonly emptyPairs: Int32Array;
  readonly letterPairs: Int32Array;
  /** Each word's placement, or -1 while it is not hidden. */
  readonly chosen: Int32Array;
  /** Words the current run may hide. */
  readonly active: Uint8Array;
  /** Words that, once hidden, stay hidden. */
  readonly pinned: Uint8Array;
  readonly isLong: readonly number[];
  /** The kinds of line a word may take, a bit each (see `scanLines`). */
  readonly lineKinds: number;
  placedCount: number;
  usedCells: number;
  longCount: number;
  /** Every change since a mark, so that moves that made things worse can be undone. */
  readonly log: number[];
  /** Marks on cells, by a value that goes up for each marking. */
  readonly stamp: Int32Array;
  stampValue: number;
}

export function newBoard(
  pool: readonly string[],
  size: number,
  pinned: readonly number[],
  longFrom: number,
  lineKinds = 0xff,
): Board {
  if (size > laneBits) throw new RangeError(`a side of ${size} does not fit the row masks`);
  const wordCount = pool.length;
  const cellCount = size * size;
  const allColumns = (1 << size) - 1;
  const forwardLetters = pool.map((text) => Uint8Array.from(text, letterCode));
  const emptyPairs = new Int32Array(size);
  for (let r = 0; r < size; r++) {
    emptyPairs[r] = allColumns | (r + 1 < size ? allColumns << laneBits : 0);
  }
  const pins = new Uint8Array(wordCount);
  for (const w of pinned) pins[w] = 1;
  return {
    size,
    cellCount,
    allColumns,
    pool,
    wordCount,
    forwardLetters,
    backwardLetters: forwardLetters.map((word) => word.slice().reverse()),
    letters: new Uint8Array(cellCount),
    uses: new Uint8Array(cellCount),
    emptyPairs,
    letterPairs: new Int32Array(28 * size),
    chosen: new Int32Array(wordCount).fill(-1),
    active: new Uint8Array(wordCount).fill(1),
    pinned: pins,
    isLong: pool.map((word) => (word.length >= longFrom ? 1 : 0)),
    lineKinds,
    placedCount: 0,
    usedCells: 0,
    longCount: 0,
    log: [],
    stamp: new Int32Array(cellCount),
    stampValue: 0,
  };
}

/**
 * A letter as the board holds it: A is 1, Z 26, Ŋ 27. No forbidden word has Ŋ, and the reading
 * guard's trigram table, made for 1 to 26, never matches one that holds it.
 */
const letterCode = (ch: string): number => (ch === eng ? 27 : ch.charCodeAt(0) - 64);

/** The step from one cell of a line to the next in direction d. */
export const stepOf = (b: Board, d: number): number => directions[d][0] * b.size + directions[d][1];

function fill(b: Board, cell: number, letter: number): void {
  const row = (cell / b.size) | 0;
  const bit = 1 << (cell - row * b.size);
  b.letters[cell] = letter;
  b.letterPairs[letter * b.size + row] |= bit;
  b.emptyPairs[row] &= ~bit;
  if (row > 0) {
    b.letterPairs[letter * b.size + row - 1] |= bit << laneBits;
    b.emptyPairs[row - 1] &= ~(bit << laneBits);
  }
  b.usedCells++;
}

function clear(b: Board, cell: number): void {
  const row = (cell / b.size) | 0;
  const bit = 1 << (cell - row * b.size);
  const letter = b.letters[cell];
  b.letters[cell] = 0;
  b.letterPairs[letter * b.size + row] &= ~bit;
  b.emptyPairs[row] |= bit;
  if (row > 0) {
    b.letterPairs[letter * b.size + row - 1] &= ~(bit << laneBits);
    b.emptyPairs[row - 1] |= bit << laneBits;
  }
  b.usedCells--;
}

/** Hides word w on line `at`. */
export function put(b: Board, w: number, at: number): void {
  const word = b.forwardLetters[w];
  const step = stepOf(b, at & 7);
  for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
    if (b.uses[cell]++ === 0) fill(b, cell, word[i]);
  }
  b.chosen[w] = at;
  b.placedCount++;
  b.longCount += b.isLong[w];
}

/** Takes word w out of the board. */
export function take(b: Board, w: number): void {
  const at = b.chosen[w];
  const step = stepOf(b, at & 7);
  for (let i = 0, cell = at >> 3; i < b.pool[w].length; i++, cell += step) {
    if (--b.uses[cell] === 0) clear(b, cell);
  }
  b.chosen[w] = -1;
  b.placedCount--;
  b.longCount -= b.isLong[w];
}

export function logPut(b: Board, w: number, at: number): void {
  put(b, w, at);
  b.log.push(w, -1);
}

export function logTake(b: Board, w: number): void {
  b.log.push(w, b.chosen[w]);
  take(b, w);
}

/** Undoes every change since the log stood at `mark`. */
export function undoTo(b: Board, mark: number): void {
  while (b.log.length > mark) {
    const at = b.log.pop() as number;
    const w = b.log.pop() as number;
    if (at < 0) take(b, w);
    else put(b, w, at);
  }
}

/** How many of the cells of line `at` hold a letter. */
export function occupiedOn(b: Board, w: number, at: number): number {
  const step = stepOf(b, at & 7);
  let occupied = 0;
  for (let i = 0, cell = at >> 3; i < b.pool[w].length; i++, cell += step) {
    if (b.letters[cell] !== 0) occupied++;
  }
  return occupied;
}

/** The words the current run may hide that are not hidden, in pool order. */
export function unplaced(b: Board): number[] {
  const words: number[] = [];
  for (let w = 0; w < b.wordCount; w++) if (b.chosen[w] < 0 && b.active[w] === 1) words.push(w);
  return words;
}

/** Would this line swallow a hidden word whole (both its ends inside the line)? */
export function coversHidden(b: Board, w: number, at: number): boolean {
  const n = b.pool[w].length;
  const step = stepOf(b, at & 7);
  b.stampValue++;
  for (let i = 0, cell = at >> 3; i < n; i++, cell += step) b.stamp[cell] = b.stampValue;
  for (let q = 0; q < b.wordCount; q++) {
    const qa = b.chosen[q];
    if (qa < 0 || q === w) continue;
    const m = b.pool[q].length;
    if (m > n) continue;
    const first = qa >> 3;
    if (
      b.stamp[first] === b.stampValue &&
      b.stamp[first + (m - 1) * stepOf(b, qa & 7)] === b.stampValue
    ) {
      return true;
    }
  }
  return false;
}
