import { useCallback } from 'react';
import { mdiCalendarMonth, mdiCalendarStar, mdiCheckCircle } from '@mdi/js';
import { Icon } from './icon';
import { dailyPlan } from '../game/daily';
import type { DayKey } from '../game/day-key';
import { dayStreakView, hasDaily, useDailyRecord } from '../services/daily-record';
import { useScreen } from '../platform/screen-stack';
import { useToday } from '../platform/today';
import { AppSound } from '../services/sound-service';
import { shortDate, dayStreakLabel } from './daily-label';
import { useSingleFlight } from './use-single-flight';
import styles from './daily-card.module.css';

export const noDailyMessage = "The daily needs the phone's date: check it in the phone's settings.";

/**
 * Home's "DAILY PUZZLE": the date, the day's category, a done mark once finished and the
 * streak. It reads the record again whenever the player comes back to home.
 */
export function DailyCard({
  onPlay,
  onArchive,
  onReturn,
}: {
  /** Opens the day's daily; resolves when its game is left. */
  onPlay: (day: DayKey) => Promise<void>;
  /** Opens the archive of past dailies; resolves when it is left. */
  onArchive: () => Promise<void>;
  /** Back on home from either: home's statistics are read again. */
  onReturn?: () => void;
}) {
  const today = useToday();
  const screen = useScreen();
  // the one view of the record: a daily finished anywhere, here or in another tab, shows here
  const record = useDailyRecord();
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
  const view = dayStreakView(record, today);
  const streak = [
    dayStreakLabel(view.streak),
    view.freezes > 0 ? `${view.freezes} ${view.freezes === 1 ? 'freeze' : 'freezes'}` : '',
  ]
    .filter(Boolean)
    .join(' • ');
  const onPress = () =>
    run('daily', async () => {
      AppSound.tap();
      await onPlay(today);
      if (screen.isAttached()) load();
    });
  const openArchive = () =>
    run('archive', async () => {
      AppSound.tap();
      await onArchive();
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
