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
  readonly size: number;
  readonly random: RandomSource;
  /**
   * Enough words to stop early: once the best set holds this many and a long stretch of
   * rounds brings nothing better, the search ends.
   */
  readonly enough?: number;
  /** Ruin-and-recreate rounds at most; the search is bounded by counts alone. */
  readonly rounds?: number;
}

/** Every in-bounds line a word can lie on: cell indexes per letter, flattened. */
interface WordLines {
  readonly letters: Uint8Array;
  readonly count: number;
  readonly cells: Int16Array;
  readonly starts: Int32Array;
  readonly dirs: Uint8Array;
}

const defaultRounds = 8000;
const stagnantRounds = 2500;

function linesFor(text: string, size: number): WordLines {
  const n = text.length;
  const letters = new Uint8Array(n);
  for (let i = 0; i < n; i++) letters[i] = text.charCodeAt(i) - 64;
  const cells: number[] = [];
  const starts: number[] = [];
  const dirs: number[] = [];
  directions.forEach(([dr, dc], d) => {
    for (let r = 0; r < size; r++) {
      for (let c = 0; c < size; c++) {
        const er = r + (n - 1) * dr;
        const ec = c + (n - 1) * dc;
        if (er < 0 || er >= size || ec < 0 || ec >= size) continue;
        for (let i = 0; i < n; i++) cells.push((r + i * dr) * size + (c + i * dc));
        starts.push(r * size + c);
        dirs.push(d);
      }
    }
  });
  return {
    letters,
    count: starts.length,
    cells: Int16Array.from(cells),
    starts: Int32Array.from(starts),
    dirs: Uint8Array.from(dirs),
  };
}

/**
 * Hides as many words as it can, up to the target, in a square grid. A greedy build that
 * prefers crossings, then rounds of ruin and recreate: a few words (or every word through a
 * small region, or the words an unplaced word clashes with) come out and the unplaced words go
 * back in. A round is kept
 * unless it hides fewer words or spreads over clearly more cells. Returns the best set found.
 */
