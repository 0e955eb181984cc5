import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideReplaced, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject, storedInteger } from '../models/stored-values';

export const statsKey = 'quorvel.player_stats.v1';

const fields = ['puzzlesCompleted', 'totalScore', 'bestScore', 'bestTimeSeconds'] as const;
type StatsField = (typeof fields)[number];
export type StatsMap = Record<StatsField, number>;

class UnreadableStats extends Error {}

/** The player's lifetime statistics; an update makes a new record. */
export class PlayerStats {
  static readonly empty = new PlayerStats(0, 0, 0, 0);

  constructor(
    readonly puzzlesCompleted: number,
    readonly totalScore: number,
    readonly bestScore: number,
    /** 0 means no best time yet. */
    readonly bestTimeSeconds: number,
  ) {}

  toMap(): StatsMap {
    return {
      puzzlesCompleted: this.puzzlesCompleted,
      totalScore: this.totalScore,
      bestScore: this.bestScore,
      bestTimeSeconds: this.bestTimeSeconds,
    };
  }

  /**
   * Missing or null members are 0. Anything but a whole number of zero or more makes the record
   * unreadable: no count, score or time can be negative. A total past the largest exact integer
   * stays at that integer, so a long career never loses the other three.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): PlayerStats {
    const [a, b, c, d] = fields.map((field) => countMember(map[field], field));
    return new PlayerStats(a, b, c, d);
  }
}

function countMember(value: unknown, field: StatsField): number {
  if (value === undefined || value === null) return 0;
  const digits = storedInteger(value);
  if (digits === undefined || digits < 0) {
    throw new UnreadableStats(`"${field}" is not a whole number of zero or more`);
  }
  if (Number.isSafeInteger(digits)) return digits;
  // scores only add up: held at the largest exact integer, as a finished game's score is
  if (field === 'totalScore' || field === 'bestScore') return Number.MAX_SAFE_INTEGER;
  throw new UnreadableStats(`"${field}" is too large`);
}

/** The sum, held at the largest integer a number can hold exactly. */
function addCapped(a: number, b: number): number {
  return Math.min(Number.MAX_SAFE_INTEGER, a + b);
}

/** A statistics record is some hundred characters; a value far past that is none of ours. */
const largestRecord = 4096;

/**
 * The counts of a record that is not JSON as a whole (a few characters cut from it), each read
 * where it is still written whole; none found, none read.
 */
function scanStats(text: string): PlayerStats | undefined {
  const found = fields.map((field) => {
    const m = new RegExp(`"${field}"\\s*:\\s*(\\d{1,15})\\s*[,}]`).exec(text);
    return m ? Number(m[1]) : undefined;
  });
  if (found.every((n) => n === undefined)) return undefined;
  const [a, b, c, d] = found.map((n) => n ?? 0);
  return new PlayerStats(a, b, c, d);
}

/** The record in stored text, or undefined when the text cannot be read as one. */
export function decodeStats(text: string): PlayerStats | undefined {
  if (text.length > largestRecord) return undefined;
  const value = decodeStored(text);
  if (value === undefined) return scanStats(text);
  // only a plain JSON object is a record: not 7 (which the lossless decoder hands back as an
  // object of its own), not "7", not a list
  if (!isPlainObject(value)) return undefined;
  try {
    return PlayerStats.fromMap(value as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

/** The counts a copy of the record holds, to tell which copies may go. */
function statParts(text: string): ReadonlySet<string> {
  const read = decodeStats(text);
  return new Set(read ? Object.entries(read.toMap()).map(([k, v]) => `${k}=${v}`) : []);
}

function isNewBestTime(old: PlayerStats, seconds: number): boolean {
  if (old.bestTimeSeconds === 0) return true;
  if (seconds < 1) return false;
  return seconds < old.bestTimeSeconds;
}

/** A completion as recorded: the statistics after it, and which bests it set. */
export interface CompletionRecord {
  readonly stats: PlayerStats;
  /** Beat an earlier best: the first completion ever sets no best worth telling. */
  readonly bestScore: boolean;
  readonly bestTime: boolean;
}

/** Keeps the statistics under one key; holds nothing between calls. */
export class StatsService {
  async load(): Promise<PlayerStats> {
    const text = await getPreferences().get(statsKey);
    if (!text) return PlayerStats.empty;
    return decodeStats(text) ?? PlayerStats.empty;
  }

  /**
   * A relaxed game (`relaxed`) counts as a puzzle completed and adds its score, but had no
   * clock: it never sets the best time, not even the first.
   */
  recordCompletion(gameScore: number, seconds: number, relaxed = false): Promise<CompletionRecord> {
    const score = Math.min(Number.MAX_SAFE_INTEGER, gameScore);
    return runExclusive(statsKey, async () => {
      const preferences = getPreferences();
      const text = await preferences.get(statsKey);
      let old = PlayerStats.empty;
      if (text) {
        const read = decodeStats(text);
        if (read) old = read;
        // a record recovered in part is copied aside as well: its written whole is not
        if (!read || decodeStored(text) === undefined) {
          await setAsideUnreadable(preferences, statsKey, text, statParts);
        }
      }
      const newBestTime = !relaxed && isNewBestTime(old, seconds);
      const next = new PlayerStats(
        old.puzzlesCompleted + 1,
        addCapped(old.totalScore, score),
        score > old.bestScore ? score : old.bestScore,
        newBestTime ? seconds : old.bestTimeSeconds,
      );
      await preferences.set(statsKey, JSON.stringify(next.toMap()));
      const before = old.puzzlesCompleted > 0;
      return {
        stats: next,
        bestScore: before && score > old.bestScore,
        bestTime: before && newBestTime && old.bestTimeSeconds > 0,
      };
    });
  }

  /**
   * Puts another record (a backup's) in place of this phone's, whole: statistics are never
   * added up, as two phones' games may be the same games. The record as it was is set aside.
   */
  replaceWith(stats: PlayerStats): Promise<void> {
    return runExclusive(statsKey, async () => {
      const preferences = getPreferences();
      const text = await preferences.get(statsKey);
      if (text) await setAsideReplaced(preferences, statsKey, text, statParts);
      await preferences.set(statsKey, JSON.stringify(stats.toMap()));
    });
  }

  reset(): Promise<void> {
    return runExclusive(statsKey, () => getPreferences().remove(statsKey));
  }
}
