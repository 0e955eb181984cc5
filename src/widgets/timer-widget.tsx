import { memo, useSyncExternalStore } from 'react';
import { mdiTimerOutline } from '@mdi/js';
import { Icon } from './icon';
import { formatTime } from './time-format';
import type { ValueStore } from './value-store';
import styles from './timer-widget.module.css';

/** The clock line: the elapsed time and, from a streak of two, the streak badge. */
export const TimerWidget = memo(function TimerWidget({
  seconds,
  streak,
}: {
  seconds: number;
  streak: number;
}) {
  const time = formatTime(seconds);
  return (
    <div className={styles.line}>
      <span className={styles.clock}>
        <Icon path={mdiTimerOutline} size={22} />
        {/* a box of the text's own width, one character a digit: a tick lays out only its box */}
        <span className={styles.timeBox} style={{ width: `${time.length}ch` }}>
          <span className={styles.time}>{time}</span>
        </span>
      </span>
      {streak > 1 && <span className={styles.streak}>{`🔥 x${streak} streak`}</span>}
    </div>
  );
});

/** The clock line of a game in play: it follows the seconds itself, one redraw a tick. */
export function LiveTimerWidget({ clock, streak }: { clock: ValueStore<number>; streak: number }) {
  const seconds = useSyncExternalStore(clock.subscribe, clock.get);
  return <TimerWidget seconds={seconds} streak={streak} />;
}
