import { useEffect, useMemo } from 'react';
import type { DayKey } from '../game/day-key';
import type { RefObject } from 'react';
import type { Puzzle } from '../models/puzzle';
import type { GameState } from '../game/game-state';
import type { KeptGame } from '../game/kept-game';
import { GameKeeper, newKeepId } from '../services/game-keeper';
import type { ScreenHandle } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';

export const keepFailedMessage = 'Could not keep your game. Free some space.';

export interface GameKeeping {
  /** Keeps the game as it now stands, unless it is over or its screen has gone. */
  keep(state: GameState, touched: boolean): void;
  /** The game has ended (completed and recorded): it must never come back. */
  end(): Promise<void>;
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (!done) action();
    done = true;
  };
}

const keepsNothing: GameKeeping = { keep: () => undefined, end: async () => undefined };

export interface KeepingOptions {
  readonly resumed?: KeptGame;
  /** The puzzle came in a link: the kept record says so. */
  readonly received: boolean;
  /** False for a game played beside a kept one, which must not take its place. */
  readonly enabled: boolean;
  /** The daily of this date, kept as such. */
  readonly daily?: DayKey;
  /** The time to beat a link brought, kept with the game. */
  readonly timeToBeat?: number;
}

/**
 * Keeps the play screen's unfinished game so that it survives the phone closing the page: on
 * the game's own asks (finds, hints, resets, the clock), and at once when the page is hidden or
 * unloaded, which may be the last moment it runs. Leaving the screen removes it. A write the
 * store refuses (a full store) is told once per game; the game goes on.
 */
export function useKeptGame(
  puzzle: Puzzle,
  { resumed, received, enabled, daily, timeToBeat }: KeepingOptions,
  stateRef: RefObject<GameState>,
  screen: ScreenHandle,
): GameKeeping {
  // a failed write is told once per game: a new game gets a new keeper, and a new teller
  const { keeper, failed } = useMemo(
    () => ({
      keeper: enabled
        ? new GameKeeper(resumed?.keepId ?? newKeepId(), resumed !== undefined, {
            received,
            daily,
            timeToBeat,
          })
        : undefined,
      failed: once(() => showMessage(keepFailedMessage, { isError: true })),
    }),
    [resumed, received, enabled, daily, timeToBeat],
  );

  useEffect(() => {
    if (keeper === undefined) return undefined;
    const flush = () => {
      const state = stateRef.current;
      if (!state.completed && screen.isAttached()) keeper.refreshNow(puzzle, state, failed);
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
  }, [keeper, puzzle, stateRef, screen, failed]);

  return useMemo(
    () =>
      keeper === undefined
        ? keepsNothing
        : {
            keep: (state: GameState, touched: boolean) => {
              if (state.completed || !screen.isAttached()) return;
              const kept = touched ? keeper.keep(puzzle, state) : keeper.refresh(puzzle, state);
              void kept.catch(failed);
            },
            end: () => keeper.clear().catch(() => undefined),
          },
    [keeper, puzzle, screen, failed],
  );
}
