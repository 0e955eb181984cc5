import { useEffect, useMemo } from 'react';
import type { RefObject } from 'react';
import type { Puzzle } from '../models/puzzle';
import type { GameState } from '../game/game-state';
import type { KeptGame } from '../game/kept-game';
import { GameKeeper, newKeepId } from '../services/game-keeper';
import type { ScreenHandle } from '../platform/screen-stack';

export interface GameKeeping {
  /** Keeps the game as it now stands, unless it is over or its screen has gone. */
  keep(state: GameState, touched: boolean): void;
  /** The game has ended (completed and recorded): it must never come back. */
  end(): void;
}

/**
 * Keeps the play screen's unfinished game so that it survives the phone closing the page: on
 * the game's own asks (finds, hints, resets, the clock), and at once when the page is hidden or
 * unloaded, which may be the last moment it runs. Leaving the screen removes it.
 */
export function useKeptGame(
  puzzle: Puzzle,
  resumed: KeptGame | undefined,
  stateRef: RefObject<GameState>,
  screen: ScreenHandle,
): GameKeeping {
  const keeper = useMemo(
    () => new GameKeeper(resumed?.keepId ?? newKeepId(), resumed !== undefined),
    [resumed],
  );

  useEffect(() => {
    const flush = () => {
      const state = stateRef.current;
      if (!state.completed && screen.isAttached()) keeper.refreshNow(puzzle, state);
    };
    const hidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', flush);
      // the screen has gone (LEAVE, back, a new game in its place): so has its game
      void keeper.clear().catch(() => undefined);
      keeper.dispose();
    };
  }, [keeper, puzzle, stateRef, screen]);

  return useMemo(
    () => ({
      keep: (state: GameState, touched: boolean) => {
        if (state.completed || !screen.isAttached()) return;
        const kept = touched ? keeper.keep(puzzle, state) : keeper.refresh(puzzle, state);
        void kept.catch(() => undefined);
      },
      end: () => void keeper.clear().catch(() => undefined),
    }),
    [keeper, puzzle, screen],
  );
}
