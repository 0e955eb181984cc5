import { directions } from '../../models/directions';
import type { RandomSource } from '../../models/generate-request';
import type { Board } from './board';
import { coversHidden, logPut, stepOf } from './board';
import type { ReadingGuard } from './reading-guard';
import { makesReading } from './reading-guard';
import {
  contactWeight,
  crowdedShare,
  crowdedWeights,
  forwardDirections,
  standbyLines,
  laneBits,
  opposite,
  roomyWeights,
} from './tuning';

/**
 * How a free line for a word is chosen: by its crossings, by how it hugs the edges and the
 * words already hidden, and by chance. The best few lines of a scan stand by, so that where
 * the first spells a forbidden word the next may be taken.
 */
export interface LineChoice {
  readonly random: RandomSource;
  readonly guard: ReadingGuard | undefined;
  readonly crowded: boolean;
  readonly overlapWeight: number;
  readonly noiseRange: number;
  // The best few free lines of a scan, best first. Without words to avoid only the best is
  // kept; with them, the next ones stand by in case it spells one, so that the costly look is
  // made about once per word put in rather than at every line that leads the scan.
  readonly standby: number;
  readonly standbyAt: Int32Array;
  readonly standbyScore: Int32Array;
  /** Checking every line at once, when all the kept ones spelled a forbidden word. */
  checkEach: boolean;
}

export function lineChoice(
  b: Board,
  target: number,
  random: RandomSource,
  guard: ReadingGuard | undefined,
): LineChoice {
  let totalLetters = 0;
  const longestFirst = b.pool.map((_, i) => i).sort((x, y) => b.pool[y].length - b.pool[x].length);
  for (let i = 0; i < target; i++) totalLetters += b.pool[longestFirst[i]].length;
  // A crowded grid needs every shared letter it can get; a roomy one looks better with
  // crossings only some of the time.
  const crowded = totalLetters > b.cellCount * crowdedShare;
  const weights = crowded ? crowdedWeights : roomyWeights;
  const standby = guard === undefined ? 1 : standbyLines;
  return {
    random,
    guard,
    crowded,
    overlapWeight: weights.overlap,
    noiseRange: weights.noise,
    standby,
    standbyAt: new Int32Array(standby),
    standbyScore: new Int32Array(standby),
    checkEach: false,
  };
}

/** The placement of a line found in the scan of direction k (k >= 4: the reversed word). */
function lineAt(b: Board, k: number, r: number, bitIndex: number, lastCell: number): number {
  const d = forwardDirections[k & 3];
  const start =
    bitIndex < laneBits ? r * b.size + bitIndex : (r + 1) * b.size + bitIndex - laneBits;
  return k < 4 ? (start << 3) | d : ((start + lastCell) << 3) | opposite(d);
}

function considerFree(b: Board, choice: LineChoice, w: number, at: number): void {
  const { letters, size } = b;
  const word = b.forwardLetters[w];
  const step = stepOf(b, at & 7);
  let overlap = 0;
  let contact = 0;
  for (let i = 0, cell = at >> 3; i < word.length; i++, cell += step) {
    if (letters[cell] !== 0) {
      overlap++;
    } else if (choice.crowded) {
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
  const score =
    overlap * choice.overlapWeight +
    contact * contactWeight +
    choice.random.nextInt(choice.noiseRange);
  const { standby, standbyAt, standbyScore } = choice;
  if (score <= standbyScore[standby - 1]) return;
  if (overlap >= 2 && coversHidden(b, w, at)) return;
  if (choice.checkEach && choice.guard !== undefined && makesReading(b, choice.guard, w, at)) {
    return;
  }
  let i = standby - 1;
  for (; i > 0 && standbyScore[i - 1] < score; i--) {
    standbyAt[i] = standbyAt[i - 1];
    standbyScore[i] = standbyScore[i - 1];
  }
  standbyAt[i] = at;
  standbyScore[i] = score;
}

/**
 * Goes over the lines of word w, two rows at a time. Without `near`, it weighs every line
 * whose cells are all empty or already hold the word's letters: that is where the search
 * spends most of its time, so it keeps its own lean inner loop. With `near`, it calls it for
 * every line where one or two occupied cells hold another letter, with that count, lower row
 * of a pair first; bit-sliced counters say which start columns have no, one or two clashes
 * so far. Either way a pair of rows stops as soon as no start column is left.
 */
export function scanLines(
  b: Board,
  choice: LineChoice | undefined,
  w: number,
  near?: (at: number, clashes: number) => void,
): void {
  const { size, emptyPairs, letterPairs } = b;
  const n = b.pool[w].length;
  const diagonalColumns = b.allColumns >> (n - 1);
  for (let k = 0; k < 8; k++) {
    // a kind of line the puzzle does not allow (a young reader's straight lines only)
    if (((b.lineKinds >> k) & 1) === 0) continue;
    const word = k < 4 ? b.forwardLetters[w] : b.backwardLetters[w];
    const [dr, dc] = directions[forwardDirections[k & 3]];
    const lastCell = (n - 1) * (dr * size + dc);
    const firstRow = dr < 0 ? n - 1 : 0;
    const lastRow = dr > 0 ? size - n : size - 1;
    const columns = dc > 0 ? diagonalColumns : b.allColumns;
    for (let r = firstRow; r <= lastRow; r += 2) {
      let none = r < lastRow ? columns | (columns << laneBits) : columns;
      if (near === undefined) {
        for (let i = 0, row = r; i < n && none !== 0; i++, row += dr) {
          none &= (emptyPairs[row] | letterPairs[word[i] * size + row]) >>> (i * dc);
        }
        while (none !== 0) {
          const low = none & -none;
          none ^= low;
          if (choice) considerFree(b, choice, w, lineAt(b, k, r, 31 - Math.clz32(low), lastCell));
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
            near(lineAt(b, k, r, 31 - Math.clz32(low), lastCell), clashes);
          }
        }
      }
    }
  }
}

function scanFree(b: Board, choice: LineChoice, w: number): void {
  choice.standbyAt.fill(-1);
  choice.standbyScore.fill(-1);
  scanLines(b, choice, w);
}

/** Hides word w on its best free line that spells no forbidden word; says whether it did. */
export function insert(b: Board, choice: LineChoice, w: number): boolean {
  scanFree(b, choice, w);
  const { standby, standbyAt, guard } = choice;
  let line = standbyAt[0];
  if (guard !== undefined && line >= 0) {
    line = -1;
    for (let i = 0; i < standby && standbyAt[i] >= 0 && line < 0; i++) {
      if (!makesReading(b, guard, w, standbyAt[i])) line = standbyAt[i];
    }
    if (line < 0 && standbyAt[standby - 1] >= 0) {
      choice.checkEach = true;
      scanFree(b, choice, w);
      choice.checkEach = false;
      line = standbyAt[0];
    }
  }
  if (line < 0) return false;
  logPut(b, w, line);
  return true;
}
