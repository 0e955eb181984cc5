import { dailyPlan, dailyRequest } from '../game/daily';
import type { DayKey } from '../game/day-key';
import { hasDaily } from '../services/daily-record';
import { ScreenStack } from '../platform/screen-stack';
import { todayNow } from '../platform/today';
import { GameOrigins } from '../session/game-origin';

export const dailyFailedMessage = "Could not make today's puzzle. Try again.";

/**
 * The day's puzzle, made as on every other phone, and played like any game. The generator and
 * the play screen are fetched now, when a daily is opened, not with the home screen's card.
 */
export async function openDaily(day: DayKey, noDaily: () => void = () => {}): Promise<void> {
  // only the game's own days: from its first daily to tomorrow
  const plan = hasDaily(day, todayNow()) ? dailyPlan(day) : null;
  if (!plan) {
    noDaily();
    return;
  }
  const [{ generateInBackground }, { PuzzleScreen }] = await Promise.all([
    import('../platform/background-generator'),
    import('./puzzle-screen'),
  ]);
  const puzzle = await generateInBackground({ ...dailyRequest(plan), seed: plan.seed });
  await ScreenStack.push(<PuzzleScreen puzzle={puzzle} origin={GameOrigins.daily(day)} />);
}

/** The archive of past dailies, over the screen that opens it. */
export async function openDailyArchive(): Promise<void> {
  const { DailyArchiveScreen } = await import('./daily-archive-screen');
  await ScreenStack.push(<DailyArchiveScreen />);
}
