import type { Puzzle } from '../models/puzzle';
import type { GameState } from '../game/game-state';
import { GameKeeper, newKeepId } from '../services/game-keeper';
import { followVisibility } from '../platform/page-visibility';
import type { GameOrigin } from './game-origin';
import { isReceived } from './game-origin';

export const keepFailedMessage = 'Could not keep your game. Free some space.';

/** What a game asks of the kept game: keep it as it stands, and end it. */
export interface GameKeeping {
  /** Keeps the game as it now stands, unless it is over or its screen has gone. */
  keep(state: GameState, touched: boolean): void;
  /** The game has ended (completed and recorded): it must never come back. */
  end(): Promise<void>;
  /** The game's screen has gone (LEAVE, back, a new game in its place): so has its game. */
  dispose(): void;
}

const keepsNothing: GameKeeping = {
  keep: () => undefined,
  end: async () => undefined,
  dispose: () => undefined,
};

/**
 * Keeps a game so that it survives the phone closing the page: on the game's own asks (finds,
 * hints, resets), and at once when the page is hidden or unloaded, which may be the last moment
 * it runs. A write the store refuses (a full store) is told once per game; the game goes on.
 */
export function keepingFor(
  puzzle: Puzzle,
  origin: GameOrigin,
  current: () => GameState,
  shown: () => boolean,
  tell: (message: string) => void,
): GameKeeping {
  if (!origin.keeps) return keepsNothing;
  const { resumed } = origin;
  const keeper = new GameKeeper(resumed?.keepId ?? newKeepId(), resumed !== undefined, {
    received: isReceived(origin),
    saved: origin.kind === 'saved',
    daily: origin.day,
    timeToBeat: origin.timeToBeat,
  });
  let told = false;
  const failed = () => {
    if (!told) tell(keepFailedMessage);
    told = true;
  };
  const flush = () => {
    const state = current();
    if (!state.completed && shown()) keeper.refreshNow(puzzle, state, failed);
  };
  const stopFollowing = followVisibility((hidden) => {
    if (hidden) flush();
  });
  window.addEventListener('pagehide', flush);
  return {
    keep(state, touched) {
      if (state.completed || !shown()) return;
      const kept = touched ? keeper.keep(puzzle, state) : keeper.refresh(puzzle, state);
      void kept.catch(failed);
    },
    end: () => keeper.clear().catch(() => undefined),
    dispose() {
      stopFollowing();
      window.removeEventListener('pagehide', flush);
      void keeper.clear().catch(() => undefined);
      keeper.dispose();
    },
  };
}
