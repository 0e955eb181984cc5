import type { Cell, Puzzle } from '../models/puzzle';
import type { GameEffect } from '../game/game-rules';
import type { GameState } from '../game/game-state';
import { foundCount } from '../game/game-state';

/** The letters of a run of cells, spaced so that a screen reader spells them. */
export function spelled(puzzle: Puzzle, cells: readonly Cell[]): string {
  return cells.map(([r, c]) => puzzle.grid[r]?.[c] ?? '').join(' ');
}

/**
 * What a screen reader hears for one effect of a step, or null for an effect it need not hear
 * (a sound, a kept game). `state` is the game after the step.
 */
export function announcementFor(
  effect: GameEffect,
  state: GameState,
  puzzle: Puzzle,
): string | null {
  switch (effect.kind) {
    case 'missed':
      return effect.lostStreak > 1
        ? `No word there. Streak of ${effect.lostStreak} lost.`
        : 'No word there.';
    case 'tapMarked':
      return effect.cell
        ? `Start ${spelled(puzzle, [effect.cell])}, row ${effect.cell[0] + 1}, column ${effect.cell[1] + 1}. Tap the last letter.`
        : 'Start cleared.';
    case 'found':
      return `${effect.byHint ? 'Hint: ' : 'Found '}${effect.text}. ${foundCount(state)} of ${state.words.length}.`;
    default:
      return null;
  }
}

/** What a screen reader hears of a selection held, as a finger or the keyboard moves over it. */
export function selectionAnnouncement(puzzle: Puzzle, cells: readonly Cell[]): string {
  return `Selected ${spelled(puzzle, cells)}`;
}

/** What a screen reader hears when the game starts over. */
export const startedOver = (state: GameState): string =>
  `Started over. 0 of ${state.words.length} found.`;
