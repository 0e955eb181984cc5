import { Temporal } from 'temporal-polyfill';
import { Puzzle } from '../models/puzzle';
import { getPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';

export const customPuzzlesKey = 'quorvel.custom_puzzles.v1';

/** All the stored puzzles newest first, or undefined when any part of the text is unreadable. */
function decodeList(text: string): Puzzle[] | undefined {
  const value = decodeStored(text);
  if (!Array.isArray(value)) return undefined;
  try {
    const puzzles = value.map((element: unknown) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('not a record');
      }
      return Puzzle.fromMap(element as Record<string, unknown>);
    });
    return puzzles.sort((a, b) => Temporal.PlainDateTime.compare(b.createdAt, a.createdAt));
  } catch {
    return undefined;
  }
}

/**
 * The stored list for a change. A value that cannot be read is copied aside first, so that the
 * write that follows never destroys puzzles the player made.
 */
async function readForChange(preferences: Preferences): Promise<Puzzle[]> {
  const text = await preferences.get(customPuzzlesKey);
  if (!text) return [];
  const list = decodeList(text);
  if (list) return list;
  await setAsideUnreadable(preferences, customPuzzlesKey, text);
  return [];
}

/** The player's saved puzzles, one JSON array under one key; nothing is kept in memory. */
export class PuzzleStore {
  async loadAll(): Promise<Puzzle[]> {
    const text = await getPreferences().get(customPuzzlesKey);
    if (!text) return [];
    return decodeList(text) ?? [];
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
