import type { Cell, Puzzle } from '../models/puzzle';
import { Word } from '../models/word';
import { getWordCells } from '../models/word-position';
import type { GameState } from './game-state';
import { mostSeconds, resetState } from './game-state';
import { getLineCells } from './line-cells';
import { completionSummary } from './completion';
import type { CompletionSummary } from './completion';

/** What a transition asks the screen to do; the rules never do it themselves. */
export type GameEffect =
  | { readonly kind: 'sound'; readonly sound: 'tap' | 'sparkle' | 'splash' }
  | { readonly kind: 'haptic'; readonly signal: 'mediumImpact' | 'selectionClick' }
  | { readonly kind: 'completed'; readonly summary: CompletionSummary }
  | { readonly kind: 'found'; readonly text: string; readonly byHint: boolean }
  /** A selection of two cells or more that is no word: shown as missed, with the streak lost. */
  | { readonly kind: 'missed'; readonly cells: readonly Cell[]; readonly lostStreak: number }
  /** A tap marked the first letter of a word (`cell`), or cleared the mark (null). */
  | { readonly kind: 'tapMarked'; readonly cell: Cell | null }
  /**
   * The unfinished game has changed in a way worth keeping, should the page be closed;
   * `touched` when the player did it, not the clock.
   */
  | { readonly kind: 'keep'; readonly touched: boolean };

/** One thing the player (or the clock) did. */
export type GameAction =
  | { readonly type: 'cellPressed'; readonly row: number; readonly col: number }
  | { readonly type: 'cellDragged'; readonly row: number; readonly col: number }
  | { readonly type: 'selectionReleased' }
  | { readonly type: 'selectionCancelled' }
  /** A press and release on one cell, or (null) a tap anywhere off the board. */
  | { readonly type: 'cellTapped'; readonly cell: Cell | null }
  /** `word`: the unfound word the player aimed the hint at, if any. */
  | { readonly type: 'hintUsed'; readonly word?: string }
  | { readonly type: 'clockTicked' }
  /** The player turned the clock off for this game: it is relaxed from here to its end. */
  | { readonly type: 'relaxedTurnedOn' }
  | { readonly type: 'gameReset' };

export interface GameStep {
  readonly state: GameState;
  readonly effects: readonly GameEffect[];
}

const unchanged = (state: GameState): GameStep => ({ state, effects: [] });
const cleared = { selectedCells: [], dragStart: null, isDragging: false } as const;

export function onCellPressed(state: GameState, row: number, col: number): GameStep {
  if (state.completed) return unchanged(state);
  return {
    state: { ...state, dragStart: [row, col], selectedCells: [[row, col]], isDragging: true },
    effects: [],
  };
}

function sameCells(a: readonly Cell[], b: readonly Cell[]): boolean {
  return a.length === b.length && a.every(([r, c], i) => r === b[i][0] && c === b[i][1]);
}

export function onCellDragged(state: GameState, row: number, col: number): GameStep {
  if (!state.isDragging || !state.dragStart || state.completed) return unchanged(state);
  const cells = getLineCells(state.dragStart[0], state.dragStart[1], row, col);
  // the same run again keeps the same state, so nothing redraws for a finger resting on a cell
  if (sameCells(cells, state.selectedCells)) return unchanged(state);
  return { state: { ...state, selectedCells: cells }, effects: [] };
}

function markFound(words: readonly Word[], index: number): Word[] {
  return words.map((w, i) =>
    i === index ? new Word(w.text, w.row, w.col, w.direction, true, w.colorIndex) : w,
  );
}

function finish(state: GameState, effects: GameEffect[]): GameStep {
  const done = { ...state, completed: true };
  return {
    state: done,
    effects: [
      ...effects,
      { kind: 'sound', sound: 'splash' },
      { kind: 'completed', summary: completionSummary(done) },
    ],
  };
}

export function onCellReleased(puzzle: Puzzle, state: GameState): GameStep {
  if (!state.isDragging || !state.dragStart || state.completed) return unchanged(state);
  const forward = state.selectedCells.map(([r, c]) => puzzle.grid[r]?.[c] ?? '').join('');
  const backward = [...forward].reverse().join('');
  const index = state.words.findIndex(
    (w) => !w.found && (w.text === forward || w.text === backward),
  );
  if (index < 0) {
    const miss = state.selectedCells.length > 1;
    return {
      state: {
        ...state,
        ...cleared,
        streak: miss ? 0 : state.streak,
        tapStart: miss ? null : state.tapStart,
      },
      effects: miss
        ? [
            { kind: 'haptic', signal: 'selectionClick' },
            { kind: 'missed', cells: state.selectedCells, lostStreak: state.streak },
          ]
        : [],
    };
  }
  const text = state.words[index].text;
  const bonus = 15 * state.streak;
  const streak = state.streak + 1;
  const foundCells = new Map(state.foundCells).set(text, [...state.selectedCells]);
  const next: GameState = {
    ...state,
    ...cleared,
    tapStart: null,
    words: markFound(state.words, index),
    foundCells,
    streak,
    bestStreak: Math.max(state.bestStreak, streak),
    score: state.score + 100 + bonus,
  };
  const effects: GameEffect[] = [
    { kind: 'haptic', signal: 'mediumImpact' },
    { kind: 'found', text, byHint: false },
  ];
  if (next.words.every((w) => w.found)) return finish(next, effects);
  return {
    state: next,
    effects: [...effects, { kind: 'keep', touched: true }, { kind: 'sound', sound: 'sparkle' }],
  };
}

