import { useEffect, useRef, useState } from 'react';
import type { Puzzle } from '../models/puzzle';
import { showDialog } from '../platform/dialogs';
import { printPage } from '../platform/print';
import { PrintSheet } from './print-sheet';
import { setPrinting } from './print-host';
import { makeClassSet, mostVersions } from './class-set';
import styles from './print-puzzle.module.css';

interface PrintChoice {
  readonly puzzles: readonly Puzzle[];
  readonly answers: boolean;
  readonly large: boolean;
}

/**
 * The choices under the preview: how many versions (a class set, so that no child copies the
 * next one's sheet), large letters for young readers, and the two ways to print. A set is made
 * before the dialog closes, its progress told as it goes; the dialog closed meanwhile drops it.
 */
function PrintChoices({
  puzzle,
  answer,
}: {
  puzzle: Puzzle;
  answer: (choice: PrintChoice) => boolean;
}) {
  const [versions, setVersions] = useState(1);
  const [large, setLarge] = useState(false);
  const [made, setMade] = useState<number | null>(null);
  const closed = useRef(false);
  // a dialog closed while its set is made (a tap outside, back) stops the set
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );
  // a double tap reaches the page as two clicks before anything is drawn: one set is made
  const running = useRef(false);
  const print = async (answers: boolean) => {
    if (running.current) return;
    running.current = true;
    setMade(1);
    const puzzles = await makeClassSet(puzzle, versions, setMade, () => !closed.current);
    if (!answer({ puzzles, answers, large })) closed.current = true;
  };
  return (
    <>
      <PrintSheet puzzles={[puzzle]} answers={false} preview large={large} />
      <div className={styles.options}>
        <label className={styles.versions}>
          <span>Versions</span>
          <input
            type="number"
            inputMode="numeric"
            min={1}
            max={mostVersions}
            value={versions}
            disabled={made !== null}
            onChange={(event) => {
              const n = Math.round(Number(event.target.value));
              setVersions(Number.isFinite(n) ? Math.min(mostVersions, Math.max(1, n)) : 1);
            }}
          />
        </label>
        <label className={styles.large}>
          <input
            type="checkbox"
            checked={large}
            disabled={made !== null}
            onChange={(event) => setLarge(event.target.checked)}
          />
          <span>Large letters</span>
        </label>
      </div>
      <p className={styles.progress} role="status">
        {made !== null && versions > 1 ? `Making version ${made} of ${versions}…` : ''}
      </p>
      <div className={styles.choices}>
        <button
          type="button"
          className={styles.plain}
          aria-busy={made !== null}
          onClick={() => void print(true)}
        >
          Print with answers
        </button>
        <button
          type="button"
          className={styles.print}
          aria-busy={made !== null}
          onClick={() => void print(false)}
        >
          PRINT
        </button>
      </div>
    </>
  );
}

/**
 * Shows the printed page and, below it, the choices and the two ways to print: the puzzle (or
 * a class set of it), or with answer pages too. Resolves once the browser's print has been
 * started or the player closed the dialog.
 */
export async function askToPrint(puzzle: Puzzle): Promise<void> {
  const choice = await showDialog<PrintChoice>({
    title: 'Print puzzle',
    description:
      'Print the puzzle alone, or with answer pages; several versions for a class, or large letters.',
    descriptionClassName: 'visually-hidden',
    dismissible: true,
    render: (answer) => <PrintChoices puzzle={puzzle} answer={answer} />,
  });
  if (choice === undefined) return;
  setPrinting(choice);
  // the browser lays the page out for print at once, so the sheet must be in it first
  for (let frame = 0; frame < 60 && !document.querySelector('[data-print-sheet]'); frame++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
  printPage(() => setPrinting(null));
}
