import { directions } from '../models/directions';
import type { RandomSource } from './random-source';
import type { ReadingTrie } from './forbidden-readings';

export interface Placement {
  readonly text: string;
  readonly row: number;
  readonly col: number;
  readonly direction: number;
}

export interface PlacementRequest {
  /** Candidate words, cleaned and distinct, in order of preference (the caller shuffles). */
  readonly pool: readonly string[];
  /** How many words to hide; the first `target` of the pool are tried first. */
  readonly target: number;
  /** The grid's side, at most 16: two rows of cells are held as the bits of one integer. */
  readonly size: number;
  readonly random: RandomSource;
  /** Ruin-and-recreate rounds at most, over all runs; the search is bounded by counts alone. */
  readonly rounds?: number;
  /**
   * Words the hidden letters must not spell where words meet: a free line that would make one
   * is passed over. Filler can be redrawn later; crossings cannot.
   */
  readonly avoid?: ReadingTrie;
  /**
   * Words of the pool (by index) that, once hidden, stay hidden through the first run: swapping
   * words in and out favours short ones, which take fewer cells, so without pins the longest
   * words of a long list would seldom be chosen even where they fit.
   */
  readonly pinned?: readonly number[];
  /**
   * Words this long count as long: of two states that hide as many words, the search keeps the
   * one with more of them, so that a long list's longest words are not always the ones left out.
   */
  readonly longFrom?: number;
}

const defaultRounds = 14000;
/** A run that goes this many rounds without a new best ends, and a fresh one may start. */
const stallRounds = 800;
/**
 * The stall of a focused run still more than two words short. Such a search ends there (a list
 * that does not fit), so these rounds are its last chance at more words: about 0.1 more in the
 * three crowded lists, whose grids otherwise lose a little to the lines that would spell a
 * forbidden word.
 */
const lastStallRounds = 1600;
/**
 * Runs after the first draw only from the shortest `target + focusMargin` words. A crowded grid
 * is filled by its short words; the longest ones mostly use up rounds failing to fit.
 */
const focusMargin = 6;
/**
 * A search that can fill its grid comes within one word of it early: in 1008 seeded searches
 * of the most crowded list that fills, never later than about 3700 rounds. One still two or
 * more words short after this many ends at its next stall instead of running to the limit.
 */
const closeWithin = 5000;
/** Moves in a row the chain search may make one word short of the target, and in all. */
const chainDepth = 3;
const chainMoves = 64;
/** Extra used cells a round may cost and still be kept when it hides as many words. */
const cellSlack = 2;

// A line read backwards is the reversed word read forwards, so four directions cover all
// eight, and every shift in the row masks goes the same way: toward column 0.
const forwardDirections = [0, 1, 2, 7];
const opposite = (d: number): number => d ^ 4;
// Shifting a pair of rows toward column 0 moves the upper row's first columns into the top of
// the lower row's lane, above any start column a word of two or more letters can have on a side
// of at most 16, so they never count.
const laneBits = 16;

/**
 * Hides as many words as it can, up to the target, in a square grid. A greedy build that
 * prefers crossings, then rounds of ruin and recreate: a few words (or every word through a
 * small region, or the words an unplaced word clashes with) come out and the unplaced words go
 * back in. A round is kept unless it hides fewer words or spreads over clearly more cells.
 * One word short, each new state is also tried with short chains of such ejections, every
 * choice in turn. A stall starts a fresh run from a new build, the first time on the shorter
 * words only; after that, a stall ends the search unless the best set is within two words of
 * the target (within one, once the search is well under way). Returns the best set found.
 *
 * A placement is packed as `start cell * 8 + direction`. Entry r of the masks holds row r in
 * its low 16 bits and row r + 1 in its high 16 bits: one mask of empty cells and one per
 * letter, so the lines a word fits on in two rows come out of a few shifts and ANDs.
 */
