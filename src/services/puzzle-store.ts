import { Temporal } from 'temporal-polyfill';
import { Puzzle } from '../models/puzzle';
import { getPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject } from '../models/stored-values';

export const customPuzzlesKey = 'quorvel.custom_puzzles.v1';

/** What a screen says when the store cannot take a puzzle. */
export const saveFailedMessage = 'Could not save the puzzle. Free some space and try again.';

/** What a read of the stored list found. */
export interface SavedPuzzles {
  /** Every readable puzzle, newest first. */
  readonly puzzles: Puzzle[];
  /** Elements that could not be read; the good ones around them are kept. */
  readonly unreadable: number;
  /** The stored value is not a JSON list at all, so nothing in it could be read. */
  readonly listUnreadable: boolean;
}

const nothingSaved: SavedPuzzles = { puzzles: [], unreadable: 0, listUnreadable: false };

/** Reads each element on its own, so one damaged puzzle never hides the others. */
function decodeList(text: string): SavedPuzzles {
  const value = decodeStored(text);
  if (!Array.isArray(value)) return { puzzles: [], unreadable: 0, listUnreadable: true };
  const puzzles: Puzzle[] = [];
  let unreadable = 0;
  for (const element of value as unknown[]) {
    try {
      if (!isPlainObject(element)) throw new TypeError('not a record');
      puzzles.push(Puzzle.fromMap(element));
    } catch {
      unreadable++;
    }
  }
  puzzles.sort((a, b) => Temporal.PlainDateTime.compare(b.createdAt, a.createdAt));
  return { puzzles, unreadable, listUnreadable: false };
}

async function readList(preferences: Preferences): Promise<SavedPuzzles & { text: string | null }> {
  const text = await preferences.get(customPuzzlesKey);
  if (!text) return { ...nothingSaved, text };
  return { ...decodeList(text), text };
}

/**
 * The stored list for a change. A value with anything unreadable in it is copied aside first,
 * so that the write that follows, which keeps only the good puzzles, never destroys what the
 * player made.
 */
async function readForChange(preferences: Preferences): Promise<Puzzle[]> {
  const { puzzles, unreadable, listUnreadable, text } = await readList(preferences);
  if (text && (unreadable > 0 || listUnreadable)) {
    await setAsideUnreadable(preferences, customPuzzlesKey, text);
  }
  return puzzles;
}

/** The player's saved puzzles, one JSON array under one key; nothing is kept in memory. */
export class PuzzleStore {
  async loadAll(): Promise<Puzzle[]> {
    return (await this.read()).puzzles;
  }

  /** Like `loadAll`, and says what could not be read. */
  async read(): Promise<SavedPuzzles> {
    const { puzzles, unreadable, listUnreadable } = await readList(getPreferences());
    return { puzzles, unreadable, listUnreadable };
  }

  save(puzzle: Puzzle): Promise<void> {
    return runExclusive(customPuzzlesKey, async () => {
      const preferences = getPreferences();
      const list = (await readForChange(preferences)).filter((p) => p.id !== puzzle.id);
      list.push(puzzle);
      await this._write(preferences, list);
    });
  }

  delete(id: string): Promise<void> {
    return runExclusive(customPuzzlesKey, async () => {
      const preferences = getPreferences();
      const list = (await readForChange(preferences)).filter((p) => p.id !== id);
      await this._write(preferences, list);
    });
  }

  private async _write(preferences: Preferences, list: readonly Puzzle[]): Promise<void> {
    await preferences.set(customPuzzlesKey, JSON.stringify(list.map((p) => p.toMap())));
  }
}
