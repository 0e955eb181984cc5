import { useCallback, useEffect, useState } from 'react';
import { mdiCalendarMonth, mdiCalendarStar, mdiCheckCircle } from '@mdi/js';
import { Icon } from './icon';
import { dailyPlan, dailyRequest } from '../game/daily';
import { localDayKey } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { currentStreak, hasDaily, useDailyRecord } from '../services/daily-record';
import { generateInBackground } from '../platform/background-generator';
import { Navigator, useScreen } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';
import { AppSound } from '../services/sound-service';
import { GameOrigins } from '../session/game-origin';
import { shortDate, streakLabel } from './daily-label';
import { useSingleFlight } from './use-single-flight';
import styles from './daily-card.module.css';

export const dailyFailedMessage = "Could not make today's puzzle. Try again.";
export const noDailyMessage = "The daily needs the phone's date: check it in the phone's settings.";

/** Today's date on this phone, turning over at its midnight while the app is open. */
function useToday(): DayKey {
  const [today, setToday] = useState(() => localDayKey(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      setToday(localDayKey(Date.now()));
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      // one wake-up at the next midnight; a phone asleep past it looks again when it wakes
      timer = setTimeout(follow, Math.max(1000, midnight.getTime() - now.getTime() + 500));
    };
    follow();
    const onShow = () => {
      if (document.visibilityState === 'visible') follow();
    };
    document.addEventListener('visibilitychange', onShow);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onShow);
    };
  }, []);
  return today;
}

/** The day's puzzle, made as on every other phone, and played like any game. */
export async function openDaily(day: DayKey): Promise<void> {
  // only the game's own days: from its first daily to tomorrow
  const plan = hasDaily(day, localDayKey(Date.now())) ? dailyPlan(day) : null;
  if (!plan) return;
  const [puzzle, { PuzzleScreen }] = await Promise.all([
    generateInBackground({ ...dailyRequest(plan), seed: plan.seed }),
    import('../screens/puzzle-screen'),
  ]);
  await Navigator.push(<PuzzleScreen puzzle={puzzle} origin={GameOrigins.daily(day)} />);
}

/**
 * Home's "DAILY PUZZLE": the date, the day's category, a done mark once finished and the
 * streak. It reads the record again whenever the player comes back to home.
 */
export function DailyCard({ onReturn }: { onReturn?: () => void }) {
  const today = useToday();
  const screen = useScreen();
  // the one view of the record: a daily finished anywhere, here or in another tab, shows here
  const record = useDailyRecord();
  // back on home from a daily or the archive: home's statistics are read again
  const load = useCallback(() => onReturn?.(), [onReturn]);
  const { busy, run } = useSingleFlight<'daily' | 'archive'>();
  const plan = hasDaily(today, today) ? dailyPlan(today) : null;
  if (!plan) {
    // a clock the game cannot make a daily for (past the year 9999, or before its first daily)
    return (
      <p className={styles.noDate} role="note">
        {noDailyMessage}
      </p>
    );
  }
  const done = record.days.get(today)?.done === true;
  const streak = streakLabel(currentStreak(record, today));
  const onPress = () =>
    run('daily', async () => {
      AppSound.tap();
      try {
        await openDaily(today);
      } catch {
        showMessage(dailyFailedMessage, { isError: true });
      }
      if (screen.isAttached()) load();
    });
  const openArchive = () =>
    run('archive', async () => {
      AppSound.tap();
      const { DailyArchiveScreen } = await import('../screens/daily-archive-screen');
      await Navigator.push(<DailyArchiveScreen />);
      if (screen.isAttached()) load();
    });
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.card}
        aria-busy={busy === 'daily'}
        aria-label={[
          'DAILY PUZZLE',
          shortDate(today),
          plan.category.name,
          done ? 'done' : '',
          streak,
        ]
          .filter(Boolean)
          .join(', ')}
        onClick={onPress}
      >
        <Icon path={mdiCalendarStar} size={26} className={styles.lead} />
        <span className={styles.lines}>
          <span className={styles.title}>
            DAILY PUZZLE
            {/* a ringed tick and the word: the mark reads without its colour */}
            {done && (
              <span className={styles.done}>
                <Icon path={mdiCheckCircle} size={15} />
                DONE
              </span>
            )}
          </span>
          <span className={styles.detail}>{`${shortDate(today)} • ${plan.category.name}`}</span>
          {streak && <span className={styles.streak}>{streak}</span>}
        </span>
      </button>
      <button
        type="button"
        className={styles.archive}
        aria-label="Past dailies"
        title="Past dailies"
        onClick={openArchive}
      >
        <Icon path={mdiCalendarMonth} size={24} />
      </button>
    </div>
  );
}
