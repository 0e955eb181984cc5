import { mdiClose } from '@mdi/js';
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
      {board.timed.length > 0 && (
        <div className={styles.scroller}>
          <table className={styles.table}>
            <caption className={styles.caption}>Timed</caption>
            <thead>
              <tr>
                <th scope="col">
                  <span aria-hidden="true">#</span>
                  <span className="visually-hidden">Place</span>
                </th>
                <th scope="col">Name</th>
                <th scope="col">Time</th>
                <th scope="col">Hints</th>
                <th scope="col">Tries</th>
                {onRemove && (
                  <th scope="col">
                    <span className="visually-hidden">Remove</span>
                  </th>
                )}
              </tr>
            </thead>
            <tbody>
              {board.timed.map((row) => (
                <tr key={row.name}>
                  <td className={styles.place}>{row.place}</td>
                  <th scope="row" className={styles.name}>
                    <span className={styles.who}>{row.name}</span>
                    <span className={styles.day}>{shortDay(row.best.date)}</span>
                  </th>
                  <td>{spokenTime(row.best.seconds)}</td>
                  <td>{row.best.hints}</td>
                  <td>{row.tries}</td>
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
      )}
      {board.relaxed.length > 0 && (
        <div className={styles.scroller}>
          <table className={styles.table}>
            <caption className={styles.caption}>Relaxed, by words found</caption>
            <thead>
              <tr>
                <th scope="col">Name</th>
                <th scope="col">Words</th>
                <th scope="col">Hints</th>
                <th scope="col">Tries</th>
                {onRemove && (
                  <th scope="col">
                    <span className="visually-hidden">Remove</span>
                  </th>
                )}
              </tr>
            </thead>
            <tbody>
              {board.relaxed.map((row) => (
                <tr key={row.name}>
                  <th scope="row" className={styles.name}>
                    <span className={styles.who}>{row.name}</span>
                    <span className={styles.day}>{shortDay(row.best.date)}</span>
                  </th>
                  <td>{`${row.best.found}/${row.best.words}`}</td>
                  <td>{row.best.hints}</td>
                  <td>{row.tries}</td>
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
      )}
    </>
  );
}
