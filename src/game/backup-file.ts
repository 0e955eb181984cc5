import { crc32OfText } from './bits';
import type { DayKey } from './day-key';

/**
 * A backup is one JSON file: a mark that says it is one, its format's version, when it was
 * made, a check, and each store's value as the store wrote it. Each value is read again by its
 * own store's reader when it is restored, with the rules every stored value is read by; the
 * file's own rules only say whether it is whole.
 */
export const backupVersion = 1;
const mark = 'quorvel backup';

/** The stores a backup carries. */
export const backupParts = ['statistics', 'daily', 'puzzles', 'results', 'settings'] as const;
export type BackupPart = (typeof backupParts)[number];
export type BackupValues = Readonly<Record<BackupPart, string | null>>;

/** Why a file is refused; nothing is changed for any of them. */
export type BackupRefusal = 'foreign' | 'damaged' | 'newer';

export type ReadBackup =
  | { readonly ok: true; readonly values: BackupValues; readonly made: string }
  | { readonly ok: false; readonly why: BackupRefusal };

/** The check of the values, in the order the parts are named: any changed character shows. */
function checkOf(values: BackupValues): string {
  const text = JSON.stringify(backupParts.map((part) => values[part]));
  return crc32OfText(text).toString(16).padStart(8, '0');
}

/** The file's text. `made` is an instant, as ISO 8601 in UTC. */
export function backupText(values: BackupValues, made: string): string {
  const parts = Object.fromEntries(backupParts.map((part) => [part, values[part]]));
  return JSON.stringify({ app: mark, version: backupVersion, made, check: checkOf(values), parts });
}

/** "quorvel-backup-2027-01-02.json" */
export const backupFileName = (day: DayKey): string => `quorvel-backup-${day}.json`;

/** A backup file is a teacher's thousand puzzles and more, but never tens of megabytes. */
export const largestBackup = 20_000_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a file strictly: not ours (no mark, not JSON), made by a newer game (a version past
 * this one), or damaged (a check that does not match, a part that is not text) is refused.
 */
export function readBackup(text: string): ReadBackup {
  if (text.length > largestBackup) return { ok: false, why: 'foreign' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // a file of ours cut short still starts as one
    return {
      ok: false,
      why: text.trimStart().startsWith(`{"app":"${mark}"`) ? 'damaged' : 'foreign',
    };
  }
  if (!isRecord(value) || value.app !== mark) return { ok: false, why: 'foreign' };
  const { version, made, check, parts } = value;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    return { ok: false, why: 'damaged' };
  }
  if (version > backupVersion) return { ok: false, why: 'newer' };
  if (typeof made !== 'string' || Number.isNaN(Date.parse(made)) || !isRecord(parts)) {
    return { ok: false, why: 'damaged' };
  }
  const values = {} as Record<BackupPart, string | null>;
  for (const part of backupParts) {
    const stored = parts[part];
    if (stored !== null && typeof stored !== 'string') return { ok: false, why: 'damaged' };
    values[part] = stored;
  }
  if (check !== checkOf(values)) return { ok: false, why: 'damaged' };
  return { ok: true, values, made };
}