const sameCell = (a: Cell, b: Cell) => a[0] === b[0] && a[1] === b[1];

/**
 * A word chosen by two taps, for a player who cannot drag. The first tap marks the start; a
 * tap on the same row, column or diagonal selects the run between the two and is judged as a
 * drag's release is. A tap off every line moves the start there; a tap on the start again, or
 * off the board, clears it. The tap's own press has selected its cell: that gives way.
 */
export function onCellTapped(puzzle: Puzzle, state: GameState, cell: Cell | null): GameStep {
  if (state.completed) return unchanged(state);
  const start = state.tapStart;
  const base: GameState = { ...state, ...cleared };
  if (!cell || (start && sameCell(start, cell))) {
    if (!start && !state.isDragging) return unchanged(state);
    return {
      state: { ...base, tapStart: null },
      effects: start ? [{ kind: 'tapMarked', cell: null }] : [],
    };
  }
  if (start) {
    const run = getLineCells(start[0], start[1], cell[0], cell[1]);
    if (run.length > 1) {
      return onCellReleased(puzzle, {
        ...base,
        tapStart: null,
        dragStart: start,
        selectedCells: run,
        isDragging: true,
      });
    }
  }
  return { state: { ...base, tapStart: cell }, effects: [{ kind: 'tapMarked', cell }] };
}

/** Drops a selection without judging it (a cancelled keyboard selection). */
export function onSelectionCancelled(state: GameState): GameStep {
  if (!state.isDragging) return unchanged(state);
  return { state: { ...state, ...cleared }, effects: [] };
}

/**
 * Solves a word outright, for 50 points and the streak: the one the player aimed at, while it
 * is unfound, or else the first unfound word.
 */
export function onUseHint(puzzle: Puzzle, state: GameState, aimed?: string): GameStep {
  if (state.hintsLeft <= 0 || state.completed) return unchanged(state);
  const target = state.words.findIndex((w) => !w.found && w.text === aimed);
  const index = target >= 0 ? target : state.words.findIndex((w) => !w.found);
  if (index < 0) return unchanged(state);
  const text = state.words[index].text;
  const cells = getWordCells(puzzle.grid, text);
  const next: GameState = {
    ...state,
    words: markFound(state.words, index),
    hintsLeft: state.hintsLeft - 1,
    streak: 0,
    score: Math.min(999999, Math.max(0, state.score - 50)),
    foundCells: new Map(state.foundCells).set(text, cells),
  };
  const effects: GameEffect[] = [{ kind: 'found', text, byHint: true }];
  if (next.words.every((w) => w.found)) return finish(next, effects);
  return {
    state: next,
    effects: [...effects, { kind: 'keep', touched: true }, { kind: 'sound', sound: 'tap' }],
  };
}

export function onClockTick(state: GameState): GameStep {
  if (state.completed || state.relaxed || state.elapsedSeconds >= mostSeconds) {
    return unchanged(state);
  }
  // the seconds alone are not worth a write: the game is kept when it changes, and when the
  // page is hidden or closed, which carries the seconds up to then
  return { state: { ...state, elapsedSeconds: state.elapsedSeconds + 1 }, effects: [] };
}

/** The clock goes, and the seconds it counted with it: a relaxed game has no time at all. */
export function onRelaxedTurnedOn(state: GameState): GameStep {
  if (state.completed || state.relaxed) return unchanged(state);
  return {
    state: { ...state, relaxed: true, elapsedSeconds: 0 },
    effects: [{ kind: 'keep', touched: true }],
  };
}

/** START OVER keeps the game as timed or relaxed as it was. */
export function onReset(puzzle: Puzzle, state: GameState): GameStep {
  return {
    state: resetState(puzzle, state.relaxed),
    effects: [
      { kind: 'keep', touched: true },
      { kind: 'sound', sound: 'tap' },
    ],
  };
}

/** The one entry point the screen dispatches through. */
export function gameStep(puzzle: Puzzle, state: GameState, action: GameAction): GameStep {
  switch (action.type) {
    case 'cellPressed':
      return onCellPressed(state, action.row, action.col);
    case 'cellDragged':
      return onCellDragged(state, action.row, action.col);
    case 'selectionReleased':
      return onCellReleased(puzzle, state);
    case 'selectionCancelled':
      return onSelectionCancelled(state);
    case 'cellTapped':
      return onCellTapped(puzzle, state, action.cell);
    case 'hintUsed':
      return onUseHint(puzzle, state, action.word);
    case 'clockTicked':
      return onClockTick(state);
    case 'relaxedTurnedOn':
      return onRelaxedTurnedOn(state);
    case 'gameReset':
      return onReset(puzzle, state);
  }
}
