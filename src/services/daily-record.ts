import { useSyncExternalStore } from 'react';
import { stringify } from 'lossless-json';
import { getPreferences, sessionPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideReplaced, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject, storedInteger } from '../models/stored-values';
import { dayKeyOf, dayNumber, localDayKey } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { hintsPerGame, mostSeconds } from '../game/game-state';
import { streakView } from '../game/streak-freeze';
import type { StreakView } from '../game/streak-freeze';

export const dailyKey = 'quorvel.daily.v1';
/** A finish that could not be recorded, kept until it is. */
export const pendingDailyKey = 'quorvel.daily_pending.v1';

/** One day's daily as played: finished or not, and if finished, on its own day or later. */
export interface DayResult {
  readonly done: boolean;
  /** Finished on the date it is the daily of: only such days make a streak. */
  readonly onDay: boolean;
  /** 0 for a game played without the clock. */
  readonly seconds: number;
  readonly score: number;
  readonly hints: number;
  /** Played without the clock: a result with no time, which counts for the streak all the same. */
  readonly relaxed?: true;
}

export interface DailyRecord {
  readonly days: ReadonlyMap<DayKey, DayResult>;
  readonly bestStreak: number;
  /**
   * The first day streak freezes were counted for this player: absent in a record written
   * before them, which earns its first from the next day it records.
   */
  readonly freezesFrom?: DayKey;
}

export const emptyDailyRecord: DailyRecord = { days: new Map(), bestStreak: 0 };

/** The days kept: a year and a bit, far more than the archive shows. */
const mostDays = 400;
/**
 * The first day the game had a daily: a record's days before it, or after tomorrow (a phone
 * whose clock was once far ahead), are no days the game played. They are kept as stored, but
 * never shown, counted or allowed to push the real days out.
 */
export const firstDailyDay: DayKey = '2026-11-01';
/** A record larger than this is none the game wrote (400 days are about 36 KB). */
const largestRecord = 512 * 1024;

function count(value: unknown, most: number): number | undefined {
  const n = storedInteger(value);
  return n !== undefined && n >= 0 && n <= most ? n : undefined;
}

/**
 * One day as stored. Whether it was played and finished on its day is what the streak needs:
 * a time, score or hint count that cannot be read is taken as 0 (and said to be damaged), so
 * that one `61.0` never hides a streak.
 */
function readDay(value: unknown): { day: DayResult; damaged: boolean } | undefined {
  if (!isPlainObject(value)) return undefined;
  const { done, onDay } = value;
  if (typeof done !== 'boolean' || typeof onDay !== 'boolean') return undefined;
  const seconds = count(value.seconds, mostSeconds);
  const score = count(value.score, Number.MAX_SAFE_INTEGER);
  const hints = count(value.hints, hintsPerGame);
  return {
    // a day is finished on its own day only if it is finished at all
    day: {
      done,
      onDay: done && onDay,
      seconds: seconds ?? 0,
      score: score ?? 0,
      hints: hints ?? 0,
      // anything but a plain yes is a timed result, as every day recorded before
      ...(value.relaxed === true ? { relaxed: true as const } : {}),
    },
    damaged: seconds === undefined || score === undefined || hints === undefined,
  };
}

/** The days written `"2026-12-20":{...}` in a text that is not JSON as a whole. */
function scanDays(text: string): [string, unknown][] {
  const found: [string, unknown][] = [];
  for (const m of text.matchAll(/"(\d{4}-\d{2}-\d{2})"\s*:\s*(\{[^{}]*\})/g)) {
    const value = decodeStored(m[2]);
    if (value !== undefined) found.push([m[1], value]);
  }
  return found;
}

/** What a read of the stored text found, for a change to write back with nothing lost. */
export interface ReadDailyRecord {
  readonly record: DailyRecord;
  /** Something could not be read: a day, a field of one, or the text as a whole. */
  readonly damaged: boolean;
  /**
   * The text is not a record at all, or holds what cannot be written back as it was: it is set
   * aside before it is replaced.
   */
  readonly unreadable: boolean;
  /** Entries to write back as they are: days unread, out of range or damaged in part. */
  readonly keep: ReadonlyMap<string, unknown>;
}

/**
 * The record in stored text, with the days that can be read. With `today`, days after tomorrow
 * or before the game's first daily are left out of the record (and kept as stored).
 */
