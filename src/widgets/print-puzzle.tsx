import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Puzzle } from '../models/puzzle';
import { showDialog } from '../platform/dialogs';
import { printPage } from '../platform/print';
import { PrintSheet } from './print-sheet';
import styles from './print-puzzle.module.css';

type Printing = { readonly puzzle: Puzzle; readonly answers: boolean } | null;

let printing: Printing = null;
const listeners = new Set<() => void>();

function set(next: Printing): void {
  printing = next;
  for (const listener of listeners) listener();
}

/** The sheet being printed, kept in the page only while printing. */
export function PrintHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => printing,
  );
  return current
    ? createPortal(<PrintSheet puzzle={current.puzzle} answers={current.answers} />, document.body)
    : null;
}

/**
 * Shows the printed page and, below it, the two ways to print: the puzzle, or the puzzle and a
 * second page of answers. Resolves once the browser's print has been started or the player
 * closed the dialog.
 */
export async function askToPrint(puzzle: Puzzle): Promise<void> {
  const answers = await showDialog<boolean>({
    title: 'Print puzzle',
    dismissible: true,
    render: (answer) => (
      <>
        <PrintSheet puzzle={puzzle} answers={false} preview />
        <div className={styles.choices}>
          <button type="button" className={styles.plain} onClick={() => answer(true)}>
            Print with answers
          </button>
          <button type="button" className={styles.print} onClick={() => answer(false)}>
            PRINT
          </button>
        </div>
      </>
    ),
  });
  if (answers === undefined) return;
  set({ puzzle, answers });
  // let the sheet reach the page before the browser lays it out for print
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  printPage(() => set(null));
}
