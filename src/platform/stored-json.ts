import { parse } from 'lossless-json';
import type { Preferences } from './preferences';

/**
 * Decodes stored JSON keeping every number's text, so a reader can tell 12 from 12.0.
 * Returns undefined for text that is not JSON.
 */
export function decodeStored(text: string): unknown {
  try {
    return parse(text);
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
