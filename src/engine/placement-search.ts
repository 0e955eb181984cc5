import { directions } from './directions';
import type { RandomSource } from './random-source';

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
  /** The grid's side, at most 31: a row of cells is held as the bits of one integer. */
  readonly size: number;
  readonly random: RandomSource;
  /**
   * Enough words to stop early: once the best set holds this many and a stretch of rounds
   * brings nothing better, the search ends.
   */
  readonly enough?: number;
  /** Ruin-and-recreate rounds at most; the search is bounded by counts alone. */
  readonly rounds?: number;
}

const defaultRounds = 12000;
/**
 * Rounds without a gain before the search gives up. One word short is worth a long wait;
 * a set that is already enough, or one far from it (the caller starts over), is not.
 */
const patienceOneShort = 4000;
const patienceEnough = 1500;
const patienceBelowEnough = 1250;

// A line read backwards is the reversed word read forwards, so four directions cover all
// eight, and every shift in the row masks goes the same way: toward column 0.
const forwardDirections = [0, 1, 2, 7];
const opposite = (d: number): number => d ^ 4;

/**
 * Hides as many words as it can, up to the target, in a square grid. A greedy build that
 * prefers crossings, then rounds of ruin and recreate: a few words (or every word through a
 * small region, or the words an unplaced word clashes with) come out and the unplaced words go
 * back in. A round is kept unless it hides fewer words or spreads over clearly more cells.
 * Returns the best set found.
 *
 * A placement is packed as `start cell * 8 + direction`. Each row keeps a bit mask of its
 * empty cells and one per letter, so the lines a word fits on in a row come out of a few
 * shifts and ANDs instead of a look at every cell of every line.
 */
