import type { Board } from './board';
import { occupiedOn, undoTo, unplaced } from './board';
import type { LineChoice } from './lines';
import { scanLines } from './lines';
import { forceInto, refill, shuffle } from './moves';

/**
 * One word short, a crowded grid has only a handful of lines where an unplaced word clashes
 * with one or two letters, so each of them is tried in turn: the word goes in, the words in
 * its way look for new places, and when one of them is left out the same is tried again from
 * there, a few moves deep. Everything is undone unless the target is reached.
 */
export class ChainSearch {
  private movesLeft = 0;

  constructor(
    private readonly b: Board,
    private readonly choice: LineChoice,
    private readonly target: number,
  ) {}

  /** Tries chains up to `depth` moves deep, with `moves` tries in all; says whether it filled. */
  run(depth: number, moves: number): boolean {
    this.movesLeft = moves;
    return this.chain(depth);
  }

  private chain(depth: number): boolean {
    const { b, choice, target } = this;
    for (const w of shuffle(choice, unplaced(b))) {
      const n = b.pool[w].length;
      const lines: number[] = [];
      scanLines(b, undefined, w, (at) => {
        if (occupiedOn(b, w, at) < n) lines.push(at);
      });
      for (const line of lines) {
        // a roomier grid can have hundreds of such lines; the rounds explore those better
        if (this.movesLeft-- <= 0) return false;
        const mark = b.log.length;
        if (!forceInto(b, choice, w, line)) continue;
        refill(b, choice, target);
        if (b.placedCount >= target) return true;
        if (depth > 1 && b.placedCount === target - 1 && this.chain(depth - 1)) return true;
        undoTo(b, mark);
      }
    }
    return false;
  }
}
