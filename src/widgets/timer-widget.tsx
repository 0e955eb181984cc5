import { memo, useLayoutEffect, useReducer, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { mdiTimerOffOutline, mdiTimerOutline } from '@mdi/js';
import { Icon } from './icon';
import { formatTime } from './time-format';
import type { ValueStore } from '../platform/value-store';
import styles from './timer-widget.module.css';

/** The clock line: the elapsed time and, from a streak of two, the streak badge. */
export const TimerWidget = memo(function TimerWidget({
  seconds,
  streak,
  lostStreak = 0,
  start,
  timeRef,
  relaxed = false,
}: {
  seconds: number;
  /** A game without the clock: the line says so where the time would be. */
  relaxed?: boolean;
  streak: number;
  /** The time's own element, for a clock that writes its seconds straight into it. */
  timeRef?: Ref<HTMLSpanElement>;
  /** A control on the line's other side from the streak (the play screen's sound switch). */
  start?: ReactNode;
  /** A streak a miss has just ended: its badge shows, struck out, for as long as the miss. */
  lostStreak?: number;
}) {
  const time = formatTime(seconds);
  return (
    <div className={styles.line}>
      {start && <span className={styles.start}>{start}</span>}
      {relaxed ? (
        <span className={styles.clock}>
          <Icon path={mdiTimerOffOutline} size={22} />
          <span className={styles.relaxed}>Relaxed</span>
        </span>
      ) : (
        <span className={styles.clock}>
          <Icon path={mdiTimerOutline} size={22} />
          <span className="visually-hidden">Time </span>
          {/*
          a box of the text's own width, one character a digit, so that a tick lays out only its
          box; room too for the letter spacing a reader may add to every text (0.12 em a letter)
        */}
          <span
            className={styles.timeBox}
            style={{ width: `calc(${time.length}ch + ${time.length} * 0.12em)` }}
          >
            <span className={styles.time} ref={timeRef}>
              {time}
            </span>
          </span>
        </span>
      )}
      {streak > 1 && <span className={styles.streak}>{`🔥 x${streak} streak`}</span>}
      {streak <= 1 && lostStreak > 1 && (
        <span className={`${styles.streak} ${styles.lost}`}>{`x${lostStreak} streak lost`}</span>
      )}
    </div>
  );
});

/**
 * The clock line of a game in play. A tick writes the new time into the text the line already
 * shows: at rest the tick is all the page does, and drawing the line again through the renderer
 * was about 6 % of its cost. The line is drawn again only when the time gets longer (its box is
 * as wide as the text) or when the streak changes.
 */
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timeRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const time = formatTime(clock.get());
      const text = timeRef.current?.firstChild;
      // the text node the line drew, so that a later drawing of the line finds it as it left it
      if (text instanceof Text && text.data.length === time.length) text.data = time;
      else redraw();
    };
    show();
    return clock.subscribe(show);
  }, [clock]);
  return (
    <TimerWidget
      seconds={clock.get()}
      streak={streak}
      lostStreak={lostStreak}
      start={start}
      timeRef={timeRef}
    />
  );
}
