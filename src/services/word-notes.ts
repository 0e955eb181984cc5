import { debugLog } from '../platform/log';

/** Each word's note, by the word's letters. */
export type NoteBook = ReadonlyMap<string, string>;

let loading: Promise<NoteBook> | undefined;

/**
 * The notes, fetched once for the visit. A load that failed (a chunk an app update removed) is
 * tried again the next time, and meanwhile the game plays on without notes.
 */
export function loadWordNotes(): Promise<NoteBook> {
  loading ??= import('../data/word-notes').then(
    (m) => m.WordNotes,
    (error: unknown) => {
      loading = undefined;
      debugLog(`Word notes not loaded: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    },
  );
  return loading;
}
