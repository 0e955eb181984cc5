import type { DayKey } from '../game/day-key';
import type { KeptGame } from '../game/kept-game';

/**
 * Where a game's puzzle came from, and so what the game does beside play: a daily's result goes
 * into the record of days, a link's puzzle may be saved and may bring a time to beat, and a
 * game opened beside a kept one is not kept itself. One value, made here and nowhere else.
 */
export interface GameOrigin {
  /** A fresh puzzle (a category's, the maker's), a saved one, a link's or a daily. */
  readonly kind: 'fresh' | 'saved' | 'link' | 'daily';
  /** The daily's date. */
  readonly day?: DayKey;
  /** The time the sender of the link finished in, in seconds. */
  readonly timeToBeat?: number;
  /**
   * False for a game played beside a kept one: it is not kept, so that it never takes the
   * other's place.
   */
  readonly keeps: boolean;
  /** The kept game this one goes on with, as it was when the page last ran. */
  readonly resumed?: KeptGame;
}

export const GameOrigins = Object.freeze({
  fresh: (): GameOrigin => ({ kind: 'fresh', keeps: true }),
  saved: (): GameOrigin => ({ kind: 'saved', keeps: true }),
  link: (timeToBeat?: number, keeps = true): GameOrigin => ({
    kind: 'link',
    keeps,
    ...(timeToBeat !== undefined ? { timeToBeat } : {}),
  }),
  daily: (day: DayKey): GameOrigin => ({ kind: 'daily', day, keeps: true }),

  /**
   * A kept game comes back as what it was: a daily, a link's puzzle, a saved one, or a game of
   * its own.
   */
  resumed(kept: KeptGame): GameOrigin {
    const base: GameOrigin = kept.daily
      ? GameOrigins.daily(kept.daily)
      : kept.received
        ? GameOrigins.link(kept.timeToBeat)
        : kept.saved
          ? GameOrigins.saved()
          : GameOrigins.fresh();
    return { ...base, resumed: kept };
  },

  /**
   * PLAY AGAIN's game: a new grid of the same words is a fresh game of its own, whatever the
   * first was. A daily's is the same category at the same level, titled as a category game:
   * the daily is that date's one grid, and a second grid is no daily. A game opened beside a
   * kept one stays beside it.
   */
  playAgain: (origin: GameOrigin): GameOrigin => ({ kind: 'fresh', keeps: origin.keeps }),
});

/** The puzzle came in a link, so the player may save it. */
export const isReceived = (origin: GameOrigin): boolean => origin.kind === 'link';
