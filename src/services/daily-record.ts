import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject, storedInteger } from '../models/stored-values';
import { dayKeyOf, dayNumber } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { hintsPerGame, mostSeconds } from '../game/game-state';

export const dailyKey = 'quorvel.daily.v1';

/** One day's daily as played: finished or not, and if finished, on its own day or later. */
export interface DayResult {
  readonly done: boolean;
  /** Finished on the date it is the daily of: only such days make a streak. */
  readonly onDay: boolean;
  readonly seconds: number;
  readonly score: number;
  readonly hints: number;
}

export interface DailyRecord {
  readonly days: ReadonlyMap<DayKey, DayResult>;
  readonly bestStreak: number;
}

export const emptyDailyRecord: DailyRecord = { days: new Map(), bestStreak: 0 };

/** The days kept: a year and a bit, far more than the archive shows. */
const mostDays = 400;

function count(value: unknown, most: number): number | undefined {
  const n = storedInteger(value);
  return n !== undefined && n >= 0 && n <= most ? n : undefined;
}

function readDay(value: unknown): DayResult | undefined {
  if (!isPlainObject(value)) return undefined;
  const { done, onDay } = value;
  const seconds = count(value.seconds, mostSeconds);
  const score = count(value.score, Number.MAX_SAFE_INTEGER);
  const hints = count(value.hints, hintsPerGame);
  if (typeof done !== 'boolean' || typeof onDay !== 'boolean') return undefined;
  if (seconds === undefined || score === undefined || hints === undefined) return undefined;
  // a day is finished on its own day only if it is finished at all
  return { done, onDay: done && onDay, seconds, score, hints };
}

/**
 * The record in stored text, with the days that can be read; `damaged` when anything could not
 * be, so that the text is copied aside before it is next written.
 */
export function readDailyRecord(text: string | null | undefined): {
  record: DailyRecord;
  damaged: boolean;
} {
  if (!text) return { record: emptyDailyRecord, damaged: false };
  const value = decodeStored(text);
  if (!isPlainObject(value) || !isPlainObject(value.days)) {
    return { record: emptyDailyRecord, damaged: true };
  }
  let damaged = false;
  const days: [DayKey, DayResult][] = [];
  for (const [key, entry] of Object.entries(value.days)) {
    const day = dayNumber(key) === null ? undefined : readDay(entry);
    if (day) days.push([key, day]);
    else damaged = true;
  }
  // the most recent first; days past the last `mostDays` live on only in the best streak
  days.sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  const best = value.bestStreak === undefined ? 0 : count(value.bestStreak, 1_000_000);
  if (best === undefined) damaged = true;
  const record = { days: new Map(days.slice(0, mostDays)), bestStreak: best ?? 0 };
  return {
    record: { ...record, bestStreak: Math.max(record.bestStreak, longestStreak(record)) },
    damaged,
  };
}

/** Days finished on their own day, back from `from` one date at a time, while they last. */
function runBack(days: ReadonlyMap<DayKey, DayResult>, from: number): number {
  let run = 0;
  while (days.get(dayKeyOf(from - run))?.onDay) run++;
  return run;
}

/**
 * The streak: consecutive dates each finished on its own day, ending today or, while today is
 * still to be played, yesterday. A phone whose clock went back counts only real dates.
 */
export function currentStreak(record: DailyRecord, today: DayKey): number {
  const n = dayNumber(today);
  if (n === null) return 0;
  return runBack(record.days, n) || runBack(record.days, n - 1);
}

function longestStreak(record: DailyRecord): number {
  let best = 0;
  for (const key of record.days.keys()) {
    const n = dayNumber(key);
    // count each run once, from its last day
    if (n !== null && !record.days.get(dayKeyOf(n + 1))?.onDay)
      best = Math.max(best, runBack(record.days, n));
  }
  return best;
}

function encode(record: DailyRecord): string {
  return JSON.stringify({ days: Object.fromEntries(record.days), bestStreak: record.bestStreak });
}

/** The daily's record of days under one key; holds nothing between calls. */
export const DailyRecords = Object.freeze({
  async load(): Promise<DailyRecord> {
    return readDailyRecord(await getPreferences().get(dailyKey)).record;
  },

  /** A daily opened: the day counts as played, not finished, until it is. */
  begin(day: DayKey): Promise<DailyRecord> {
    return DailyRecords.record(day, { done: false, onDay: false, seconds: 0, score: 0, hints: 0 });
  },

  /**
   * Writes a day's result. A day once finished keeps its first finish: playing it again, from
   * the archive or after a reload, neither improves nor spoils it.
   */
  record(day: DayKey, result: DayResult): Promise<DailyRecord> {
    return runExclusive(dailyKey, async () => {
      const preferences = getPreferences();
      const text = await preferences.get(dailyKey);
      const { record, damaged } = readDailyRecord(text);
      if (damaged && text) await setAsideUnreadable(preferences, dailyKey, text);
      if (record.days.get(day)?.done) return record;
      const days = new Map(record.days).set(day, result);
      const next = { days, bestStreak: record.bestStreak };
      const written = { ...next, bestStreak: Math.max(next.bestStreak, longestStreak(next)) };
      await preferences.set(dailyKey, encode(written));
      return written;
    });
  },
});
