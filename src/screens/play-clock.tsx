import { useMemo } from 'react';
import type { Ref } from 'react';
import type { GameSession, SessionView } from '../session/game-session';
import { LiveTimerWidget, TimerWidget } from '../widgets/timer-widget';
import { SettingsButton } from '../widgets/settings-sheet';
import { spokenTime } from '../widgets/time-format';
import styles from './puzzle-screen.module.css';

/**
 * The line above the board: the settings, the clock (or, in a relaxed game, the word Relaxed
 * where it would be) and the streak; under it, a link's time to beat.
 */
export function PlayClock({
  session,
  view,
  timeToBeat,
  lineRef,
}: {
  session: GameSession;
  view: SessionView;
  timeToBeat?: number;
  lineRef: Ref<HTMLDivElement>;
}) {
  // one element for the game's life, so the clock line is not drawn again for it
  const settings = useMemo(
    () => <SettingsButton onRelaxed={(on) => session.relax(on)} />,
    [session],
  );
  const { state, miss } = view;
  const lostStreak = miss?.lostStreak ?? 0;
  return (
    <div ref={lineRef} className={styles.timer}>
      {state.relaxed ? (
        <TimerWidget
          seconds={0}
          relaxed
          streak={state.streak}
          lostStreak={lostStreak}
          start={settings}
        />
      ) : (
        <LiveTimerWidget
          clock={session.clock}
          streak={state.streak}
          lostStreak={lostStreak}
          start={settings}
        />
      )}
      {timeToBeat !== undefined && (
        <p className={styles.beat}>
          {state.relaxed
            ? `Play timed to beat ${spokenTime(timeToBeat)}`
            : `Time to beat: ${spokenTime(timeToBeat)}`}
        </p>
      )}
    </div>
  );
}