export function searchPlacements(request: PlacementRequest): Placement[] {
  const { pool, size, random } = request;
  if (size > laneBits) throw new RangeError(`a side of ${size} does not fit the row masks`);
  const wordCount = pool.length;
  const target = Math.min(request.target, wordCount);
  const rounds = request.rounds ?? defaultRounds;
  const cellCount = size * size;
  const allColumns = (1 << size) - 1;

  const forwardLetters = pool.map((text) => Uint8Array.from(text, (ch) => ch.charCodeAt(0) - 64));
  const backwardLetters = forwardLetters.map((word) => word.slice().reverse());
  const letters = new Uint8Array(cellCount);
  const uses = new Uint8Array(cellCount);
  const emptyPairs = new Int32Array(size);
  for (let r = 0; r < size; r++) {
    emptyPairs[r] = allColumns | (r + 1 < size ? allColumns << laneBits : 0);
  }
  const letterPairs = new Int32Array(27 * size);
  const chosen = new Int32Array(wordCount).fill(-1);
  // words the current run may hide
  const active = new Uint8Array(wordCount).fill(1);
  const pinned = new Uint8Array(wordCount);
  for (const w of request.pinned ?? []) pinned[w] = 1;
  let placedCount = 0;
  let usedCells = 0;
  const isLong = pool.map((word) => (word.length >= (request.longFrom ?? Infinity) ? 1 : 0));
  let longCount = 0;

  let totalLetters = 0;
  const longestFirst = pool.map((_, i) => i).sort((a, b) => pool[b].length - pool[a].length);
  for (let i = 0; i < target; i++) totalLetters += pool[longestFirst[i]].length;
  // A crowded grid needs every shared letter it can get; a roomy one looks better with
  // crossings only some of the time.
  const crowded = totalLetters > cellCount * 0.85;
  const overlapWeight = crowded ? 4096 : 1024;
  const noiseRange = crowded ? 1024 : 3072;
  const contactWeight = 100;

  const stepOf = (d: number): number => directions[d][0] * size + directions[d][1];

  const fill = (cell: number, letter: number): void => {
    const row = (cell / size) | 0;
    const bit = 1 << (cell - row * size);
    letters[cell] = letter;
    letterPairs[letter * size + row] |= bit;
    emptyPairs[row] &= ~bit;
    if (row > 0) {
      letterPairs[letter * size + row - 1] |= bit << laneBits;
      emptyPairs[row - 1] &= ~(bit << laneBits);
    }
    usedCells++;
  };

  const clear = (cell: number): void => {
    const row = (cell / size) | 0;
    const bit = 1 << (cell - row * size);
    const letter = letters[cell];
    letters[cell] = 0;
    letterPairs[letter * size + row] &= ~bit;
    emptyPairs[row] |= bit;
    if (row > 0) {
      letterPairs[letter * size + row - 1] &= ~(bit << laneBits);
      emptyPairs[row - 1] |= bit << laneBits;
    }
    usedCells--;
  };

  const put = (w: number, at: number): void => {
    const word = forwardLetters[w];
    const step = stepOf(at & 7);
    for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
      if (uses[cell]++ === 0) fill(cell, word[i]);
    }
    chosen[w] = at;
    placedCount++;
    longCount += isLong[w];
  };

  const take = (w: number): void => {
    const at = chosen[w];
    const step = stepOf(at & 7);
    for (let i = 0, cell = at >> 3; i < pool[w].length; i++, cell += step) {
      if (--uses[cell] === 0) clear(cell);
    }
    chosen[w] = -1;
    placedCount--;
    longCount -= isLong[w];
  };

  // every change since a mark, so that moves that made things worse can be undone
  const log: number[] = [];
  const logPut = (w: number, at: number): void => {
    put(w, at);
    log.push(w, -1);
  };
  const logTake = (w: number): void => {
    log.push(w, chosen[w]);
    take(w);
  };
  const undoTo = (mark: number): void => {
    while (log.length > mark) {
      const at = log.pop() as number;
      const w = log.pop() as number;
      if (at < 0) take(w);
      else put(w, at);
    }
  };

  const stamp = new Int32Array(cellCount);
  let stampValue = 0;

  /** Would this line swallow a hidden word whole (both its ends inside the line)? */
  const coversHidden = (w: number, at: number): boolean => {
    const n = pool[w].length;
    const step = stepOf(at & 7);
    stampValue++;
    for (let i = 0, cell = at >> 3; i < n; i++, cell += step) stamp[cell] = stampValue;
    for (let q = 0; q < wordCount; q++) {
      const qa = chosen[q];
      if (qa < 0 || q === w) continue;
      const m = pool[q].length;
      if (m > n) continue;
      const first = qa >> 3;
      if (stamp[first] === stampValue && stamp[first + (m - 1) * stepOf(qa & 7)] === stampValue) {
        return true;
      }
    }
    return false;
  };

  /** The placement of a line found in the scan of direction k (k >= 4: the reversed word). */
  const lineAt = (k: number, r: number, bitIndex: number, lastCell: number): number => {
    const d = forwardDirections[k & 3];
    const start = bitIndex < laneBits ? r * size + bitIndex : (r + 1) * size + bitIndex - laneBits;
    return k < 4 ? (start << 3) | d : ((start + lastCell) << 3) | opposite(d);
  };

  const avoid = request.avoid;
  const newCells = new Int32Array(laneBits);
  const run = new Uint8Array(5);

  /** Does cell (row, col) lie on the hidden line `at` of a word of n letters? */
  const onHiddenLine = (at: number, n: number, row: number, col: number): boolean => {
    const start = at >> 3;
    const r0 = (start / size) | 0;
    const [dr, dc] = directions[at & 7];
    const i = dr !== 0 ? (row - r0) / dr : (col - (start - r0 * size)) / dc;
    return i >= 0 && i < n && r0 + i * dr === row && start - r0 * size + i * dc === col;
  };

  /** A reading from (row, col), `length` cells along (dr, dc), inside hidden word q or w at `at`? */
  const partOfAWord = (
    row: number,
    col: number,
    dr: number,
    dc: number,
    length: number,
    w: number,
    at: number,
  ): boolean => {
    const endRow = row + (length - 1) * dr;
    const endCol = col + (length - 1) * dc;
    const inside = (q: number, qa: number): boolean =>
      onHiddenLine(qa, pool[q].length, row, col) &&
      onHiddenLine(qa, pool[q].length, endRow, endCol);
    if (inside(w, at)) return true;
    for (let q = 0; q < wordCount; q++) if (chosen[q] >= 0 && inside(q, chosen[q])) return true;
    return false;
  };

  const letterAt = (r: number, c: number): number =>
    r < 0 || r >= size || c < 0 || c >= size ? 0 : letters[r * size + c];

  /**
   * Does a forbidden word holding trigram t read along (dr, dc), with that trigram starting on
   * (row, col), outside the hidden words?
   */
  const spells = (
    trie: ReadingTrie,
    t: number,
    row: number,
    col: number,
    dr: number,
    dc: number,
    w: number,
    line: number,
  ): boolean => {
    for (let e = trie.trigramFrom[t]; e < trie.trigramFrom[t + 1]; e++) {
      const word = trie.words[trie.trigramWord[e]];
      const sr = row - trie.trigramAt[e] * dr;
      const sc = col - trie.trigramAt[e] * dc;
      let i = 0;
      while (i < word.length && letterAt(sr + i * dr, sc + i * dc) === word[i]) i++;
      if (i === word.length && !partOfAWord(sr, sc, dr, dc, word.length, w, line)) return true;
    }
    return false;
  };

  /**
   * Would putting word w on line `at` spell a forbidden word across the letters already there?
   * Only readings through a new cell can be new, and any such reading holds three letters in a
   * row through the cell: the three such windows on each of the four lines through it, read
   * both ways, say which words to compare. The new letters are written into `letters` for the
   * look and taken out again.
   */
  const makesReading = (trie: ReadingTrie, w: number, at: number): boolean => {
    const word = forwardLetters[w];
    const step = stepOf(at & 7);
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
        run[0] = letterAt(xr - 2 * dr, xc - 2 * dc);
        run[1] = letterAt(xr - dr, xc - dc);
        run[2] = letters[newCells[k]];
        run[3] = letterAt(xr + dr, xc + dc);
        run[4] = letterAt(xr + 2 * dr, xc + 2 * dc);
        for (let o = 0; o < 3 && !hit; o++) {
          const seen = trigramSeen[run[o] * 729 + run[o + 1] * 27 + run[o + 2]];
          if (seen === 0) continue;
          const r = xr + (o - 2) * dr;
          const c = xc + (o - 2) * dc;
          const a = run[o] - 1;
          const b = run[o + 1] - 1;
          const z = run[o + 2] - 1;
          hit =
            ((seen & 1) !== 0 && spells(trie, a * 676 + b * 26 + z, r, c, dr, dc, w, at)) ||
            ((seen & 2) !== 0 &&
              spells(trie, z * 676 + b * 26 + a, r + 2 * dr, c + 2 * dc, -dr, -dc, w, at));
        }
      }
    }
    for (let k = 0; k < count; k++) letters[newCells[k]] = 0;
    return hit;
  };

  // The best few free lines of a scan, best first. Without words to avoid only the best is
  // kept; with them, the next ones stand by in case it spells one, so that the costly look is
  // made about once per word put in rather than at every line that leads the scan.
  const kept = avoid === undefined ? 1 : 4;
  const keptAt = new Int32Array(kept);
  const keptScore = new Int32Array(kept);
  // checking every line at once, when all the kept ones spelled a forbidden word
  let checkEach = false;

  const considerFree = (w: number, at: number): void => {
    const word = forwardLetters[w];
    const step = stepOf(at & 7);
    let overlap = 0;
    let contact = 0;
    for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
      if (letters[cell] !== 0) {
        overlap++;
      } else if (crowded) {
        // Among equal crossings, lines that hug the edges and the words already hidden
        // leave the open space in one piece for the long words still to come.
        const r = (cell / size) | 0;
        const c = cell - r * size;
        if (r === 0 || letters[cell - size] !== 0) contact++;
        if (r === size - 1 || letters[cell + size] !== 0) contact++;
        if (c === 0 || letters[cell - 1] !== 0) contact++;
        if (c === size - 1 || letters[cell + 1] !== 0) contact++;
      }
    }
    // a line that adds no new cell hides nothing a player could find on its own
    if (overlap === word.length) return;
    const score = overlap * overlapWeight + contact * contactWeight + random.nextInt(noiseRange);
    if (score <= keptScore[kept - 1]) return;
    if (overlap >= 2 && coversHidden(w, at)) return;
    if (checkEach && avoid !== undefined && makesReading(avoid, w, at)) return;
    let i = kept - 1;
    for (; i > 0 && keptScore[i - 1] < score; i--) {
      keptAt[i] = keptAt[i - 1];
      keptScore[i] = keptScore[i - 1];
    }
    keptAt[i] = at;
    keptScore[i] = score;
  };

  /**
   * Goes over the lines of word w, two rows at a time. Without `near`, it weighs every line
   * whose cells are all empty or already hold the word's letters: that is where the search
   * spends most of its time, so it keeps its own lean inner loop. With `near`, it calls it for
   * every line where one or two occupied cells hold another letter, with that count, lower row
   * of a pair first; bit-sliced counters say which start columns have no, one or two clashes
   * so far. Either way a pair of rows stops as soon as no start column is left.
   */
  const scanLines = (w: number, near?: (at: number, clashes: number) => void): void => {
    const n = pool[w].length;
    const diagonalColumns = allColumns >> (n - 1);
    for (let k = 0; k < 8; k++) {
      const word = k < 4 ? forwardLetters[w] : backwardLetters[w];
      const [dr, dc] = directions[forwardDirections[k & 3]];
      const lastCell = (n - 1) * (dr * size + dc);
      const firstRow = dr < 0 ? n - 1 : 0;
      const lastRow = dr > 0 ? size - n : size - 1;
      const columns = dc > 0 ? diagonalColumns : allColumns;
      for (let r = firstRow; r <= lastRow; r += 2) {
        let none = r < lastRow ? columns | (columns << laneBits) : columns;
        if (near === undefined) {
          for (let i = 0, row = r; i < n && none !== 0; i++, row += dr) {
            none &= (emptyPairs[row] | letterPairs[word[i] * size + row]) >>> (i * dc);
          }
          while (none !== 0) {
            const low = none & -none;
            none ^= low;
            considerFree(w, lineAt(k, r, 31 - Math.clz32(low), lastCell));
          }
          continue;
        }
        let one = 0;
        let two = 0;
        for (let i = 0, row = r; i < n && (none | one | two) !== 0; i++, row += dr) {
          const bad = ~((emptyPairs[row] | letterPairs[word[i] * size + row]) >>> (i * dc));
          two = (two & ~bad) | (one & bad);
          one = (one & ~bad) | (none & bad);
          none &= ~bad;
        }
        for (let lane = 0; lane < 2; lane++) {
          const laneMask = lane === 0 ? 0xffff : ~0xffff;
          for (let clashes = 1; clashes <= 2; clashes++) {
            let m = (clashes === 1 ? one : two) & laneMask;
            while (m !== 0) {
              const low = m & -m;
              m ^= low;
              near(lineAt(k, r, 31 - Math.clz32(low), lastCell), clashes);
            }
          }
        }
      }
    }
  };

  const scanFree = (w: number): void => {
    keptAt.fill(-1);
    keptScore.fill(-1);
    scanLines(w);
  };

  const insert = (w: number): boolean => {
    scanFree(w);
    let line = keptAt[0];
    if (avoid !== undefined && line >= 0) {
      line = -1;
      for (let i = 0; i < kept && keptAt[i] >= 0 && line < 0; i++) {
        if (!makesReading(avoid, w, keptAt[i])) line = keptAt[i];
      }
      if (line < 0 && keptAt[kept - 1] >= 0) {
        checkEach = true;
        scanFree(w);
        checkEach = false;
        line = keptAt[0];
      }
    }
    if (line < 0) return false;
    logPut(w, line);
    return true;
  };

  const unplaced = (): number[] => {
    const words: number[] = [];
    for (let w = 0; w < wordCount; w++) if (chosen[w] < 0 && active[w] === 1) words.push(w);
    return words;
  };

  const shuffle = (items: number[]): number[] => {
    for (let i = items.length - 1; i > 0; i--) {
      const j = random.nextInt(i + 1);
      [items[i], items[j]] = [items[j], items[i]];
    }
    return items;
  };

  /**
   * Unplaced words in a fresh random order: a strict longest-first order keeps putting the
   * same long words back and starves the short ones that would fill the gaps.
   */
  const refill = (): void => {
    for (const w of shuffle(unplaced())) {
      if (placedCount >= target) return;
      insert(w);
    }
  };

  const occupiedOn = (w: number, at: number): number => {
    const step = stepOf(at & 7);
    let occupied = 0;
    for (let i = 0, cell = at >> 3; i < pool[w].length; i++, cell += step) {
      if (letters[cell] !== 0) occupied++;
    }
    return occupied;
  };

  /**
   * Puts w on the line, taking out first every hidden word through a clashing letter, unless
   * the line would then spell a forbidden word. Says whether it did.
   */
  const forceInto = (w: number, line: number): boolean => {
    const mark = log.length;
    const word = forwardLetters[w];
    const step = stepOf(line & 7);
    stampValue++;
    for (let i = 0, cell = line >> 3; i < word.length; i++, cell += step) {
      if (letters[cell] !== 0 && letters[cell] !== word[i]) stamp[cell] = stampValue;
    }
    const clashing = stampValue;
    for (let q = 0; q < wordCount; q++) {
      const qa = chosen[q];
      if (qa < 0) continue;
      const qStep = stepOf(qa & 7);
      for (let i = 0, cell = qa >> 3; i < pool[q].length; i++, cell += qStep) {
        if (stamp[cell] === clashing) {
          if (pinned[q] === 1) {
            undoTo(mark);
            return false;
          }
          logTake(q);
          break;
        }
      }
    }
    // with the words in its way out, the line's letters are all that is new
    if (avoid !== undefined && makesReading(avoid, w, line)) {
      undoTo(mark);
      return false;
    }
    logPut(w, line);
    return true;
  };

  /**
   * Ejection: an unplaced word takes a line where it clashes with one or two letters, and the
   * hidden words through those letters come out to look for new places.
   */
  const eject = (): boolean => {
    const open = unplaced();
    if (open.length === 0) return false;
    const w = open[random.nextInt(open.length)];
    const n = pool[w].length;
    let line = -1;
    let lineScore = Infinity;
    scanLines(w, (at, clashes) => {
      const occupied = occupiedOn(w, at);
      if (occupied === n) return;
      const score = clashes * 64 - (occupied - clashes) * 8 + random.nextInt(16);
      if (score < lineScore) {
        lineScore = score;
        line = at;
      }
    });
    if (line < 0) return false;
    return forceInto(w, line);
  };

  /**
   * One word short, a crowded grid has only a handful of lines where an unplaced word clashes
   * with one or two letters, so each of them is tried in turn: the word goes in, the words in
   * its way look for new places, and when one of them is left out the same is tried again from
   * there, a few moves deep. Everything is undone unless the target is reached.
   */
  let movesLeft = 0;
  const chain = (depth: number): boolean => {
    for (const w of shuffle(unplaced())) {
      const n = pool[w].length;
      const lines: number[] = [];
      scanLines(w, (at) => {
        if (occupiedOn(w, at) < n) lines.push(at);
      });
      for (const line of lines) {
        // a roomier grid can have hundreds of such lines; the rounds explore those better
        if (movesLeft-- <= 0) return false;
        const mark = log.length;
        if (!forceInto(w, line)) continue;
        refill();
        if (placedCount >= target) return true;
        if (depth > 1 && placedCount === target - 1 && chain(depth - 1)) return true;
        undoTo(mark);
      }
    }
    return false;
  };

  // One-word-short states already searched by `chain`, by a hash of their placements: rounds
  // often come back to a state they have been in.
  const chained = new Set<number>();
  const stateHash = (): number => {
    let h = 0;
    for (let w = 0; w < wordCount; w++) h = (Math.imul(h, 0x9e3779b1) + chosen[w] + 7) | 0;
    return h;
  };

  const ruin = (): void => {
    // two rounds in three eject; the others clear a few words, or a region
    const mode = random.nextInt(6);
    if (mode >= 2 && eject()) return;
    const hidden: number[] = [];
    for (let w = 0; w < wordCount; w++) if (chosen[w] >= 0 && pinned[w] === 0) hidden.push(w);
    if (hidden.length === 0) return;
    if (mode === 0) {
      const k = 1 + random.nextInt(Math.min(4, hidden.length));
      for (let i = 0; i < k; i++) {
        const j = i + random.nextInt(hidden.length - i);
        [hidden[i], hidden[j]] = [hidden[j], hidden[i]];
        logTake(hidden[i]);
      }
      return;
    }
    const radius = 1 + random.nextInt(2);
    const cr = random.nextInt(size);
    const cc = random.nextInt(size);
    for (const w of hidden) {
      const at = chosen[w];
      const step = stepOf(at & 7);
      for (let i = 0, cell = at >> 3; i < pool[w].length; i++, cell += step) {
        const r = (cell / size) | 0;
        const c = cell - r * size;
        if (Math.abs(r - cr) <= radius && Math.abs(c - cc) <= radius) {
          logTake(w);
          break;
        }
      }
    }
  };

  /** Hides the preferred words longest first, then whatever else fits. */
  const build = (preferred: number[]): void => {
    preferred.sort((a, b) => pool[b].length - pool[a].length);
    for (const w of preferred) insert(w);
    refill();
    log.length = 0;
  };

  /**
   * A fresh run that draws only on the shortest words (equal lengths in the caller's order);
   * the set is chosen at the first of these runs and kept for the later ones.
   */
  let focused = false;
  const focusedRun = (): void => {
    for (let w = 0; w < wordCount; w++) if (chosen[w] >= 0) take(w);
    // Pins hold through the first run only: a list that stalls short of its count needs every
    // cell, and its pinned words are then only the first to be tried again.
    const pins: number[] = [];
    for (let w = 0; w < wordCount; w++) if (pinned[w] === 1) pins.push(w);
    pinned.fill(0);
    if (!focused) {
      const shortestFirst = pool.map((_, i) => i).sort((a, b) => pool[a].length - pool[b].length);
      active.fill(0);
      for (const w of pins) active[w] = 1;
      for (let i = 0, n = pins.length; n < target + focusMargin && i < wordCount; i++) {
        if (active[shortestFirst[i]] === 0) {
          active[shortestFirst[i]] = 1;
          n++;
        }
      }
      focused = true;
    }
    const others = shuffle(unplaced().filter((w) => !pins.includes(w)));
    build([...pins, ...others.slice(0, Math.max(0, target - pins.length))]);
  };

  // The first run hides the caller's preferred words.
  build(pool.slice(0, target).map((_, i) => i));

  let bestChosen = chosen.slice();
  let bestCount = placedCount;
  let bestUsed = usedCells;
  let bestLong = longCount;
  let lastGain = 0;
  for (let round = 0; round < rounds && bestCount < target; round++) {
    const stall = focused && bestCount < target - 2 ? lastStallRounds : stallRounds;
    if (round - lastGain > stall) {
      const canFocus = !focused && wordCount > target + focusMargin;
      const farOff = bestCount < target - 2 || (bestCount < target - 1 && round > closeWithin);
      if (farOff && !canFocus) break;
      focusedRun();
      lastGain = round;
    } else {
      const beforeCount = placedCount;
      const beforeUsed = usedCells;
      log.length = 0;
      ruin();
      refill();
      if (
        placedCount < beforeCount ||
        (placedCount === beforeCount && usedCells > beforeUsed + cellSlack)
      ) {
        undoTo(0);
      } else if (placedCount === target - 1 && log.length > 0) {
        const h = stateHash();
        if (!chained.has(h)) {
          chained.add(h);
          log.length = 0;
          movesLeft = chainMoves;
          chain(chainDepth);
        }
      }
    }
    const better =
      placedCount > bestCount ||
      (placedCount === bestCount &&
        (longCount > bestLong || (longCount === bestLong && usedCells < bestUsed)));
    if (better) {
      if (placedCount > bestCount) lastGain = round;
      bestChosen = chosen.slice();
      bestCount = placedCount;
      bestUsed = usedCells;
      bestLong = longCount;
    }
  }

  const result: Placement[] = [];
  for (let w = 0; w < wordCount; w++) {
    const at = bestChosen[w];
    if (at < 0) continue;
    const start = at >> 3;
    const row = (start / size) | 0;
    result.push({ text: pool[w], row, col: start - row * size, direction: at & 7 });
  }
  return result;
}
