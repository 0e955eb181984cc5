import { levelLabel } from '../models/difficulty';
import type { CSSProperties } from 'react';
import type { Puzzle } from '../models/puzzle';
import { getWordCells } from '../models/word-position';
import styles from './print-sheet.module.css';

/** A class set's mark for its version at `index`: "Version A" to "Version Z", then "AA". */
export function versionMark(index: number): string {
  const letter = (i: number) => String.fromCharCode(65 + i);
  return `Version ${index < 26 ? letter(index) : letter(Math.floor(index / 26) - 1) + letter(index % 26)}`;
}

/**
 * One printed page: the title, the level and word count (and a class set's version), the grid
 * and the words beneath; an answer page also says the hidden message.
 */
function Page({ puzzle, answers, mark }: { puzzle: Puzzle; answers: boolean; mark?: string }) {
  const n = puzzle.grid.length;
  const parts = [levelLabel(puzzle.difficulty), `${puzzle.words.length} words`, mark];
  if (answers) parts.push('Answers');
  return (
    <section
      className={styles.page}
      aria-label={[answers ? 'Answers' : 'Puzzle', mark].filter(Boolean).join(', ')}
    >
      <h1 className={styles.title}>{puzzle.title}</h1>
      <p className={styles.meta}>{parts.filter(Boolean).join(' • ')}</p>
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
      {answers && puzzle.message && (
        <p className={styles.message}>{`Hidden message: ${puzzle.message}`}</p>
      )}
    </section>
  );
}

/**
 * The puzzle as a printed sheet: black on white, a page for each version of a class set (one for
 * a single puzzle), and with `answers` an answer page for each, in the same order, after all of
 * them. `large`: for young readers, the grid as wide as the page and larger words, which may run
 * onto a page of their own. It shows only in print, or scaled down as a `preview`.
 */
export function PrintSheet({
  puzzles,
  answers,
  preview = false,
  large = false,
}: {
  puzzles: readonly Puzzle[];
  answers: boolean;
  preview?: boolean;
  large?: boolean;
}) {
  const mark = (i: number) => (puzzles.length > 1 ? versionMark(i) : undefined);
  return (
    <div
      className={`${preview ? styles.preview : styles.sheet} ${large ? styles.large : ''}`}
      data-print-sheet={preview ? undefined : ''}
    >
      {puzzles.map((puzzle, i) => (
        <Page key={`p${i}`} puzzle={puzzle} answers={false} mark={mark(i)} />
      ))}
      {answers &&
        puzzles.map((puzzle, i) => <Page key={`a${i}`} puzzle={puzzle} answers mark={mark(i)} />)}
    </div>
  );
}
