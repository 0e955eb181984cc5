import { dayKeyOf, dayNumber } from './day-key';
import type { DayKey } from './day-key';

/** Days in a row finished on their day that earn one streak freeze. */
export const daysPerFreeze = 7;
/** Freezes held at most. */
export const mostFreezes = 2;

/** The streak as the player sees it: its length, the freezes held, and the days they saved. */
export interface StreakView {
  readonly streak: number;
  readonly freezes: number;
  /** Missed days a freeze bridged: the calendar marks them. */
  readonly frozen: ReadonlySet<DayKey>;
}

/**
 * The streak with its freezes, worked out from the days alone, oldest first. Each seven days in
 * a row finished on their day earn a freeze (two held at most); a missed day uses one by
 * itself, so the streak goes on, though the day adds nothing to it; with none held it ends.
 * Today, still to play, is no miss. Freezes count only from `from`, the first day the record
 * kept them (an older record has none, and earns them from now on); days after `today` (a
 * clock set back) are not looked at.
 */
export function streakView(
  finishedOnDay: (day: DayKey) => boolean,
  days: Iterable<DayKey>,
  today: DayKey,
  from: DayKey | undefined,
): StreakView {
  const end = dayNumber(today);
  if (end === null) return { streak: 0, freezes: 0, frozen: new Set() };
  const fromN = (from === undefined ? null : dayNumber(from)) ?? end;
  let start = end;
  for (const day of days) {
    const n = dayNumber(day);
    if (n !== null && n < start) start = n;
  }
  let streak = 0;
  let freezes = 0;
  let sinceEarned = 0;
  const frozen = new Set<DayKey>();
  for (let n = start; n <= end; n++) {
    const day = dayKeyOf(n);
    const ruled = n >= fromN;
    if (finishedOnDay(day)) {
      streak++;
      if (ruled && ++sinceEarned === daysPerFreeze) {
        sinceEarned = 0;
        freezes = Math.min(mostFreezes, freezes + 1);
      }
    } else if (n === end) {
      // today, still to be played
    } else if (ruled && freezes > 0 && streak > 0) {
      freezes--;
      frozen.add(day);
    } else {
      streak = 0;
      sinceEarned = 0;
    }
  }
  return { streak, freezes, frozen };
}