export function searchPlacements(request: PlacementRequest): Placement[] {
  const { pool, size, random } = request;
  if (size > 31) throw new RangeError(`a side of ${size} does not fit the row masks`);
  const wordCount = pool.length;
  const target = Math.min(request.target, wordCount);
  const rounds = request.rounds ?? defaultRounds;
  const enough = Math.min(request.enough ?? target, target);
  const cellCount = size * size;
  const allColumns = (1 << size) - 1;

  const forwardLetters = pool.map((text) => Uint8Array.from(text, (ch) => ch.charCodeAt(0) - 64));
  const backwardLetters = forwardLetters.map((word) => word.slice().reverse());
  const letters = new Uint8Array(cellCount);
  const uses = new Uint8Array(cellCount);
  const emptyMask = new Int32Array(size).fill(allColumns);
  const letterMask = new Int32Array(27 * size);
  const chosen = new Int32Array(wordCount).fill(-1);
  let placedCount = 0;
  let usedCells = 0;

  let totalLetters = 0;
  const byLength = pool.map((_, i) => i).sort((a, b) => pool[b].length - pool[a].length);
  for (let i = 0; i < target; i++) totalLetters += pool[byLength[i]].length;
  // A crowded grid needs every shared letter it can get; a roomy one looks better with
  // crossings only some of the time.
  const crowded = totalLetters > cellCount * 0.85;
  const overlapWeight = crowded ? 4096 : 1024;
  const noiseRange = crowded ? 1024 : 3072;
  const contactWeight = 100;

  const stepOf = (d: number): number => directions[d][0] * size + directions[d][1];

  const put = (w: number, at: number): void => {
    const word = forwardLetters[w];
    const step = stepOf(at & 7);
    for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
      if (uses[cell]++ !== 0) continue;
      const row = (cell / size) | 0;
      const bit = 1 << (cell - row * size);
      letters[cell] = word[i];
      letterMask[word[i] * size + row] |= bit;
      emptyMask[row] &= ~bit;
      usedCells++;
    }
    chosen[w] = at;
    placedCount++;
  };

  const take = (w: number): void => {
    const word = forwardLetters[w];
    const at = chosen[w];
    const step = stepOf(at & 7);
    for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
      if (--uses[cell] !== 0) continue;
      const row = (cell / size) | 0;
      const bit = 1 << (cell - row * size);
      letters[cell] = 0;
      letterMask[word[i] * size + row] &= ~bit;
      emptyMask[row] |= bit;
      usedCells--;
    }
    chosen[w] = -1;
    placedCount--;
  };

  // every change of a round, so that a round that made things worse can be undone
  const log: number[] = [];
  const logPut = (w: number, at: number): void => {
    put(w, at);
    log.push(w, -1);
  };
  const logTake = (w: number): void => {
    log.push(w, chosen[w]);
    take(w);
  };
  const undo = (): void => {
    while (log.length > 0) {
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

  /**
   * Calls `visit` for every line whose clash count (occupied cells holding another letter)
   * is at most `most`, with that count. Per row, bit-sliced counters say which start columns
   * have no, one or two clashes so far; a row stops as soon as none is left.
   */
  const scanLines = (w: number, most: number, visit: (at: number, clashes: number) => void) => {
    const n = pool[w].length;
    const diagonalColumns = allColumns >> (n - 1);
    for (let k = 0; k < 8; k++) {
      const d = forwardDirections[k & 3];
      const word = k < 4 ? forwardLetters[w] : backwardLetters[w];
      const [dr, dc] = directions[d];
      const lastCell = (n - 1) * (dr * size + dc);
      const firstRow = dr < 0 ? n - 1 : 0;
      const lastRow = dr > 0 ? size - n : size - 1;
      const columns = dc > 0 ? diagonalColumns : allColumns;
      for (let r = firstRow; r <= lastRow; r++) {
        let none = columns;
        let one = 0;
        let two = 0;
        for (let i = 0, row = r; i < n && (none | one | two) !== 0; i++, row += dr) {
          const bad = ~((emptyMask[row] | letterMask[word[i] * size + row]) >>> (i * dc));
          if (most >= 2) two = (two & ~bad) | (one & bad);
          if (most >= 1) one = (one & ~bad) | (none & bad);
          none &= ~bad;
        }
        for (let clashes = 0; clashes <= most; clashes++) {
          let m = clashes === 0 ? none : clashes === 1 ? one : two;
          while (m !== 0) {
            const low = m & -m;
            m ^= low;
            const start = r * size + 31 - Math.clz32(low);
            visit(k < 4 ? (start << 3) | d : ((start + lastCell) << 3) | opposite(d), clashes);
          }
        }
      }
    }
  };

  let best = -1;
  let bestScore = 0;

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
    if (score <= bestScore) return;
    if (overlap >= 2 && coversHidden(w, at)) return;
    best = at;
    bestScore = score;
  };

  const insert = (w: number): boolean => {
    best = -1;
    bestScore = -1;
    scanLines(w, 0, (at) => considerFree(w, at));
    if (best < 0) return false;
    logPut(w, best);
    return true;
  };

  const unplaced = (): number[] => {
    const words: number[] = [];
    for (let w = 0; w < wordCount; w++) if (chosen[w] < 0) words.push(w);
    return words;
  };

  /**
   * Unplaced words in a fresh random order: a strict longest-first order keeps putting the
   * same long words back and starves the short ones that would fill the gaps.
   */
  const refill = (): void => {
    const order = unplaced();
    for (let i = order.length - 1; i > 0; i--) {
      const j = random.nextInt(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const w of order) {
      if (placedCount >= target) return;
      insert(w);
    }
  };

  /**
   * Ejection: an unplaced word takes a line where it clashes with one or two letters, and the
   * hidden words through those letters come out to look for new places.
   */
  const eject = (): boolean => {
    const open = unplaced();
    if (open.length === 0) return false;
    const w = open[random.nextInt(open.length)];
    const word = forwardLetters[w];
    const n = word.length;
    let line = -1;
    let lineScore = Infinity;
    scanLines(w, 2, (at, clashes) => {
      if (clashes === 0) return;
      const step = stepOf(at & 7);
      let occupied = 0;
      for (let i = 0, cell = at >> 3; i < n; i++, cell += step) if (letters[cell] !== 0) occupied++;
      if (occupied === n) return;
      const score = clashes * 64 - (occupied - clashes) * 8 + random.nextInt(16);
      if (score < lineScore) {
        lineScore = score;
        line = at;
      }
    });
    if (line < 0) return false;
    const step = stepOf(line & 7);
    stampValue++;
    for (let i = 0, cell = line >> 3; i < n; i++, cell += step) {
      if (letters[cell] !== 0 && letters[cell] !== word[i]) stamp[cell] = stampValue;
    }
    const clashing = stampValue;
    for (let q = 0; q < wordCount; q++) {
      const qa = chosen[q];
      if (qa < 0) continue;
      const qStep = stepOf(qa & 7);
      for (let i = 0, cell = qa >> 3; i < pool[q].length; i++, cell += qStep) {
        if (stamp[cell] === clashing) {
          logTake(q);
          break;
        }
      }
    }
    logPut(w, line);
    return true;
  };

  const ruin = (): void => {
    // two rounds in three eject; the others clear a few words, or a region
    const mode = random.nextInt(6);
    if (mode >= 2 && eject()) return;
    const hidden: number[] = [];
    for (let w = 0; w < wordCount; w++) if (chosen[w] >= 0) hidden.push(w);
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

  // The first build hides the caller's preferred words, longest first.
  const preferred = pool
    .slice(0, target)
    .map((_, i) => i)
    .sort((a, b) => pool[b].length - pool[a].length);
  for (const w of preferred) insert(w);
  refill();

  let bestChosen = chosen.slice();
  let bestCount = placedCount;
  let bestUsed = usedCells;
  let lastGain = 0;
  for (let round = 0; round < rounds && bestCount < target; round++) {
    const patience =
      bestCount >= target - 1
        ? patienceOneShort
        : bestCount >= enough
          ? patienceEnough
          : patienceBelowEnough;
    if (round - lastGain > patience) break;
    const beforeCount = placedCount;
    const beforeUsed = usedCells;
    log.length = 0;
    ruin();
    refill();
    if (placedCount < beforeCount || (placedCount === beforeCount && usedCells > beforeUsed + 2)) {
      undo();
    }
    if (placedCount > bestCount || (placedCount === bestCount && usedCells < bestUsed)) {
      if (placedCount > bestCount) lastGain = round;
      bestChosen = chosen.slice();
      bestCount = placedCount;
      bestUsed = usedCells;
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
