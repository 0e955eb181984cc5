import { memo, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Word } from '../models/word';
import { foundPalette } from './palette';
import { useElementSize } from '../platform/element-size';
import styles from './word-list.module.css';

/** More words than this, or a narrow list, draws the chips smaller and closer. */
export function isCompact(wordCount: number, width: number): boolean {
  return wordCount > 20 || width < 360;
}

export const WordList = memo(function WordList({
  words,
  actions,
}: {
  words: readonly Word[];
  /** Small controls beside the heading (share, print, save). */
  actions?: ReactNode;
}) {
  const chipsRef = useRef<HTMLUListElement>(null);
  const { width } = useElementSize(chipsRef);
  const compact = isCompact(words.length, width);
  return (
    <section className={styles.panel} aria-labelledby="words-to-find">
      <div className={styles.head}>
        <h2 id="words-to-find" className={styles.heading}>
          WORDS TO FIND
        </h2>
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
      <ul
        ref={chipsRef}
        className={`${styles.chips} ${compact ? styles.compact : ''}`}
        data-compact={compact}
      >
        {words.map((word) => (
          <li
            key={word.text}
            className={`${styles.chip} ${word.found ? styles.found : ''}`}
            style={
              word.found
                ? ({ '--found': foundPalette[word.colorIndex] } as CSSProperties)
                : undefined
            }
            aria-label={word.found ? `${word.displayText}, found` : undefined}
          >
            {word.displayText}
          </li>
        ))}
      </ul>
    </section>
  );
});
