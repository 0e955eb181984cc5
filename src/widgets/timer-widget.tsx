import { memo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { mdiTimerOutline } from '@mdi/js';
import { Icon } from './icon';
import { formatTime } from './time-format';
import type { ValueStore } from './value-store';
import styles from './timer-widget.module.css';

/** The clock line: the elapsed time and, from a streak of two, the streak badge. */
export const TimerWidget = memo(function TimerWidget({
  seconds,
  streak,
  lostStreak = 0,
  start,
}: {
  seconds: number;
  streak: number;
  /** A control on the line's other side from the streak (the play screen's sound switch). */
  start?: ReactNode;
  /** A streak a miss has just ended: its badge shows, struck out, for as long as the miss. */
  lostStreak?: number;
}) {
  const time = formatTime(seconds);
  return (
    <div className={styles.line}>
      {start && <span className={styles.start}>{start}</span>}
      <span className={styles.clock}>
        <Icon path={mdiTimerOutline} size={22} />
        {/* a box of the text's own width, one character a digit: a tick lays out only its box */}
        <span className={styles.timeBox} style={{ width: `${time.length}ch` }}>
          <span className={styles.time}>{time}</span>
        </span>
      </span>
      {streak > 1 && <span className={styles.streak}>{`🔥 x${streak} streak`}</span>}
      {streak <= 1 && lostStreak > 1 && (
        <span className={`${styles.streak} ${styles.lost}`}>{`x${lostStreak} streak lost`}</span>
      )}
    </div>
  );
});

/** The clock line of a game in play: it follows the seconds itself, one redraw a tick. */
export function LiveTimerWidget({
  clock,
  streak,
  lostStreak,
  start,
}: {
  clock: ValueStore<number>;
  streak: number;
  lostStreak: number;
  start?: ReactNode;
}) {
  const seconds = useSyncExternalStore(clock.subscribe, clock.get);
  return <TimerWidget seconds={seconds} streak={streak} lostStreak={lostStreak} start={start} />;
}
