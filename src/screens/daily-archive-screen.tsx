/*
 * Lists the recent days as buttons, newest first, and opens the chosen day's puzzle over the list.
 * Each row joins two sources by its day key: the plan worked out for that day gives the category
 * and level, and the player's record gives the finished or frozen mark. The rows are worked out
 * from today's date and the record at each render, so no list of days is kept in state.
 */
import { levelLabel } from '../models/difficulty';
import { useEffect } from 'react';
import { mdiCheckCircle, mdiSnowflake } from '@mdi/js';
import { dailyPlan } from '../game/daily';
import { dayKeyOf, dayNumber } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { useScreen } from '../platform/screen-stack';
import { useToday } from '../platform/today';
import { showMessage } from '../platform/message-bar';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { Icon } from '../widgets/icon';
import { dailyFailedMessage, openDaily } from './daily-opening';
import { dayStreakView, hasDaily, useDailyRecord } from '../services/daily-record';
import { shortDate } from '../widgets/daily-label';
import { formatTime } from '../widgets/time-format';
import { useSingleFlight } from '../widgets/use-single-flight';
import styles from './daily-archive-screen.module.css';

/** How many days back the archive reaches, today included. */
export const archiveDays = 30;

/** The last days, today first: each playable again, with the same grid as on its day. */
export function archiveDaysFrom(today: DayKey): DayKey[] {
  // Counting runs on day numbers, so month ends need no care: if today is number 100, the keys
  // made are for 100 down to 71, and hasDaily then drops those it refuses.
  const n = dayNumber(today);
  // A key that has no day number gives an empty list instead of failing.
  if (n === null) return [];
  // back to the game's first daily at most
  return Array.from({ length: archiveDays }, (_, i) => dayKeyOf(n - i)).filter((day) =>
    hasDaily(day, today),
  );
}

export function DailyArchiveScreen() {
  const screen = useScreen();
  useEffect(() => screen.setTitle('Past dailies'), [screen]);
  // the same today as home's card, turning over at midnight
  const today = useToday();
  const record = useDailyRecord();
  const { frozen } = dayStreakView(record, today);
  // The day itself is the key, so only the tapped row is marked busy while its puzzle is being
  // made.
  const { busy, run } = useSingleFlight<DayKey>();

  return (
    <AppScreen>
      <ScreenHeader title="PAST DAILIES" onBack={() => screen.close()} />
      <ul className={styles.list} aria-label="The last 30 days">
        {archiveDaysFrom(today).map((day) => {
          const plan = dailyPlan(day);
          // A day without a plan loses its row, and the others stay.
          if (!plan) return null;
          const result = record.days.get(day);
          // A day with no record, or one begun but not done, counts as unfinished. Done wins over
          // frozen: the snowflake shows only on an unfinished day.
          const done = result?.done === true;
          return (
            <li key={day}>
              <button
                type="button"
                className={styles.day}
                aria-busy={busy === day}
                onClick={() =>
                  run(day, async () => {
                    try {
                      // openDaily checks the day again against the current date and, given no
                      // second argument here, returns quietly if there is no puzzle for it. Only a
                      // thrown failure reaches the message below.
                      await openDaily(day);
                    } catch {
                      showMessage(dailyFailedMessage, { isError: true });
                    }
                  })
                }
              >
                <span className={styles.lines}>
                  <span className={styles.date}>
                    {day === today ? `Today, ${shortDate(day)}` : shortDate(day)}
                  </span>
                  <span className={styles.detail}>
                    {`${plan.category.name} • ${levelLabel(plan.difficulty)}`}
                  </span>
                </span>
                {!done && frozen.has(day) && (
                  <span className={styles.frozen}>
                    <Icon path={mdiSnowflake} size={16} />
                    FROZEN
                  </span>
                )}
                {done && result && (
                  <span className={styles.done}>
                    <Icon path={mdiCheckCircle} size={16} />
                    {result.relaxed ? 'DONE, RELAXED' : `DONE ${formatTime(result.seconds)}`}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </AppScreen>
  );
}
