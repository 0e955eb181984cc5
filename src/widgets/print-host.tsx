import { Suspense, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Puzzle } from '../models/puzzle';
import { PartBoundary, lazyPart } from '../platform/late-parts';
import type { PrintSheet as Sheet } from './print-sheet';

type SheetProps = Parameters<typeof Sheet>[0];

// the sheet's code (and the grid search it outlines answers with) comes with the first print
const PrintSheet = lazyPart<SheetProps>(() =>
  import('./print-sheet').then((m) => ({ default: m.PrintSheet })),
);

type Printing = {
  readonly puzzles: readonly Puzzle[];
  readonly answers: boolean;
  readonly large: boolean;
} | null;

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
    <PartBoundary fallback={null}>
      <Suspense fallback={null}>
        <PrintSheet puzzles={current.puzzles} answers={current.answers} large={current.large} />
      </Suspense>
    </PartBoundary>,
    document.body,
  );
}
