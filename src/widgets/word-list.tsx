import { memo, useMemo, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Word } from '../models/word';
import { mdiLightbulbOn } from '@mdi/js';
import { foundPalette } from './palette';
import { Icon } from './icon';
import { useElementSize } from '../platform/element-size';
import styles from './word-list.module.css';

/** More words than this, or a narrow list, draws the chips smaller and closer. */
export function isCompact(wordCount: number, width: number): boolean {
  return wordCount > 20 || width < 360;
}

export const WordList = memo(function WordList({
  words,
  actions,
  aimed = null,
  onAim,
}: {
  words: readonly Word[];
  /** Small controls beside the heading (share, print, save). */
  actions?: ReactNode;
  /** The unfound word the hint is aimed at, marked on its chip. */
  aimed?: string | null;
  /** With it, a tap on an unfound word's chip aims the hint at it (again: no longer). */
  onAim?: (text: string) => void;
}) {
  const chipsRef = useRef<HTMLUListElement>(null);
  const { width } = useElementSize(chipsRef);
  const compact = isCompact(words.length, width);
  // the words left come first, so they are the ones in view; found ones follow, in order
  const shown = useMemo(
    () => [...words.filter((w) => !w.found), ...words.filter((w) => w.found)],
    [words],
  );
  const left = words.length - words.filter((w) => w.found).length;
  return (
    <section className={styles.panel} aria-labelledby="words-to-find">
      <div className={styles.head}>
        <h2 id="words-to-find" className={styles.heading}>
          WORDS TO FIND
        </h2>
        <span className={styles.left}>{`${left} LEFT`}</span>
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
      <ul
        ref={chipsRef}
        className={`${styles.chips} ${compact ? styles.compact : ''}`}
        data-compact={compact}
      >
        {shown.map((word) => (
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
            {word.found || !onAim ? (
              word.displayText
            ) : (
              <button
                type="button"
                className={`${styles.aim} ${aimed === word.text ? styles.aimed : ''}`}
                aria-pressed={aimed === word.text}
                onClick={() => onAim(word.text)}
              >
                {aimed === word.text && <Icon path={mdiLightbulbOn} size={13} />}
                {word.displayText}
              </button>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
});
