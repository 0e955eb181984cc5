import { useSyncExternalStore } from 'react';
import { stringify } from 'lossless-json';
import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject, storedInteger } from '../models/stored-values';
import { resultProblem } from '../game/result-link';
import type { ClassResult } from '../game/result-link';
import { nameKey, sameResult } from '../game/results-board';

import { resultsKey } from './class-results-key';

export { resultsKey };

export const resultsFailedMessage = 'Could not keep the results. Free some space and try again.';

/** What a read of the stored results found. */
export interface ReadResults {
  readonly results: ClassResult[];
  /** Elements that could not be read, as decoded: written back beside the good ones. */
  readonly keep: readonly unknown[];
  /** The value is not a list at all: it is copied aside before it is replaced. */
  readonly unreadable: boolean;
}

/** One stored result, held to the rules a result link is read by; null when it breaks one. */
export function storedResult(value: unknown): ClassResult | null {
  if (!isPlainObject(value)) return null;
  const { fingerprint, title, name, relaxed, date, day } = value;
  const [seconds, found, words, hints] = [value.seconds, value.found, value.words, value.hints].map(
    storedInteger,
  );
  if (typeof fingerprint !== 'string' || typeof title !== 'string' || typeof name !== 'string') {
    return null;
  }
  if (typeof relaxed !== 'boolean' || typeof date !== 'string') return null;
  if (day !== undefined && typeof day !== 'string') return null;
  if ([seconds, found, words, hints].some((n) => n === undefined)) return null;
  const result: ClassResult = {
    fingerprint,
    title,
    name,
    seconds: seconds as number,
    relaxed,
    found: found as number,
    words: words as number,
    hints: hints as number,
    date,
    ...(day !== undefined ? { day } : {}),
  };
  return resultProblem(result) === null ? result : null;
}

/**
 * The stored results, each element on its own, so that one damaged result never hides the
 * others: the good ones, and the rest as decoded.
 */
export function readResults(text: string | null | undefined): ReadResults {
  if (!text) return { results: [], keep: [], unreadable: false };
  const value = decodeStored(text);
  if (!Array.isArray(value)) return { results: [], keep: [], unreadable: true };
  const results: ClassResult[] = [];
  const keep: unknown[] = [];
  for (const element of value as unknown[]) {
    const result = storedResult(element);
    if (result) results.push(result);
    else keep.push(element);
  }
  return { results, keep, unreadable: false };
}

/** The results a copy holds, as text: to tell which copies set aside may go. */
function resultParts(text: string): ReadonlySet<string> {
  return new Set(readResults(text).results.map((r) => JSON.stringify(r)));
}

/** What adding results did: how many were new, and how many this phone had already. */
export interface Added {
  readonly added: number;
  readonly known: number;
}

let shown: readonly ClassResult[] | undefined;
// one value for "none yet", so that a screen drawn from it is not drawn again and again
const none: readonly ClassResult[] = Object.freeze([]);
const watchers = new Set<() => void>();

function tell(results: readonly ClassResult[]): void {
  shown = results;
  for (const watcher of watchers) watcher();
}

/** Changes the stored list under the key's lock; unreadable elements stay as they were. */
async function change(
  next: (results: readonly ClassResult[]) => ClassResult[],
): Promise<readonly ClassResult[]> {
  return runExclusive(resultsKey, async () => {
    const preferences = getPreferences();
    const text = await preferences.get(resultsKey);
    const read = readResults(text);
    if (read.unreadable && text)
      await setAsideUnreadable(preferences, resultsKey, text, resultParts);
    const results = next(read.results);
    const elements = [
      ...results.map((r) => JSON.stringify(r)),
      ...read.keep.map((element) => stringify(element) ?? 'null'),
    ];
    await preferences.set(resultsKey, `[${elements.join(',')}]`);
    tell(results);
    return results;
  });
}

/** The class results this phone has been sent, for every puzzle, under one key. */
export const ClassResults = Object.freeze({
  async load(): Promise<readonly ClassResult[]> {
    const { results } = readResults(await getPreferences().get(resultsKey));
    tell(results);
    return results;
  },

  /** The results as last read or written in this tab. */
  current(): readonly ClassResult[] {
    return shown ?? none;
  },

  watch(watcher: () => void): () => void {
    watchers.add(watcher);
    if (watchers.size === 1 && shown === undefined) {
      void ClassResults.load().catch(() => undefined);
    }
    return () => watchers.delete(watcher);
  },

  /** Adds results, each once: the same result sent again is known already. */
  async add(incoming: readonly ClassResult[]): Promise<Added> {
    let added = 0;
    await change((results) => {
      const all = [...results];
      for (const result of incoming) {
        if (all.some((r) => sameResult(r, result))) continue;
        all.push(result);
        added++;
      }
      return all;
    });
    return { added, known: incoming.length - added };
  },

  /** Takes every result of one player off one puzzle's table. */
  async removePlayer(fingerprint: string, name: string): Promise<void> {
    await change((results) =>
      results.filter((r) => r.fingerprint !== fingerprint || nameKey(r.name) !== nameKey(name)),
    );
  },
});

/** Every result on this phone, drawn again when any changes. */
export function useClassResults(): readonly ClassResult[] {
  return useSyncExternalStore(ClassResults.watch, ClassResults.current);
}

/** For tests: forget what was read. */
export function forgetClassResultsForTesting(): void {
  shown = undefined;
}
