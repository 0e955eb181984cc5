import type { Board } from './board';
import { logPut, logTake, occupiedOn, stepOf, undoTo, unplaced } from './board';
import type { LineChoice } from './lines';
import { insert, scanLines } from './lines';
import { makesReading } from './reading-guard';

/** The moves of a search round: each changes the board through its log, to be kept or undone. */

/** The items in a fresh random order, in place. */
export function shuffle(choice: LineChoice, items: number[]): number[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = choice.random.nextInt(i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * Unplaced words in a fresh random order, each put in where it fits, up to the target: a strict
 * longest-first order keeps putting the same long words back and starves the short ones that
 * would fill the gaps.
 */
export function refill(b: Board, choice: LineChoice, target: number): void {
  for (const w of shuffle(choice, unplaced(b))) {
    if (b.placedCount >= target) return;
    insert(b, choice, w);
  }
}

/**
 * Puts w on the line, taking out first every hidden word through a clashing letter, unless
 * the line would then spell a forbidden word. Says whether it did.
 */
export function forceInto(b: Board, choice: LineChoice, w: number, line: number): boolean {
  const mark = b.log.length;
  const word = b.forwardLetters[w];
  const step = stepOf(b, line & 7);
  b.stampValue++;
  for (let i = 0, cell = line >> 3; i < word.length; i++, cell += step) {
    if (b.letters[cell] !== 0 && b.letters[cell] !== word[i]) b.stamp[cell] = b.stampValue;
  }
  const clashing = b.stampValue;
  for (let q = 0; q < b.wordCount; q++) {
    const qa = b.chosen[q];
    if (qa < 0) continue;
    const qStep = stepOf(b, qa & 7);
    for (let i = 0, cell = qa >> 3; i < b.pool[q].length; i++, cell += qStep) {
      if (b.stamp[cell] === clashing) {
        if (b.pinned[q] === 1) {
          undoTo(b, mark);
          return false;
        }
        logTake(b, q);
        break;
      }
    }
  }
  // with the words in its way out, the line's letters are all that is new
  if (choice.guard !== undefined && makesReading(b, choice.guard, w, line)) {
    undoTo(b, mark);
    return false;
  }
  logPut(b, w, line);
  return true;
}

/**
 * Ejection: an unplaced word takes a line where it clashes with one or two letters, and the
 * hidden words through those letters come out to look for new places.
 */
function eject(b: Board, choice: LineChoice): boolean {
  const open = unplaced(b);
  if (open.length === 0) return false;
  const { random } = choice;
  const w = open[random.nextInt(open.length)];
  const n = b.pool[w].length;
  let line = -1;
  let lineScore = Infinity;
  scanLines(b, undefined, w, (at, clashes) => {
    const occupied = occupiedOn(b, w, at);
    if (occupied === n) return;
    const score = clashes * 64 - (occupied - clashes) * 8 + random.nextInt(16);
    if (score < lineScore) {
      lineScore = score;
      line = at;
    }
  });
  if (line < 0) return false;
  return forceInto(b, choice, w, line);
}

/** A round's ruin: two rounds in three eject; the others clear a few words, or a region. */
export function ruin(b: Board, choice: LineChoice): void {
  const { random } = choice;
  const mode = random.nextInt(6);
  if (mode >= 2 && eject(b, choice)) return;
  const hidden: number[] = [];
  for (let w = 0; w < b.wordCount; w++) if (b.chosen[w] >= 0 && b.pinned[w] === 0) hidden.push(w);
  if (hidden.length === 0) return;
  if (mode === 0) {
    const k = 1 + random.nextInt(Math.min(4, hidden.length));
    for (let i = 0; i < k; i++) {
      const j = i + random.nextInt(hidden.length - i);
      [hidden[i], hidden[j]] = [hidden[j], hidden[i]];
      logTake(b, hidden[i]);
    }
    return;
  }
  const radius = 1 + random.nextInt(2);
  const cr = random.nextInt(b.size);
  const cc = random.nextInt(b.size);
  for (const w of hidden) {
    const at = b.chosen[w];
    const step = stepOf(b, at & 7);
    for (let i = 0, cell = at >> 3; i < b.pool[w].length; i++, cell += step) {
      const r = (cell / b.size) | 0;
      const c = cell - r * b.size;
      if (Math.abs(r - cr) <= radius && Math.abs(c - cc) <= radius) {
        logTake(b, w);
        break;
      }
    }
  }
}
