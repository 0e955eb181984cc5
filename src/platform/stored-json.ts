import { parse } from 'lossless-json';
import type { Preferences } from './preferences';

const jsonStrings = /"(?:[^"\\]|\\.)*"/g;
/** A number with a fraction or an exponent, or more digits than a double holds exactly. */
const numberPlainParseChanges = /\d[.eE]|\d{16}/;

/**
 * Whether the built-in parser reads the text's numbers as the lossless one does: every number
 * outside the strings a plain integer a double holds exactly. Titles and ids are strings, so
 * their digits are no concern; they are left out before looking.
 */
function numbersAreExactIntegers(text: string): boolean {
  return !numberPlainParseChanges.test(text.replace(jsonStrings, '""'));
}

/**
 * Decodes stored JSON keeping every number's text, so a reader can tell 12 from 12.0.
 * Returns undefined for text that is not JSON.
 *
 * Text whose numbers are all exact integers reads the same either way, and the built-in parser
 * reads a teacher's thousand saved puzzles some thirty times faster; only the rest goes through
 * the lossless one. (A key given twice with two values is the one other difference: the
 * built-in parser keeps the last, where the lossless one refuses the whole text. Either way the
 * record is then held to the same rules.)
 */
export function decodeStored(text: string): unknown {
  try {
    return numbersAreExactIntegers(text) ? (JSON.parse(text) as unknown) : parse(text);
  } catch {
    return undefined;
  }
}

/** Copies of one key's unreadable values kept at most, where the older ones hold nothing new. */
export const mostCopiesAside = 3;

/**
 * What a store can read in a copy, each part as text: a saved puzzle's record, a day of the
 * daily's record, one statistic. A copy whose every part is in a newer copy may go.
 */
export type ReadableParts = (text: string) => ReadonlySet<string>;

const copyTime = (name: string): number => Number(name.slice(name.lastIndexOf('.') + 1)) || 0;

/**
 * Copies a stored value that could not be read to a key of its own before it is replaced, so a
 * value the game no longer understands is never destroyed. The same text is copied once: a
 * copy that holds it already is enough. The copies of a key are bounded: past
 * `mostCopiesAside`, the oldest go, but only those whose readable parts (as `parts` finds
 * them) are all in the copy just made, so that none is ever the only copy of something
 * readable. Without `parts`, or a store that cannot list its keys, nothing is removed.
 */
export function setAsideUnreadable(
  preferences: Preferences,
  key: string,
  text: string,
  parts?: ReadableParts,
): Promise<string> {
  return copyAside(preferences, key, 'unreadable', text, parts);
}

/**
 * Copies a stored value to a key of its own before a restore from a backup replaces it, by the
 * same rules: once per text, at most `mostCopiesAside` kept where the older ones hold nothing
 * new.
 */
export function setAsideReplaced(
  preferences: Preferences,
  key: string,
  text: string,
  parts?: ReadableParts,
): Promise<string> {
  return copyAside(preferences, key, 'replaced', text, parts);
}

async function copyAside(
  preferences: Preferences,
  key: string,
  why: string,
  text: string,
  parts?: ReadableParts,
): Promise<string> {
  const prefix = `${key}.${why}.`;
  const names = ((await preferences.keys?.()) ?? [])
    .filter((name) => name.startsWith(prefix))
    .sort((a, b) => copyTime(a) - copyTime(b));
  for (const name of names) if ((await preferences.get(name)) === text) return name;
  let stamp = Date.now();
  while (names.includes(`${prefix}${stamp}`)) stamp++;
  const backupKey = `${prefix}${stamp}`;
  await preferences.set(backupKey, text);
  let over = names.length + 1 - mostCopiesAside;
  if (over <= 0 || !parts) return backupKey;
  const kept = parts(text);
  for (const name of names) {
    if (over <= 0) break;
    const old = await preferences.get(name);
    if (old !== null && [...parts(old)].some((part) => !kept.has(part))) continue;
    await preferences.remove(name).catch(() => undefined);
    over--;
  }
  return backupKey;
}
