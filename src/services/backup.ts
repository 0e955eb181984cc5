import type { Puzzle } from '../models/puzzle';
import { backupFileName, backupParts, backupText, readBackup } from '../game/backup-file';
import type { BackupPart, BackupRefusal, BackupValues } from '../game/backup-file';
import type { ClassResult } from '../game/result-link';
import { sameResult } from '../game/results-board';
import { getPreferences } from '../platform/preferences';
import { todayNow } from '../platform/today';
import { PuzzleStore, customPuzzlesKey, readPuzzleList } from './puzzle-store';
import { StatsService, decodeStats, statsKey } from './stats-service';
import type { PlayerStats } from './stats-service';
import { DailyRecords, dailyKey, readDailyRecord } from './daily-record';
import type { DailyRecord } from './daily-record';
import { ClassResults, readResults, resultsKey } from './class-results';
import { adoptSettings, settingsKey } from './settings';
import { tellRestored } from './restored';

/** Where each part of a backup is kept on the phone. */
const keys: Record<BackupPart, string> = {
  statistics: statsKey,
  daily: dailyKey,
  puzzles: customPuzzlesKey,
  results: resultsKey,
  settings: settingsKey,
};

/** The backup file of everything this phone keeps, named with today's date. */
export async function makeBackup(now = new Date()): Promise<{ name: string; text: string }> {
  const preferences = getPreferences();
  const values = {} as Record<BackupPart, string | null>;
  for (const part of backupParts) values[part] = await preferences.get(keys[part]);
  return { name: backupFileName(todayNow()), text: backupText(values, now.toISOString()) };
}

/** What a backup holds, read by each store's own rules, and what restoring it would add. */
export interface RestorePlan {
  readonly made: string;
  readonly puzzles: readonly Puzzle[];
  /** Of them, those this phone has not saved. */
  readonly newPuzzles: number;
  /** Saved puzzles in the backup that could not be read: they are not restored. */
  readonly unreadablePuzzles: number;
  readonly daily: DailyRecord;
  readonly stats: PlayerStats | undefined;
  readonly results: readonly ClassResult[];
  readonly newResults: number;
  readonly settings: string | null;
  /** This phone has settings of its own, which a restore keeps. */
  readonly settingsHere: boolean;
}

export type RestoreRead =
  | { readonly ok: true; readonly plan: RestorePlan }
  | { readonly ok: false; readonly why: BackupRefusal };

/**
 * Reads a backup file and works out what it would bring, changing nothing. A file that is not
 * one, is damaged, or comes from a newer game is refused.
 */
export async function planRestore(text: string): Promise<RestoreRead> {
  const read = readBackup(text);
  if (!read.ok) return read;
  return { ok: true, plan: await planFrom(read.values, read.made) };
}

async function planFrom(values: BackupValues, made: string): Promise<RestorePlan> {
  const saved = await readPuzzleList(values.puzzles);
  const here = await new PuzzleStore().loadAll().catch(() => []);
  const known = new Set(here.map((p) => sameKey(p)));
  const results = readResults(values.results).results;
  const haveResults = await ClassResults.load().catch(() => []);
  return {
    made,
    puzzles: saved.puzzles,
    newPuzzles: saved.puzzles.filter((p) => !known.has(sameKey(p))).length,
    unreadablePuzzles: saved.listUnreadable ? Math.max(1, saved.unreadable) : saved.unreadable,
    daily: readDailyRecord(values.daily).record,
    stats: values.statistics ? decodeStats(values.statistics) : undefined,
    results,
    newResults: results.filter((r) => !haveResults.some((h) => sameResult(h, r))).length,
    settings: values.settings,
    settingsHere: (await getPreferences().get(settingsKey)) !== null,
  };
}

// the same saved puzzle, by the store's rule: its id, grid and words
const sameKey = (p: Puzzle): string => `${p.id} ${JSON.stringify([p.grid, p.words])}`;

/** What a restore did. */
export interface Restored {
  readonly puzzles: number;
  readonly days: number;
  readonly results: number;
  readonly stats: boolean;
}

/**
 * Restores a backup by joining it to what the phone has: saved puzzles added (never twice),
 * daily days joined (a finish kept over a start), class results added, settings taken only by a
 * phone with none. The statistics are taken whole, and only when the player said yes; they are
 * never added up. Whatever is replaced is set aside first.
 */
export async function restore(plan: RestorePlan, takeStats: boolean): Promise<Restored> {
  const puzzles = plan.puzzles.length > 0 ? await new PuzzleStore().addAll(plan.puzzles) : 0;
  const before = (await DailyRecords.load()).days.size;
  const daily = plan.daily.days.size > 0 ? await DailyRecords.join(plan.daily) : undefined;
  const results = plan.results.length > 0 ? (await ClassResults.add(plan.results)).added : 0;
  const stats = takeStats ? plan.stats : undefined;
  if (stats) await new StatsService().replaceWith(stats);
  await adoptSettings(plan.settings);
  tellRestored();
  return {
    puzzles,
    days: daily ? Math.max(0, daily.days.size - before) : 0,
    results,
    stats: stats !== undefined,
  };
}
