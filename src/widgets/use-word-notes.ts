import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/idle';
import { loadWordNotes } from '../services/word-notes';
import type { NoteBook } from '../services/word-notes';

/**
 * The word notes, once they are in: fetched in the first idle moment after the screen appears,
 * so they never hold up its first frame. Null until then, or for good if they cannot load.
 */
export function useWordNotes(): NoteBook | null {
  const [notes, setNotes] = useState<NoteBook | null>(null);
  useEffect(() => {
    let live = true;
    const stop = whenIdle([() => loadWordNotes().then((book) => live && setNotes(book))], 0);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return notes;
}
