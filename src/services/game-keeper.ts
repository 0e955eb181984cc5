import { keptGameFromMap, keptGameToMap } from '../game/kept-game';
import type { KeptGame } from '../game/kept-game';
import type { GameState } from '../game/game-state';
import { Puzzle } from '../models/puzzle';
import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject } from '../models/stored-values';
import { keptGameKey } from './kept-game-key';

export { keptGameKey };

/** Puts a step on the browser's performance timeline, where the benchmark reads its cost. */
function timed<T>(name: string, step: () => T): T {
  const start = performance.now();
  const result = step();
  try {
    performance.measure(`quorvel.keep-game.${name}`, { start, end: performance.now() });
  } catch {
    // a timeline without measures
  }
  return result;
}

// the store writes before it first waits, so the timing covers the write itself
const write = (text: string): Promise<void> =>
  timed('write', () => getPreferences().set(keptGameKey, text));

/** A kept game is a puzzle and its finds, a few kilobytes: a value far past that is not one. */
const largestKept = 256 * 1024;

/** The keepId of the stored value, null when none is stored, undefined when it is unreadable. */
function storedKeepId(text: string | null): string | null | undefined {
  if (!text) return null;
  const value = text.length > largestKept ? undefined : decodeStored(text);
  return isPlainObject(value) && typeof value.keepId === 'string' ? value.keepId : undefined;
}

function readKept(text: string): KeptGame {
  if (text.length > largestKept) throw new TypeError('too large');
  const value = decodeStored(text);
  if (!isPlainObject(value)) throw new TypeError('not a record');
  return keptGameFromMap(value);
}

/** What a copy of an unreadable kept value still holds: its puzzle, where that reads. */
function keptParts(text: string): ReadonlySet<string> {
  const value = text.length > largestKept ? undefined : decodeStored(text);
  if (!isPlainObject(value) || !isPlainObject(value.puzzle)) return new Set();
  try {
    return new Set([JSON.stringify(Puzzle.fromMap(value.puzzle).toMap())]);
  } catch {
    return new Set();
  }
}

/**
 * The kept game, or null. A value that cannot be read as a whole game is copied aside, as
 * every other unreadable value is, and then removed; where the copy cannot be made it stays.
 */
export function loadKeptGame(): Promise<KeptGame | null> {
  return runExclusive(keptGameKey, async () => {
    const preferences = getPreferences();
    const text = await preferences.get(keptGameKey);
    if (!text) return null;
    try {
      return readKept(text);
    } catch {
      try {
        await setAsideUnreadable(preferences, keptGameKey, text, keptParts);
        await preferences.remove(keptGameKey);
      } catch {
        // kept where it is: nothing the player made is deleted without a copy
      }
      return null;
    }
  });
}

/**
 * Keeps one game in progress under the one key, so that it comes back when the phone has
 * closed or discarded the page. Writes run one after another, across tabs too. Of two tabs'
 * games, the one the player touched last is kept: the clock and the page being hidden only
 * refresh a game that is still the kept one, and a page removes only its own game.
 */
export class GameKeeper {
  /** This game is what the key holds, as far as this page knows: its own writes, and others'. */
  private owner: boolean;
  private readonly stopListening: () => void;

  constructor(
    private readonly keepId: string,
    /** A game that was just loaded from the key holds it already. */
    resumed = false,
    /**
     * What the kept record says besides the game: that the puzzle came in a link (for its Save
     * control), which day's daily it is, the time to beat its link brought.
     */
    private readonly marks: Pick<KeptGame, 'received' | 'saved' | 'daily' | 'timeToBeat'> = {},
  ) {
    this.owner = resumed;
    this.stopListening =
      getPreferences().onChangeElsewhere?.((key) => {
        if (key === keptGameKey || key === null) this.owner = false;
      }) ?? (() => undefined);
  }

  private encode(puzzle: Puzzle, state: GameState): string {
    return timed('encode', () =>
      JSON.stringify(keptGameToMap({ ...this.marks, keepId: this.keepId, puzzle, state })),
    );
  }

  /** The player touched the game: it is the kept game now, whichever was before. */
  keep(puzzle: Puzzle, state: GameState): Promise<void> {
    const text = this.encode(puzzle, state);
    return runExclusive(keptGameKey, async () => {
      await write(text);
      this.owner = true;
    });
  }

  /** The game's latest state, if it is still the kept game or none is kept. */
  refresh(puzzle: Puzzle, state: GameState): Promise<void> {
    const text = this.encode(puzzle, state);
    return runExclusive(keptGameKey, async () => {
      const id = storedKeepId(await getPreferences().get(keptGameKey));
      if (id !== null && id !== this.keepId) {
        this.owner = false;
        return;
      }
      await write(text);
      this.owner = true;
    });
  }

  /**
   * `refresh` at once, outside the queue, for a page being hidden or unloaded, which may run no
   * further task. A whole value replaces a whole value, so nothing is ever half written.
   */
  refreshNow(puzzle: Puzzle, state: GameState, onFailure: () => void = () => undefined): void {
    if (!this.owner) return;
    void write(this.encode(puzzle, state)).catch(onFailure);
  }

  /** The game is over or left: it is removed if it is still the kept one. */
  clear(): Promise<void> {
    this.owner = false;
    return runExclusive(keptGameKey, async () => {
      const preferences = getPreferences();
      const id = storedKeepId(await preferences.get(keptGameKey));
      if (id === null || (id !== undefined && id !== this.keepId)) return;
      await preferences.remove(keptGameKey);
    });
  }

  /** Stops listening to other tabs. */
  dispose(): void {
    this.stopListening();
  }
}

/** A name for a game that no other game, on this page or another, will share. */
export function newKeepId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}
