import type { GameState } from './game-state';
import { hintsPerGame } from './game-state';

/** The numbers the completion dialog shows and the statistics record. */
export interface CompletionSummary {
  readonly elapsedSeconds: number;
  readonly bestStreak: number;
  readonly hintsUsed: number;
  readonly baseScore: number;
  readonly timeBonus: number;
  readonly streakBonus: number;
  readonly total: number;
  /** Played without the clock: no time to show, no time bonus, no best time. */
  readonly relaxed: boolean;
}

/**
 * Both bounds are exclusive: 59 seconds earn 500, 60 earn 300 and 120 earn 100.
 */
export function timeBonusFor(seconds: number): number {
  if (seconds < 60) return 500;
  if (seconds < 120) return 300;
  return 100;
}

export function completionSummary(state: GameState): CompletionSummary {
  const timeBonus = state.relaxed ? 0 : timeBonusFor(state.elapsedSeconds);
  const streakBonus = 25 * state.bestStreak;
  return {
    elapsedSeconds: state.elapsedSeconds,
    bestStreak: state.bestStreak,
    hintsUsed: hintsPerGame - state.hintsLeft,
    baseScore: state.score,
    timeBonus,
    streakBonus,
    total: state.score + timeBonus + streakBonus,
    relaxed: state.relaxed,
  };
}