export function readDailyRecord(text: string | null | undefined, today?: DayKey): ReadDailyRecord {
  const nothing = { record: emptyDailyRecord, keep: new Map<string, unknown>() };
  if (!text) return { ...nothing, damaged: false, unreadable: false };
  const value = text.length > largestRecord ? undefined : decodeStored(text);
  const whole = isPlainObject(value) && isPlainObject(value.days);
  if (!whole && text.length > largestRecord) return { ...nothing, damaged: true, unreadable: true };
  const entries: [string, unknown][] = whole
    ? Object.entries(value.days as Record<string, unknown>)
    : scanDays(text);
  const first = dayNumber(firstDailyDay) ?? 0;
  const last = today === undefined ? Infinity : (dayNumber(today) ?? Infinity) + 1;
  let damaged = !whole;
  const keep = new Map<string, unknown>();
  const days: [DayKey, DayResult][] = [];
  for (const [key, entry] of entries) {
    const n = dayNumber(key);
    const read = n === null ? undefined : readDay(entry);
    if (!read || n === null) {
      damaged = true;
      keep.set(key, entry);
    } else if (n < first || n > last) {
      keep.set(key, entry);
    } else {
      days.push([key, read.day]);
      if (read.damaged) {
        damaged = true;
        keep.set(key, entry);
      }
    }
  }
  // the most recent first; days past the last `mostDays` live on only in the best streak
  days.sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
  const stored = whole ? (value as Record<string, unknown>).bestStreak : undefined;
  const best = stored === undefined ? 0 : count(stored, 1_000_000);
  // a best streak that cannot be read cannot be written back as it was either
  const lost = best === undefined;
  if (lost) damaged = true;
  const kept = days.slice(0, mostDays);
  for (const [key] of days.slice(mostDays)) keep.delete(key);
  const from = whole ? (value as Record<string, unknown>).freezesFrom : undefined;
  const freezesFrom = typeof from === 'string' && dayNumber(from) !== null ? from : undefined;
  // a mark that cannot be read is written back as it was
  if (from !== undefined && freezesFrom === undefined) keep.set('freezesFrom', from);
  const record = {
    days: new Map(kept),
    bestStreak: best ?? 0,
    ...(freezesFrom ? { freezesFrom } : {}),
  };
  return {
    record: { ...record, bestStreak: Math.max(record.bestStreak, longestStreak(record)) },
    damaged,
    unreadable: !whole || lost,
    keep,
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
 * still to be played, yesterday; a missed day a freeze bridged keeps it going. A phone whose
 * clock went back counts only real dates.
 */
export function dayStreak(record: DailyRecord, today: DayKey): number {
  return dayStreakView(record, today).streak;
}

/** The streak with the freezes held and the days they saved. */
export function dayStreakView(record: DailyRecord, today: DayKey): StreakView {
  return streakView(
    (day) => record.days.get(day)?.onDay === true,
    record.days.keys(),
    today,
    record.freezesFrom,
  );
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

/** The record as stored, with the entries kept as they were written back beside its days. */
function encode(record: DailyRecord, keep: ReadonlyMap<string, unknown>): string {
  // a day read from a damaged entry is written back as the entry was, unless it was changed
  const { freezesFrom: garbled, ...others } = Object.fromEntries(keep);
  const days = Object.fromEntries([...record.days, ...Object.entries(others)]);
  const from = record.freezesFrom ?? garbled;
  return (
    stringify({
      days,
      bestStreak: record.bestStreak,
      ...(from !== undefined ? { freezesFrom: from } : {}),
    }) ?? '{"days":{}}'
  );
}

/** The readable days of a copy, as text, to tell which copies of the record may go. */
function dayParts(text: string): ReadonlySet<string> {
  const { record } = readDailyRecord(text);
  return new Set([...record.days].map(([key, day]) => `${key}:${JSON.stringify(day)}`));
}

// This tab's view of the record: whoever writes it, here or in another tab, tells those who
// show it, so that the home card, the archive and the completion always agree.
let shown: DailyRecord | undefined;
const watchers = new Set<() => void>();
let stopHearing: (() => void) | undefined;

function tell(record: DailyRecord): void {
  shown = record;
  for (const watcher of watchers) watcher();
}

const today = (): DayKey => localDayKey(Date.now());

async function readStored(): Promise<DailyRecord> {
  return readDailyRecord(await getPreferences().get(dailyKey), today()).record;
}

/** A finish waiting to be recorded: in the store if it fitted, else here, for this visit. */
let waiting: { day: DayKey; result: DayResult } | undefined;

/** The daily's record of days under one key; holds nothing between calls but its view. */
export const DailyRecords = Object.freeze({
  async load(): Promise<DailyRecord> {
    const record = await readStored();
    tell(record);
    return record;
  },

  /** The record as last read or written in this tab (empty before the first read). */
  current(): DailyRecord {
    return shown ?? emptyDailyRecord;
  },

  /**
   * Calls back whenever the record changes, in this tab or another; the first watcher reads it,
   * and records a finish still waiting.
   */
  watch(watcher: () => void): () => void {
    watchers.add(watcher);
    if (watchers.size === 1) {
      stopHearing = getPreferences().onChangeElsewhere?.((key) => {
        if (key === dailyKey || key === null) void DailyRecords.load().catch(() => undefined);
      });
      void DailyRecords.recordWaiting()
        .catch(() => undefined)
        .then(() => DailyRecords.load())
        .catch(() => undefined);
    }
    return () => {
      watchers.delete(watcher);
      if (watchers.size === 0) {
        stopHearing?.();
        stopHearing = undefined;
      }
    };
  },

  /** A daily opened: the day counts as played, not finished, until it is. */
  async begin(day: DayKey): Promise<DailyRecord> {
    await DailyRecords.recordWaiting().catch(() => undefined);
    return DailyRecords.record(day, { done: false, onDay: false, seconds: 0, score: 0, hints: 0 });
  },

  /**
   * Writes a day's result. A day once finished keeps its first finish: playing it again, from
   * the archive or after a reload, neither improves nor spoils it, and writes nothing. What
   * cannot be read is written back as it was, so nothing is lost; a text that is no record at
   * all is copied aside first.
   */
  record(day: DayKey, result: DayResult): Promise<DailyRecord> {
    return runExclusive(dailyKey, async () => {
      const preferences = getPreferences();
      const text = await preferences.get(dailyKey);
      const read = readDailyRecord(text, today());
      const { record, keep } = read;
      if (record.days.get(day)?.done) {
        tell(record);
        return record;
      }
      if (read.unreadable && text) {
        await setAsideUnreadable(preferences, dailyKey, text, dayParts);
      }
      const days = new Map(record.days).set(day, result);
      // freezes are counted from the first day this version records
      const next = {
        days,
        bestStreak: record.bestStreak,
        freezesFrom: record.freezesFrom ?? today(),
      };
      // a streak a freeze kept going is longer than any run of days finished in a row
      const best = Math.max(next.bestStreak, longestStreak(next), dayStreak(next, today()));
      const written = { ...next, bestStreak: best };
      const others = new Map(keep);
      others.delete(day);
      await preferences.set(dailyKey, encode(written, others));
      tell(written);
      return written;
    });
  },

  /**
   * Joins the days of another record (a backup's) into this phone's: a day this phone has not
   * played, or only started, takes the other's; a finish here is kept. The best streak is the
   * better of the two. The record as it was is set aside before it is replaced.
   */
  join(other: DailyRecord): Promise<DailyRecord> {
    return runExclusive(dailyKey, async () => {
      const preferences = getPreferences();
      const text = await preferences.get(dailyKey);
      const { record, keep, unreadable } = readDailyRecord(text, today());
      const days = new Map(record.days);
      const others = new Map(keep);
      let changed = false;
      for (const [day, result] of other.days) {
        const here = days.get(day);
        if (here?.done || (here && !result.done)) continue;
        days.set(day, result);
        others.delete(day);
        changed = true;
      }
      if (!changed && record.bestStreak >= other.bestStreak) return record;
      if (text) {
        if (unreadable) await setAsideUnreadable(preferences, dailyKey, text, dayParts);
        else await setAsideReplaced(preferences, dailyKey, text, dayParts);
      }
      const freezesFrom = record.freezesFrom ?? other.freezesFrom;
      const next = {
        days,
        bestStreak: Math.max(record.bestStreak, other.bestStreak),
        ...(freezesFrom ? { freezesFrom } : {}),
      };
      const written = { ...next, bestStreak: Math.max(next.bestStreak, longestStreak(next)) };
      await preferences.set(dailyKey, encode(written, others));
      tell(written);
      return written;
    });
  },

  /**
   * Keeps a finish the store could not take, to record at the next chance (the next visit, the
   * next daily opened): in a key of its own where that fits, else for this visit.
   */
  async keepWaiting(day: DayKey, result: DayResult): Promise<void> {
    waiting = { day, result };
    const text = JSON.stringify({ day, ...result });
    // the persistent store if it takes it, else the tab's, which outlives a reload
    await getPreferences()
      .set(pendingDailyKey, text)
      .catch(() => sessionPreferences.set(pendingDailyKey, text))
      .catch(() => undefined);
  },

  /** Records a finish that could not be recorded before; does nothing when there is none. */
  async recordWaiting(): Promise<void> {
    const preferences = getPreferences();
    const text =
      (await preferences.get(pendingDailyKey)) ??
      (await sessionPreferences.get(pendingDailyKey).catch(() => null));
    const value = text ? decodeStored(text) : undefined;
    const stored =
      isPlainObject(value) && typeof value.day === 'string' && dayNumber(value.day) !== null
        ? { day: value.day, read: readDay(value) }
        : undefined;
    const pending = stored?.read ? { day: stored.day, result: stored.read.day } : waiting;
    const done = async () => {
      waiting = undefined;
      await preferences.remove(pendingDailyKey);
      await sessionPreferences.remove(pendingDailyKey).catch(() => undefined);
    };
    if (!pending) {
      if (text) await done();
      return;
    }
    await DailyRecords.record(pending.day, pending.result);
    await done();
  },
});

/**
 * The record as every screen shows it: one view, which changes when any of them writes, in
 * this tab or in another.
 */
export function useDailyRecord(): DailyRecord {
  return useSyncExternalStore(DailyRecords.watch, DailyRecords.current);
}

/** Whether a date is one the game has a daily for: from its first daily to tomorrow. */
export function hasDaily(day: DayKey, today: DayKey): boolean {
  const n = dayNumber(day);
  const t = dayNumber(today);
  const first = dayNumber(firstDailyDay) ?? 0;
  return n !== null && t !== null && n >= first && n <= t + 1;
}
