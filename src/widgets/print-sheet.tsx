import { levelLabel } from '../models/difficulty';
import type { CSSProperties } from 'react';
import type { Puzzle } from '../models/puzzle';
import { getWordCells } from '../models/word-position';
import styles from './print-sheet.module.css';

/** One printed page: the title, the level and word count, the grid and the words beneath. */
function Page({ puzzle, answers }: { puzzle: Puzzle; answers: boolean }) {
  const n = puzzle.grid.length;
  return (
    <section className={styles.page} aria-label={answers ? 'Answers' : 'Puzzle'}>
      <h1 className={styles.title}>{puzzle.title}</h1>
      <p className={styles.meta}>
        {`${levelLabel(puzzle.difficulty)} • ${puzzle.words.length} words${answers ? ' • Answers' : ''}`}
      </p>
      <div className={styles.board} style={{ '--n': n } as CSSProperties}>
        {answers && (
          <svg className={styles.answers} viewBox={`0 0 ${n} ${n}`} aria-hidden="true">
            {puzzle.words.map((word) => {
              const cells = getWordCells(puzzle.grid, word);
              if (cells.length === 0) return null;
              const [[r0, c0], [r1, c1]] = [cells[0], cells[cells.length - 1]];
              const line = { x1: c0 + 0.5, y1: r0 + 0.5, x2: c1 + 0.5, y2: r1 + 0.5 };
              return (
                <g key={word}>
                  <line {...line} className={styles.outline} />
                  <line {...line} className={styles.inside} />
                </g>
              );
            })}
          </svg>
        )}
        <table className={styles.grid}>
          <tbody>
            {puzzle.grid.map((row, r) => (
              <tr key={r}>
                {row.map((letter, c) => (
                  <td key={c}>{letter}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <ul className={styles.words}>
        {puzzle.words.map((word) => (
          <li key={word}>{word}</li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The puzzle as a printed sheet: black on white, one page, and with `answers` a second page with
 * the hidden words outlined. It shows only in print, or scaled down as a `preview`.
 */
export function PrintSheet({
  puzzle,
  answers,
  preview = false,
}: {
  puzzle: Puzzle;
  answers: boolean;
  preview?: boolean;
}) {
  return (
    <div
      className={preview ? styles.preview : styles.sheet}
      data-print-sheet={preview ? undefined : ''}
    >
      <Page puzzle={puzzle} answers={false} />
      {answers && <Page puzzle={puzzle} answers />}
    </div>
  );
}
