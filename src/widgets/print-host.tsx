import { Suspense, lazy, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Puzzle } from '../models/puzzle';

// the sheet's code (and the grid search it outlines answers with) comes with the first print
const PrintSheet = lazy(() => import('./print-sheet').then((m) => ({ default: m.PrintSheet })));

type Printing = { readonly puzzle: Puzzle; readonly answers: boolean } | null;

let printing: Printing = null;
const listeners = new Set<() => void>();

/** What is being printed; null once printing is over. */
export function setPrinting(next: Printing): void {
  printing = next;
  for (const listener of listeners) listener();
}

/** The sheet being printed, in the page only while printing. */
export function PrintHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => printing,
  );
  if (!current) return null;
  return createPortal(
    <Suspense fallback={null}>
      <PrintSheet puzzle={current.puzzle} answers={current.answers} />
    </Suspense>,
    document.body,
  );
}
