import { useCallback, useEffect, useState } from 'react';
import { mdiCalendarMonth, mdiCalendarStar, mdiCheckCircle } from '@mdi/js';
import { Icon } from './icon';
import { dailyPlan, dailyRequest } from '../game/daily';
import { localDayKey } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { DailyRecords, currentStreak, emptyDailyRecord } from '../services/daily-record';
import type { DailyRecord } from '../services/daily-record';
import { generateInBackground } from '../platform/background-generator';
import { Navigator, useScreen } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';
import { AppSound } from '../services/sound-service';
import { shortDate, streakLabel } from './daily-label';
import { useSingleFlight } from './use-single-flight';
import styles from './daily-card.module.css';

export const dailyFailedMessage = "Could not make today's puzzle. Try again.";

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
  const plan = dailyPlan(day);
  if (!plan) return;
  const [puzzle, { PuzzleScreen }] = await Promise.all([
    generateInBackground({ ...dailyRequest(plan), seed: plan.seed }),
    import('../screens/puzzle-screen'),
  ]);
  await Navigator.push(<PuzzleScreen puzzle={puzzle} daily={day} />);
}

/**
 * The record of days as a screen shows it, read when the screen comes up, when `day` turns,
 * and on `reload`; an unreadable one shows as no days played.
 */
export function useDailyRecord(day?: DayKey): [record: DailyRecord, reload: () => void] {
  const screen = useScreen();
  const [record, setRecord] = useState<DailyRecord>(emptyDailyRecord);
  const reload = useCallback(() => {
    void DailyRecords.load()
      .catch(() => emptyDailyRecord)
      .then((read) => {
        if (screen.isAttached()) setRecord(read);
      });
  }, [screen]);
  useEffect(reload, [reload, day]);
  return [record, reload];
}

/**
 * Home's "DAILY PUZZLE": the date, the day's category, a done mark once finished and the
 * streak. It reads the record again whenever the player comes back to home.
 */
export function DailyCard({ onReturn }: { onReturn?: () => void }) {
  const today = useToday();
  const screen = useScreen();
  // read again at midnight: the new day may have been played in another tab
  const [record, reload] = useDailyRecord(today);
  // back on home from a daily or the archive: this card and home's statistics are read again
  const load = useCallback(() => {
    reload();
    onReturn?.();
  }, [reload, onReturn]);
  const { busy, run } = useSingleFlight<'daily'>();
  const plan = dailyPlan(today);
  if (!plan) return null;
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
    run('daily', async () => {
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
