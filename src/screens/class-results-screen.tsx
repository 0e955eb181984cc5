/*
 * Narrows the stored results to one puzzle by its fingerprint, ranks them into a board, and draws
 * that board in three ways: as the table on screen, as shared text and as a sheet for the printer.
 * The board is derived and never edited here, so a removed or pasted result shows once
 * useClassResults hands over a new list. Removing, sharing, pasting and opening the day's puzzle
 * share one busy/run pair, which lets one of them go at a time. Printing stands outside that pair
 * and has its own flag.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { mdiPrinter, mdiShareVariant } from '@mdi/js';
import { resultsBoard } from '../game/results-board';
import type { BoardRow } from '../game/results-board';
import type { DayKey } from '../game/day-key';
import { ClassResults, resultsFailedMessage, useClassResults } from '../services/class-results';
import { AppSound } from '../services/sound-service';
import { useScreen } from '../platform/screen-stack';
import { showMessage } from '../platform/message-bar';
import { shareText } from '../platform/share';
import { printPage } from '../platform/print';
import { hasDaily } from '../services/daily-record';
import { useToday } from '../platform/today';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { askConfirm } from '../widgets/confirm-dialog';
import { useSingleFlight } from '../widgets/use-single-flight';
import { ResultsTable, reportedNote, resultsText } from '../widgets/results-table';
import { PasteResultsButton } from '../widgets/paste-results';
import { longDate } from '../widgets/daily-label';
import { Icon } from '../widgets/icon';
import styles from './class-results-screen.module.css';
import pill from '../widgets/pill-button.module.css';

export const tableCopiedMessage = 'Table copied.';
export const tableShareFailedMessage = 'Could not share the table. Try again.';

/**
 * "Class results: <title>": one puzzle's results as this phone has them, ranked, each row
 * removable; the table shared as text or printed; more results pasted in. A daily's table
 * opens that date's board, so friends compare the same grid.
 */
export function ClassResultsScreen({
  fingerprint,
  title,
  day,
  onPlayDay,
}: {
  fingerprint: string;
  title: string;
  /**
   * The button for the day's puzzle needs both this and onPlayDay, and a date hasDaily accepts;
   * otherwise the table shows without it.
   */
  day?: DayKey;
  /** Opens the daily of `day`. */
  onPlayDay?: (day: DayKey) => Promise<unknown>;
}) {
  const screen = useScreen();
  const heading = `Class results: ${title}`;
  // The arrow returns what setTitle returns, so React takes that as the effect's cleanup. The
  // heading is a dependency because a new title must set the screen's title again.
  useEffect(() => screen.setTitle(heading), [screen, heading]);
  const all = useClassResults();
  // filter makes a new array each time it runs. Without this memo the board's memo below would see
  // a changed input on every render and rank the rows again.
  const mine = useMemo(() => all.filter((r) => r.fingerprint === fingerprint), [all, fingerprint]);
  const board = useMemo(() => resultsBoard(mine), [mine]);
  const today = useToday();
  // busy is compared with the key given to run, so the keys 'share' and 'day' must match the
  // aria-busy checks on their buttons.
  const { busy, run } = useSingleFlight<string>();
  // While true, the print sheet is mounted straight under document.body, outside this screen's own
  // elements; the callback given to printPage takes it down.
  const [printing, setPrinting] = useState(false);
  // The heading has tabIndex -1: code can focus it, but the Tab key passes it by.
  const headingRef = useRef<HTMLHeadingElement>(null);

  // The question counts the player's tries: 1 reads "Ada's result", 3 reads "Ada's 3 results". The
  // flight lasts from the tap through the question to the end of the removal, so a second row
  // cannot be asked about meanwhile.
  const remove = (row: BoardRow) =>
    run(`remove ${row.name}`, async () => {
      AppSound.tap();
      const yes = await askConfirm({
        title: 'Remove results?',
        text: `${row.name}'s ${row.tries === 1 ? 'result' : `${row.tries} results`} will be removed from this table.`,
        cancelLabel: 'CANCEL',
        confirmLabel: 'REMOVE',
        confirmColor: '#ffd86b',
      });
      if (!yes) return;
      try {
        await ClassResults.removePlayer(fingerprint, row.name);
        // the row has gone: focus goes to the heading, never to the page
        if (screen.isAttached()) headingRef.current?.focus();
      } catch {
        // The screen may have been closed during the wait, and then the failure is not told over
        // whatever screen is showing.
        if (screen.isAttached()) showMessage(resultsFailedMessage, { isError: true });
      }
    });

  // Relaxed results count too: a table with no timed rows but one relaxed row still shows, and can
  // be shared and printed.
  const empty = board.timed.length === 0 && board.relaxed.length === 0;
  return (
    <AppScreen>
      <ScreenHeader title="CLASS RESULTS" onBack={() => screen.close()} />
      <div className={styles.body}>
        <h2 ref={headingRef} className={styles.heading} tabIndex={-1}>
          {heading}
        </h2>
        <p className={styles.note}>{reportedNote}</p>
        {empty ? (
          <p className={styles.empty}>
            No results yet. When players finish, they tap SEND MY RESULT and send you the link: open
            it, or paste their messages here.
          </p>
        ) : (
          <ResultsTable board={board} onRemove={remove} />
        )}
        <div className={styles.actions}>
          <PasteResultsButton guard={{ busy, run }} />
          {!empty && (
            <button
              type="button"
              className={pill.pill}
              aria-busy={busy === 'share'}
              onClick={() => {
                AppSound.tap();
                run('share', async () => {
                  const outcome = await shareText(resultsText(title, board), heading);
                  // Only these two outcomes bring a message; whatever else shareText reports
                  // passes in silence.
                  if (outcome === 'copied') showMessage(tableCopiedMessage);
                  else if (outcome === 'failed') {
                    showMessage(tableShareFailedMessage, { isError: true });
                  }
                });
              }}
            >
              <Icon path={mdiShareVariant} size={20} />
              SHARE TABLE
            </button>
          )}
          {!empty && (
            <button
              type="button"
              className={pill.pill}
              onClick={() => {
                AppSound.tap();
                // The state must be set before the frame is requested, since the sheet exists only
                // once React has drawn it. Its table gets no onRemove, unlike the one on screen.
                setPrinting(true);
                // the sheet is in the page by the next frame, then the browser lays it out
                requestAnimationFrame(() => printPage(() => setPrinting(false)));
              }}
            >
              <Icon path={mdiPrinter} size={20} />
              PRINT
            </button>
          )}
          {day && onPlayDay && hasDaily(day, today) && (
            <button
              type="button"
              className={pill.pill}
              aria-busy={busy === 'day'}
              onClick={() => {
                AppSound.tap();
                run('day', () => onPlayDay(day));
              }}
            >
              {`PLAY THE DAILY OF ${longDate(day).toUpperCase()}`}
            </button>
          )}
        </div>
      </div>
      {printing &&
        createPortal(
          <div className={styles.printSheet} data-results-print="">
            <h1>{heading}</h1>
            <ResultsTable board={board} />
            <p>{reportedNote}</p>
          </div>,
          document.body,
        )}
    </AppScreen>
  );
}
