import { Temporal } from 'temporal-polyfill';
import { parse, stringify } from 'lossless-json';
import { Puzzle } from '../models/puzzle';
import { nextPuzzleIdMicros } from '../models/puzzle-id';
import { getPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { yieldToPage } from '../platform/yield-to-page';
import { isPlainObject } from '../models/stored-values';
import { playableProblem } from '../models/puzzle-checks';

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

interface DecodedList extends SavedPuzzles {
  /** The elements that could not be read, as decoded, in stored order. */
  readonly bad: readonly unknown[];
}

const newestFirst = (a: Puzzle, b: Puzzle): number =>
  Temporal.PlainDateTime.compare(b.createdAt, a.createdAt);

/**
 * Each puzzle's record as it is written, made as the list is read (ahead of time, in idle
 * moments, where it can be), so that a delete from a long list only joins them. A puzzle never
 * changes, so neither does its record.
 */
const recordTexts = new WeakMap<Puzzle, string>();
function recordText(puzzle: Puzzle): string {
  let text = recordTexts.get(puzzle);
  if (text === undefined) {
    text = JSON.stringify(puzzle.toMap());
    recordTexts.set(puzzle, text);
  }
  return text;
}

/** Records read between two turns of the page: on a slow phone a few tens of milliseconds. */
const recordsPerTurn = 100;

/**
 * Reads each element on its own, so one damaged puzzle never hides the others. A teacher's
 * thousand puzzles are read a hundred at a time, the page taking its turn in between, so a
 * long list never holds a tap up for long.
 */
async function decodeList(text: string): Promise<DecodedList> {
  const value = decodeStored(text);
  const whole = Array.isArray(value);
  const found = whole ? (value as unknown[]) : scanRecords(text);
  const puzzles: Puzzle[] = [];
  const bad: unknown[] = [];
  const elements = found;
  for (const [i, element] of elements.entries()) {
    if (i > 0 && i % recordsPerTurn === 0) await yieldToPage();
    try {
      if (!isPlainObject(element)) throw new TypeError('not a record');
      const puzzle = Puzzle.fromMap(element);
      // held to the rules links and kept games are held to, so a saved puzzle always plays
      const problem = playableProblem(puzzle);
      if (problem) throw new TypeError(problem);
      recordText(puzzle);
      puzzles.push(puzzle);
    } catch {
      bad.push(element);
    }
  }
  puzzles.sort(newestFirst);
  // of a list that is not one, the records that could not be read are not kept beside the
  // rest: the whole text is copied aside before any change
  if (!whole) {
    // the damage spoilt one record at least, where any could be found at all
    const unreadable = found.length > 0 ? Math.max(1, bad.length) : 0;
    return { puzzles, unreadable, listUnreadable: true, bad: [] };
  }
  return { puzzles, unreadable: bad.length, listUnreadable: false, bad };
}

/** The records a stored list holds that read as puzzles, as written: to compare two copies. */
function readableRecords(text: string): ReadonlySet<string> {
  const value = decodeStored(text);
  const records = new Set<string>();
  for (const element of Array.isArray(value) ? (value as unknown[]) : scanRecords(text)) {
    try {
      if (isPlainObject(element)) records.add(recordText(Puzzle.fromMap(element)));
    } catch {
      // not a puzzle: nothing readable to keep
    }
  }
  return records;
}

/**
 * The records of a list that does not read as a whole (a few characters cut from a long one):
 * each record as the game writes it starts `{"id":`, and one that reads whole from there to
 * its closing brace, before the next record starts, is a record. What is left where the text
 * is damaged is one record that could not be read; where the damage has taken a record's start
 * with it, the two are counted as one.
 */
function scanRecords(text: string): unknown[] {
  const starts: number[] = [];
  for (let at = text.indexOf('{"id":'); at >= 0; at = text.indexOf('{"id":', at + 1)) {
    starts.push(at);
  }
  return starts.map((start, i) => {
    const end = i + 1 < starts.length ? starts[i + 1] : text.length;
    let inString = false;
    for (let at = start + 1; at < end; at++) {
      const ch = text[at];
      if (inString) {
        if (ch === '\\') at++;
        else if (ch === '"') inString = false;
      } else if (ch === '"') {
        inString = true;
      } else if (ch === '{') {
        break;
      } else if (ch === '}') {
        // strict: two records run together by the damage give a key twice, and are refused
        try {
          return parse(text.slice(start, at + 1));
        } catch {
          return null;
        }
      }
    }
    return null;
  });
}

type ReadList = DecodedList & { text: string | null };

/** A stored text, and what it reads as once read. */
interface Read {
  readonly text: string;
  readonly list: Promise<DecodedList>;
}

// a read made ahead, while the player is on the home screen, for the next store that wants it
let ahead: Read | undefined;
let aheadDropped: ReturnType<typeof setTimeout> | undefined;
/** How long a read made ahead is held for a store to take, before it is let go. */
const aheadHeldMs = 5 * 60_000;

/**
 * The last stored text a store read or wrote, with what it reads as. A list is read again before
 * every change (another tab may have changed it), and a teacher's thousand puzzles take a while
 * to read; the same text need not be. The puzzles are immutable records; the list is copied.
 */
class LastRead {
  private last: Read | undefined;

  async read(preferences: Preferences): Promise<ReadList> {
    const text = await preferences.get(customPuzzlesKey);
    if (!text) return { ...nothingSaved, bad: [], text };
    if (this.last?.text !== text) {
      // one read of a text at a time: two asks at once share it
      this.last = ahead?.text === text ? ahead : { text, list: decodeList(text) };
      ahead = undefined;
    }
    const read = this.last;
    try {
      const list = await read.list;
      return { ...list, puzzles: [...list.puzzles], text };
    } catch (error) {
      // a read that failed is not kept: the next one tries again
      if (this.last === read) this.last = undefined;
      throw error;
    }
  }

  /** What was just written, all of it as read before, as a read of it would find it. */
  wrote(text: string, puzzles: readonly Puzzle[], bad: readonly unknown[]): void {
    // what is left of a list read newest first is newest first still
    this.last = {
      text,
      list: Promise.resolve({
        puzzles: [...puzzles],
        unreadable: bad.length,
        listUnreadable: false,
        bad,
      }),
    };
  }
}

/** The stored list as a change sees it: the good puzzles, and what must stay beside them. */
interface ForChange {
  readonly puzzles: Puzzle[];
  /** Unreadable elements that could not be copied aside, written back as they were. */
  readonly keep: readonly unknown[];
}

/**
 * The stored list for a change. A value with anything unreadable in it is copied aside first,
 * so that the write that follows, which keeps only the good puzzles, never destroys what the
 * player made. Where the copy does not fit (a full store, a long list), the unreadable
 * elements stay in the list instead, so that a change that makes the list smaller still works.
 * A value that is not a list at all has nothing to keep beside: its copy must succeed.
 */
async function readForChange(preferences: Preferences, reads: LastRead): Promise<ForChange> {
  const { puzzles, bad, listUnreadable, text } = await reads.read(preferences);
  if (!text || (bad.length === 0 && !listUnreadable)) return { puzzles, keep: [] };
  try {
    await setAsideUnreadable(preferences, customPuzzlesKey, text, readableRecords);
    return { puzzles, keep: [] };
  } catch (error) {
    if (listUnreadable) throw error;
    return { puzzles, keep: bad };
  }
}

// the id first, then the record as written, which a puzzle read from the list already has
const sameRecord = (a: Puzzle, b: Puzzle): boolean =>
  a.id === b.id && (a === b || recordText(a) === recordText(b));

/** The same saved puzzle: the same id, grid and words (a title or date may have changed). */
const samePuzzle = (a: Puzzle, b: Puzzle): boolean =>
  a.id === b.id && JSON.stringify([a.grid, a.words]) === JSON.stringify([b.grid, b.words]);

/** An id no puzzle of the list has. */
function freeId(list: readonly Puzzle[]): string {
  const taken = new Set(list.map((p) => p.id));
  let id = nextPuzzleIdMicros().toString();
  while (taken.has(id)) id = nextPuzzleIdMicros().toString();
  return id;
}

/** The puzzles of a list as stored (a backup's), read by the rules the store reads its own. */
export async function readPuzzleList(text: string | null): Promise<SavedPuzzles> {
  if (!text) return nothingSaved;
  const { puzzles, unreadable, listUnreadable } = await decodeList(text);
  return { puzzles, unreadable, listUnreadable };
}

/**
 * Reads the saved puzzles ahead of a tap on My Puzzles, in idle moments on the home screen, so
 * that a long list shows at once. Held a few minutes for the screen to take, then let go.
 */
export async function readSavedPuzzlesAhead(): Promise<void> {
  const text = await getPreferences().get(customPuzzlesKey);
  if (!text) return;
  if (ahead?.text !== text) ahead = { text, list: decodeList(text) };
  clearTimeout(aheadDropped);
  aheadDropped = setTimeout(() => (ahead = undefined), aheadHeldMs);
  const read = ahead;
  await read.list.catch((error: unknown) => {
    if (ahead === read) ahead = undefined;
    throw error;
  });
}

/**
 * The player's saved puzzles, one JSON array under one key. A store remembers only the last
 * text it read or wrote, for as long as the screen that holds it.
 */
export class PuzzleStore {
  private readonly reads = new LastRead();

  async loadAll(): Promise<Puzzle[]> {
    return (await this.read()).puzzles;
  }

  /** Like `loadAll`, and says what could not be read. */
  async read(): Promise<SavedPuzzles> {
    const { puzzles, unreadable, listUnreadable } = await this.reads.read(getPreferences());
    return { puzzles, unreadable, listUnreadable };
  }

  /**
   * Saves the puzzle in place of the same saved puzzle, if stored. Another puzzle that has the
   * same id (ids come from separate clocks in the page and the generator's worker, so two tabs
   * can make one twice) is kept, and this one is saved under a new id. Resolves to the puzzle
   * as stored.
   */
  save(puzzle: Puzzle): Promise<Puzzle> {
    return runExclusive(customPuzzlesKey, async () => {
      const preferences = getPreferences();
      const { puzzles, keep } = await readForChange(preferences, this.reads);
      const clash = puzzles.some((p) => p.id === puzzle.id && !samePuzzle(p, puzzle));
      const saved = clash ? new Puzzle({ ...puzzle, id: freeId(puzzles) }) : puzzle;
      const list = puzzles.filter((p) => !samePuzzle(p, saved));
      list.push(saved);
      await this._write(preferences, list, keep);
      return saved;
    });
  }

  /**
   * Adds puzzles (a backup's) by the rule `save` keeps: the same puzzle saved here already is
   * not added twice, and one whose id another puzzle has gets a new id. One write for all.
   * Resolves to how many were added.
   */
  addAll(incoming: readonly Puzzle[]): Promise<number> {
    return runExclusive(customPuzzlesKey, async () => {
      const preferences = getPreferences();
      const { puzzles, keep } = await readForChange(preferences, this.reads);
      const list = [...puzzles];
      // a puzzle is the same only under the same id: a thousand are compared by id first
      const byId = new Map<string, Puzzle[]>();
      const note = (p: Puzzle) => byId.set(p.id, [...(byId.get(p.id) ?? []), p]);
      for (const p of list) note(p);
      let added = 0;
      for (const puzzle of incoming) {
        const sameId = byId.get(puzzle.id) ?? [];
        if (sameId.some((p) => samePuzzle(p, puzzle))) continue;
        const saved = sameId.length > 0 ? new Puzzle({ ...puzzle, id: freeId(list) }) : puzzle;
        list.push(saved);
        note(saved);
        added++;
      }
      if (added === 0) return 0;
      list.sort(newestFirst);
      this.reads.wrote(await this._write(preferences, list, keep), list, keep);
      return added;
    });
  }

  /**
   * Deletes one saved puzzle: the stored one that is this record, else the first with its id.
   * Of two cards that share an id, only the one the player chose goes.
   */
  delete(puzzle: Puzzle): Promise<void> {
    return runExclusive(customPuzzlesKey, async () => {
      const preferences = getPreferences();
      const { puzzles, keep } = await readForChange(preferences, this.reads);
      let index = puzzles.findIndex((p) => sameRecord(p, puzzle));
      if (index < 0) index = puzzles.findIndex((p) => p.id === puzzle.id);
      const list = index < 0 ? puzzles : puzzles.filter((_, i) => i !== index);
      // what is left was all read a moment ago: the next delete need not read it again
      this.reads.wrote(await this._write(preferences, list, keep), list, keep);
    });
  }

  private async _write(
    preferences: Preferences,
    list: readonly Puzzle[],
    keep: readonly unknown[],
  ): Promise<string> {
    const elements = [
      ...list.map(recordText),
      // as decoded, numbers keep their own text
      ...keep.map((element) => stringify(element) ?? 'null'),
    ];
    const text = `[${elements.join(',')}]`;
    await preferences.set(customPuzzlesKey, text);
    return text;
  }
}
