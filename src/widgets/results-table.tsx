import { mdiClose } from '@mdi/js';
import type { ReactNode } from 'react';
import type { BoardRow, ResultsBoard } from '../game/results-board';
import type { DayKey } from '../game/day-key';
import { Icon } from './icon';
import { spokenTime } from './time-format';
import styles from './results-table.module.css';

/** Said under every table: the game cannot check what a phone sent. */
export const reportedNote = "Each result is what the player's phone reported.";

const dayFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  timeZone: 'UTC',
});

/** "Jan 2": the day of a finish, short, as a table's column can hold it. */
export function shortDay(day: DayKey): string {
  const [year, month, date] = day.split('-').map(Number);
  return dayFormat.format(Date.UTC(year, month - 1, date));
}

const hintsText = (n: number): string => `${n} ${n === 1 ? 'hint' : 'hints'}`;
const triesText = (n: number): string => `${n} ${n === 1 ? 'try' : 'tries'}`;

/** The table as plain lines, to send to a class group: no grid, nothing given away. */
export function resultsText(title: string, board: ResultsBoard): string {
  const lines = [`Class results: ${title}`];
  for (const row of board.timed) {
    const { best } = row;
    lines.push(
      `${row.place}. ${row.name}: ${spokenTime(best.seconds)}, ${hintsText(best.hints)} (${triesText(row.tries)})`,
    );
  }
  if (board.relaxed.length > 0) {
    lines.push('Relaxed:');
    for (const row of board.relaxed) {
      const { best } = row;
      lines.push(
        `${row.name}: ${best.found} of ${best.words} words, ${hintsText(best.hints)} (${triesText(row.tries)})`,
      );
    }
  }
  lines.push(reportedNote);
  return lines.join('\n');
}

function RemoveButton({ row, onRemove }: { row: BoardRow; onRemove?: (row: BoardRow) => void }) {
  if (!onRemove) return null;
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={`Remove ${row.name}`}
      title={`Remove ${row.name}`}
      onClick={() => onRemove(row)}
    >
      <Icon path={mdiClose} size={18} />
    </button>
  );
}

/** A column of a table: its heading and what each row shows in it. */
interface Column {
  readonly head: ReactNode;
  readonly cell: (row: BoardRow) => ReactNode;
  readonly className?: string;
}

const placeColumn: Column = {
  head: (
    <>
      <span aria-hidden="true">#</span>
      <span className="visually-hidden">Place</span>
    </>
  ),
  cell: (row) => row.place,
  className: styles.place,
};
const timeColumn: Column = { head: 'Time', cell: (row) => spokenTime(row.best.seconds) };
const wordsColumn: Column = {
  head: 'Words',
  cell: (row) => `${row.best.found}/${row.best.words}`,
};
const hintsColumn: Column = { head: 'Hints', cell: (row) => row.best.hints };
const triesColumn: Column = { head: 'Tries', cell: (row) => row.tries };

/** One table: the name (with the day of the best result) after the columns before it. */
function Section({
  caption,
  rows,
  before,
  after,
  onRemove,
}: {
  caption: string;
  rows: readonly BoardRow[];
  before: readonly Column[];
  after: readonly Column[];
  onRemove?: (row: BoardRow) => void;
}) {
  if (rows.length === 0) return null;
  return (
    <div className={styles.scroller}>
      <table className={styles.table}>
        <caption className={styles.caption}>{caption}</caption>
        <thead>
          <tr>
            {before.map((column, i) => (
              <th key={i} scope="col">
                {column.head}
              </th>
            ))}
            <th scope="col">Name</th>
            {after.map((column, i) => (
              <th key={i} scope="col">
                {column.head}
              </th>
            ))}
            {onRemove && (
              <th scope="col">
                <span className="visually-hidden">Remove</span>
              </th>
            )}
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.name}>
              {before.map((column, i) => (
                <td key={i} className={column.className}>
                  {column.cell(row)}
                </td>
              ))}
              <th scope="row" className={styles.name}>
                <span className={styles.who}>{row.name}</span>
                <span className={styles.day}>{shortDay(row.best.date)}</span>
              </th>
              {after.map((column, i) => (
                <td key={i} className={column.className}>
                  {column.cell(row)}
                </td>
              ))}
              {onRemove && (
                <td>
                  <RemoveButton row={row} onRemove={onRemove} />
                </td>
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * One puzzle's results: timed games ranked by time, relaxed ones apart. A real table, so that a
 * screen reader reads each cell with its column's name; `onRemove` gives each row its control.
 */
export function ResultsTable({
  board,
  onRemove,
}: {
  board: ResultsBoard;
  onRemove?: (row: BoardRow) => void;
}) {
  return (
    <>
      <Section
        caption="Timed"
        rows={board.timed}
        before={[placeColumn]}
        after={[timeColumn, hintsColumn, triesColumn]}
        onRemove={onRemove}
      />
      <Section
        caption="Relaxed, by words found"
        rows={board.relaxed}
        before={[]}
        after={[wordsColumn, hintsColumn, triesColumn]}
        onRemove={onRemove}
      />
    </>
  );
}