export function searchPlacements(request: PlacementRequest): Placement[] {
  const { pool, size, random } = request;
  const target = Math.min(request.target, pool.length);
  const rounds = request.rounds ?? defaultRounds;
  const enough = Math.min(request.enough ?? target, target);
  const cellCount = size * size;
  // every word's lines, worked out the first time the word is tried: a roomy grid often
  // never needs most of the pool
  const lineCache: (WordLines | undefined)[] = new Array<WordLines | undefined>(pool.length);
  const lineOf = (w: number): WordLines => (lineCache[w] ??= linesFor(pool[w], size));

  const letters = new Uint8Array(cellCount);
  const uses = new Uint8Array(cellCount);
  // placement index of each pool word, -1 while it is not hidden
  const chosen = new Int32Array(pool.length).fill(-1);
  let placedCount = 0;
  let usedCells = 0;

  const stamp = new Int32Array(cellCount);
  let stampValue = 0;

  let totalLetters = 0;
  const byLength = pool.map((_, i) => i).sort((a, b) => pool[b].length - pool[a].length);
  for (let i = 0; i < target; i++) totalLetters += pool[byLength[i]].length;
  // A crowded grid needs every shared letter it can get; a roomy one looks better with
  // crossings only some of the time.
  const crowded = totalLetters > cellCount * 0.85;
  const overlapWeight = crowded ? 4096 : 1024;
  const noiseRange = crowded ? 1024 : 3072;
  const contactWeight = 100;

  const put = (w: number, p: number): void => {
    const line = lineOf(w);
    const n = line.letters.length;
    const base = p * n;
    for (let i = 0; i < n; i++) {
      const cell = line.cells[base + i];
      if (uses[cell]++ === 0) {
        letters[cell] = line.letters[i];
        usedCells++;
      }
    }
    chosen[w] = p;
    placedCount++;
  };

  const take = (w: number): void => {
    const line = lineOf(w);
    const n = line.letters.length;
    const base = chosen[w] * n;
    for (let i = 0; i < n; i++) {
      const cell = line.cells[base + i];
      if (--uses[cell] === 0) {
        letters[cell] = 0;
        usedCells--;
      }
    }
    chosen[w] = -1;
    placedCount--;
  };

  /** Would this line swallow a hidden word whole (both its ends inside the line)? */
  const coversHidden = (w: number, p: number): boolean => {
    const line = lineOf(w);
    const n = line.letters.length;
    stampValue++;
    for (let i = 0; i < n; i++) stamp[line.cells[p * n + i]] = stampValue;
    for (let q = 0; q < pool.length; q++) {
      const qp = chosen[q];
      if (qp < 0 || q === w) continue;
      const ql = lineOf(q);
      const m = ql.letters.length;
      if (m > n) continue;
      if (
        stamp[ql.cells[qp * m]] === stampValue &&
        stamp[ql.cells[qp * m + m - 1]] === stampValue
      ) {
        return true;
      }
    }
    return false;
  };

  const insert = (w: number): boolean => {
    const line = lineOf(w);
    const n = line.letters.length;
    let best = -1;
    let bestScore = -1;
    for (let p = 0; p < line.count; p++) {
      const base = p * n;
      let overlap = 0;
      let ok = true;
      for (let i = 0; i < n; i++) {
        const have = letters[line.cells[base + i]];
        if (have === 0) continue;
        if (have !== line.letters[i]) {
          ok = false;
          break;
        }
        overlap++;
      }
      // a line that adds no new cell hides nothing a player could find on its own
      if (!ok || overlap === n) continue;
      // Among equal crossings, lines that hug the edges and the words already hidden leave
      // the open space in one piece for the long words still to come.
      let contact = 0;
      if (crowded) {
        for (let i = 0; i < n; i++) {
          const cell = line.cells[base + i];
          if (letters[cell] !== 0) continue;
          const r = Math.floor(cell / size);
          const c = cell - r * size;
          if (r === 0 || letters[cell - size] !== 0) contact++;
          if (r === size - 1 || letters[cell + size] !== 0) contact++;
          if (c === 0 || letters[cell - 1] !== 0) contact++;
          if (c === size - 1 || letters[cell + 1] !== 0) contact++;
        }
      }
      const score = overlap * overlapWeight + contact * contactWeight + random.nextInt(noiseRange);
      if (score <= bestScore) continue;
      if (overlap >= 2 && coversHidden(w, p)) continue;
      best = p;
      bestScore = score;
    }
    if (best < 0) return false;
    put(w, best);
    return true;
  };

  /**
   * Unplaced words in a fresh random order: a strict longest-first order keeps putting the
   * same long words back and starves the short ones that would fill the gaps.
   */
  const refillOrder = (): number[] => {
    const order: number[] = [];
    for (let w = 0; w < pool.length; w++) if (chosen[w] < 0) order.push(w);
    for (let i = order.length - 1; i > 0; i--) {
      const j = random.nextInt(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    return order;
  };

  const refill = (): void => {
    for (const w of refillOrder()) {
      if (placedCount >= target) return;
      insert(w);
    }
  };

  // The first build hides the caller's preferred words, longest first.
  const preferred = pool
    .slice(0, target)
    .map((_, i) => i)
    .sort((a, b) => pool[b].length - pool[a].length);
  for (const w of preferred) insert(w);
  refill();

  const snapshot = () => ({
    chosen: chosen.slice(),
    letters: letters.slice(),
    uses: uses.slice(),
    placedCount,
    usedCells,
  });
  type Snapshot = ReturnType<typeof snapshot>;
  const restore = (s: Snapshot): void => {
    chosen.set(s.chosen);
    letters.set(s.letters);
    uses.set(s.uses);
    placedCount = s.placedCount;
    usedCells = s.usedCells;
  };

  let best = snapshot();
  let lastGain = 0;
  for (let round = 0; round < rounds && best.placedCount < target; round++) {
    // stuck: below the least the caller restarts from a fresh shuffle instead
    if (round - lastGain > (best.placedCount >= enough ? stagnantRounds : stagnantRounds / 2))
      break;
    const before = snapshot();
    ruin();
    refill();
    const worse =
      placedCount < before.placedCount ||
      (placedCount === before.placedCount && usedCells > before.usedCells + 2);
    if (worse) restore(before);
    if (
      placedCount > best.placedCount ||
      (placedCount === best.placedCount && usedCells < best.usedCells)
    ) {
      if (placedCount > best.placedCount) lastGain = round;
      best = snapshot();
    }
  }
  restore(best);

  /**
   * Ejection: an unplaced word takes the line where it clashes with the fewest letters, and the
   * hidden words through those letters come out to look for new places.
   */
  function eject(hidden: number[]): boolean {
    const open: number[] = [];
    for (let w = 0; w < pool.length; w++) if (chosen[w] < 0) open.push(w);
    if (open.length === 0) return false;
    const w = open[random.nextInt(open.length)];
    const line = lineOf(w);
    const n = line.letters.length;
    let best = -1;
    let bestScore = Infinity;
    for (let p = 0; p < line.count; p++) {
      const base = p * n;
      let clashes = 0;
      let overlap = 0;
      for (let i = 0; i < n; i++) {
        const have = letters[line.cells[base + i]];
        if (have === 0) continue;
        if (have === line.letters[i]) overlap++;
        else clashes++;
      }
      if (clashes === 0 || overlap + clashes === n) continue;
      const score = clashes * 64 - overlap * 8 + random.nextInt(16);
      if (score < bestScore) {
        bestScore = score;
        best = p;
      }
    }
    if (best < 0) return false;
    stampValue++;
    for (let i = 0; i < n; i++) {
      const cell = line.cells[best * n + i];
      if (letters[cell] !== 0 && letters[cell] !== line.letters[i]) stamp[cell] = stampValue;
    }
    for (const q of hidden) {
      const ql = lineOf(q);
      const m = ql.letters.length;
      const base = chosen[q] * m;
      for (let i = 0; i < m; i++) {
        if (stamp[ql.cells[base + i]] === stampValue) {
          take(q);
          break;
        }
      }
    }
    put(w, best);
    return true;
  }

  function ruin(): void {
    const hidden: number[] = [];
    for (let w = 0; w < pool.length; w++) if (chosen[w] >= 0) hidden.push(w);
    if (hidden.length === 0) return;
    // two rounds in three eject; the others clear a few words, or a region
    const mode = random.nextInt(6);
    if (mode >= 2 && eject(hidden)) return;
    if (mode === 0) {
      // a few words anywhere
      const k = 1 + random.nextInt(Math.min(4, hidden.length));
      for (let i = 0; i < k; i++) {
        const j = i + random.nextInt(hidden.length - i);
        [hidden[i], hidden[j]] = [hidden[j], hidden[i]];
        take(hidden[i]);
      }
      return;
    }
    // every word through a small square region
    const radius = 1 + random.nextInt(2);
    const cr = random.nextInt(size);
    const cc = random.nextInt(size);
    for (const w of hidden) {
      const line = lineOf(w);
      const n = line.letters.length;
      const base = chosen[w] * n;
      for (let i = 0; i < n; i++) {
        const cell = line.cells[base + i];
        const r = Math.floor(cell / size);
        const c = cell - r * size;
        if (Math.abs(r - cr) <= radius && Math.abs(c - cc) <= radius) {
          take(w);
          break;
        }
      }
    }
  }

  const result: Placement[] = [];
  for (let w = 0; w < pool.length; w++) {
    const p = chosen[w];
    if (p < 0) continue;
    const line = lineOf(w);
    const start = line.starts[p];
    const row = Math.floor(start / size);
    result.push({ text: pool[w], row, col: start - row * size, direction: line.dirs[p] });
  }
  return result;
}
