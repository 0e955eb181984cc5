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

/**
 * Copies a stored value that could not be read to a key of its own before it is replaced, so a
 * value the game no longer understands is never destroyed.
 */
export async function setAsideUnreadable(
  preferences: Preferences,
  key: string,
  text: string,
): Promise<string> {
  const backupKey = `${key}.unreadable.${Date.now()}`;
  await preferences.set(backupKey, text);
  return backupKey;
}
