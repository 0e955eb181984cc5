import type { Cell, Puzzle } from '../models/puzzle';
import { Word } from '../models/word';

export const hintsPerGame = 3;
/**
 * The clock stops at 99 hours: every reader of a kept game takes what the clock can show, so a
 * game left running for days still comes back.
 */
export const mostSeconds = 99 * 60 * 60;

/** A time another player set to beat: whole seconds, from 1 to the clock's last. */
export function isTimeToBeat(seconds: number): boolean {
  return Number.isInteger(seconds) && seconds >= 1 && seconds <= mostSeconds;
}

/** Everything a game changes as it is played; the puzzle itself never changes. */
export interface GameState {
  /** One tracking record per puzzle word, in puzzle order. */
  readonly words: readonly Word[];
  /** The current selection, beginning with the start cell; a new list at every change. */
  readonly selectedCells: readonly Cell[];
  /** The cells that mark each found word, by word text. */
  readonly foundCells: ReadonlyMap<string, readonly Cell[]>;
  readonly dragStart: Cell | null;
  readonly isDragging: boolean;
  /** The first letter of a word chosen by a tap, waiting for a tap on its last; not kept. */
  readonly tapStart: Cell | null;
  readonly hintsLeft: number;
  readonly score: number;
  /** Finds in a row since the last miss or hint. */
  readonly streak: number;
  readonly bestStreak: number;
  readonly elapsedSeconds: number;
  readonly completed: boolean;
  /**
   * Played without the clock: no time counts and no time bonus is given. A game turns
   * relaxed and never back, so that no stretch of untimed play ends up in a best time.
   */
  readonly relaxed: boolean;
}

export function resetState(puzzle: Puzzle, relaxed = false): GameState {
  return {
    words: puzzle.words.map((text, i) => Word.forTracking(text, i)),
    selectedCells: [],
    foundCells: new Map(),
    dragStart: null,
    isDragging: false,
    tapStart: null,
    hintsLeft: hintsPerGame,
    score: 0,
    streak: 0,
    bestStreak: 0,
    elapsedSeconds: 0,
    completed: false,
    relaxed,
  };
}

export function foundCount(state: GameState): number {
  return state.words.filter((w) => w.found).length;
}
