import { memo } from 'react';
import { mdiTimerOutline } from '@mdi/js';
import { Icon } from './icon';
import { formatTime } from './time-format';
import styles from './timer-widget.module.css';

/** The clock line: the elapsed time and, from a streak of two, the streak badge. */
export const TimerWidget = memo(function TimerWidget({
  seconds,
  streak,
}: {
  seconds: number;
  streak: number;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.clock}>
        <Icon path={mdiTimerOutline} size={22} />
        <span className={styles.time}>{formatTime(seconds)}</span>
      </span>
      {streak > 1 && <span className={styles.streak}>{`🔥 x${streak} streak`}</span>}
    </div>
  );
});
