/*
 * Draws the foot of the play screen from the game state and passes both presses to its caller,
 * keeping no state itself. HINT is enabled while a hint is left and the game is not completed;
 * RESET stays enabled throughout.
 */
import type { RefObject } from 'react';
import { mdiLightbulbOn, mdiRestore } from '@mdi/js';
import type { GameState } from '../game/game-state';
import { foundCount } from '../game/game-state';
import { GlossyPill } from '../widgets/glossy-pill';
import styles from './puzzle-screen.module.css';

/** HINT, the count of words found and RESET, at the foot of the play screen. */
export function PlayBar({
  barRef,
  state,
  aimed,
  onHint,
  onReset,
}: {
  barRef: RefObject<HTMLDivElement | null>;
  state: GameState;
  aimed: string | null;
  onHint: () => void;
  onReset: () => void;
}) {
  // Matched by `text`, while the spoken label uses the word's `displayText`. If no word matches,
  // the label falls back to `aimed` itself; with null, no such label is given.
  const aimedWord = aimed === null ? undefined : state.words.find((w) => w.text === aimed);
  return (
    <div ref={barRef} className={styles.bar}>
      <GlossyPill
        from="#fff59d"
        to="#ffb300"
        enabled={state.hintsLeft >= 1 && !state.completed}
        icon={mdiLightbulbOn}
        label={`HINT ${state.hintsLeft}`}
        accessibleLabel={
          aimed ? `HINT ${state.hintsLeft}, for ${aimedWord?.displayText ?? aimed}` : undefined
        }
        onPress={onHint}
      />
      <span className={styles.counter}>{`${foundCount(state)} / ${state.words.length} FOUND`}</span>
      <GlossyPill
        from="#a7f3ff"
        to="#35c8ff"
        enabled
        icon={mdiRestore}
        label="RESET"
        onPress={onReset}
      />
    </div>
  );
}
