import type { Puzzle } from '../models/puzzle';
import { showDialog } from '../platform/dialogs';
import { printPage } from '../platform/print';
import { PrintSheet } from './print-sheet';
import { setPrinting } from './print-host';
import styles from './print-puzzle.module.css';

/**
 * Shows the printed page and, below it, the two ways to print: the puzzle, or the puzzle and a
 * second page of answers. Resolves once the browser's print has been started or the player
 * closed the dialog.
 */
export async function askToPrint(puzzle: Puzzle): Promise<void> {
  const answers = await showDialog<boolean>({
    title: 'Print puzzle',
    description: 'Print the puzzle alone, or with a second page of answers.',
    descriptionClassName: 'visually-hidden',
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
  setPrinting({ puzzle, answers });
  // the browser lays the page out for print at once, so the sheet must be in it first
  for (let frame = 0; frame < 60 && !document.querySelector('[data-print-sheet]'); frame++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
  printPage(() => setPrinting(null));
}
