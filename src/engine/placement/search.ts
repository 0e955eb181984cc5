import type { RandomSource } from '../../models/generate-request';
import type { WordPlacement } from '../../models/word-position';
import type { ReadingTrie } from '../forbidden-readings';
import type { Board } from './board';
import { newBoard, take, undoTo, unplaced } from './board';
import { ChainSearch } from './chains';
import { insert, lineChoice } from './lines';
import type { LineChoice } from './lines';
import { refill, ruin, shuffle } from './moves';
import { readingGuard } from './reading-guard';
import {
  cellSlack,
  chainDepth,
  chainMoves,
  closeWithin,
  defaultRounds,
  focusMargin,
  lastStallRounds,
  stallRounds,
} from './tuning';

/** A word's place in the grid: where its first letter is, and which way it reads. */
export type Placement = WordPlacement;

/** Every kind of line: the eight directions. */
export const allLineKinds = 0xff;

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
  /**
   * The kinds of line a word may take, one bit each of the scan's eight (the four forward
   * directions, then the same read backwards): all eight when not given.
   */
  readonly lineKinds?: number;
}

/** Hides the preferred words longest first, then whatever else fits. */
function build(b: Board, choice: LineChoice, target: number, preferred: number[]): void {
  preferred.sort((x, y) => b.pool[y].length - b.pool[x].length);
  for (const w of preferred) insert(b, choice, w);
  refill(b, choice, target);
  b.log.length = 0;
}

/**
 * A fresh run that draws only on the shortest words (equal lengths in the caller's order);
 * the set is chosen at the first of these runs and kept for the later ones.
 */
function focusedRun(b: Board, choice: LineChoice, target: number, first: boolean): void {
  for (let w = 0; w < b.wordCount; w++) if (b.chosen[w] >= 0) take(b, w);
  // Pins hold through the first run only: a list that stalls short of its count needs every
  // cell, and its pinned words are then only the first to be tried again.
  const pins: number[] = [];
  for (let w = 0; w < b.wordCount; w++) if (b.pinned[w] === 1) pins.push(w);
  b.pinned.fill(0);
  if (first) {
    const shortestFirst = b.pool
      .map((_, i) => i)
      .sort((x, y) => b.pool[x].length - b.pool[y].length);
    b.active.fill(0);
    for (const w of pins) b.active[w] = 1;
    for (let i = 0, n = pins.length; n < target + focusMargin && i < b.wordCount; i++) {
      if (b.active[shortestFirst[i]] === 0) {
        b.active[shortestFirst[i]] = 1;
        n++;
      }
    }
  }
  const others = shuffle(
    choice,
    unplaced(b).filter((w) => !pins.includes(w)),
  );
  build(b, choice, target, [...pins, ...others.slice(0, Math.max(0, target - pins.length))]);
}

/** A hash of the placements: the chains skip a one-short state they have searched before. */
function stateHash(b: Board): number {
  let h = 0;
  for (let w = 0; w < b.wordCount; w++) h = (Math.imul(h, 0x9e3779b1) + b.chosen[w] + 7) | 0;
  return h;
}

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
 * Every seeded grid, and so every phone's daily, is decided by the order of the random draws:
 * the line noise of each free line scanned, each shuffle of the unplaced words, the mode,
 * words and region of each ruin, and the ejected word and its line's noise. A change that
 * draws once more, once less, or in another order changes every daily; the golden tables of
 * the generator say so at once.
 */
export function searchPlacements(request: PlacementRequest): Placement[] {
  const { pool, size, random } = request;
  const b = newBoard(
    pool,
    size,
    request.pinned ?? [],
    request.longFrom ?? Infinity,
    request.lineKinds ?? allLineKinds,
  );
  const target = Math.min(request.target, b.wordCount);
  const rounds = request.rounds ?? defaultRounds;
  const guard = request.avoid === undefined ? undefined : readingGuard(request.avoid);
  const choice = lineChoice(b, target, random, guard);
  const chains = new ChainSearch(b, choice, target);
  // one-word-short states already searched by the chains: rounds often come back to one
  const chained = new Set<number>();

  // The first run hides the caller's preferred words.
  build(
    b,
    choice,
    target,
    pool.slice(0, target).map((_, i) => i),
  );

  let bestChosen = b.chosen.slice();
  let bestCount = b.placedCount;
  let bestUsed = b.usedCells;
  let bestLong = b.longCount;
  let lastGain = 0;
  let focused = false;
  for (let round = 0; round < rounds && bestCount < target; round++) {
    const stall = focused && bestCount < target - 2 ? lastStallRounds : stallRounds;
    if (round - lastGain > stall) {
      const canFocus = !focused && b.wordCount > target + focusMargin;
      const farOff = bestCount < target - 2 || (bestCount < target - 1 && round > closeWithin);
      if (farOff && !canFocus) break;
      focusedRun(b, choice, target, !focused);
      focused = true;
      lastGain = round;
    } else {
      const beforeCount = b.placedCount;
      const beforeUsed = b.usedCells;
      b.log.length = 0;
      ruin(b, choice);
      refill(b, choice, target);
      if (
        b.placedCount < beforeCount ||
        (b.placedCount === beforeCount && b.usedCells > beforeUsed + cellSlack)
      ) {
        undoTo(b, 0);
      } else if (b.placedCount === target - 1 && b.log.length > 0) {
        const h = stateHash(b);
        if (!chained.has(h)) {
          chained.add(h);
          b.log.length = 0;
          chains.run(chainDepth, chainMoves);
        }
      }
    }
    const better =
      b.placedCount > bestCount ||
      (b.placedCount === bestCount &&
        (b.longCount > bestLong || (b.longCount === bestLong && b.usedCells < bestUsed)));
    if (better) {
      if (b.placedCount > bestCount) lastGain = round;
      bestChosen = b.chosen.slice();
      bestCount = b.placedCount;
      bestUsed = b.usedCells;
      bestLong = b.longCount;
    }
  }

  const result: Placement[] = [];
  for (let w = 0; w < b.wordCount; w++) {
    const at = bestChosen[w];
    if (at < 0) continue;
    const start = at >> 3;
    const row = (start / size) | 0;
    result.push({ text: pool[w], row, col: start - row * size, direction: at & 7 });
  }
  return result;
}
