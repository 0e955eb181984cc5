/*
 * Draws a fixed decorative backdrop; with no props, the memo lets a parent's render pass it by.
 */
import { memo } from 'react';
import type { CSSProperties } from 'react';
import styles from './bubbles.module.css';

/**
 * Plain numbers are pixels. Each circle has one negative offset, so it hangs partly past an edge
 * of its layer.
 */
const bubbles: readonly CSSProperties[] = [
  { width: 220, height: 220, left: -70, top: 60, background: 'rgb(255 95 162 / 0.18)' },
  { width: 180, height: 180, right: -60, top: '38%', background: 'rgb(92 235 255 / 0.14)' },
  { width: 260, height: 260, left: '20%', bottom: -120, background: 'rgb(255 209 102 / 0.14)' },
];

/** Three large translucent circles behind the play screen; they never take touches. */
export const PlayBubbles = memo(function PlayBubbles() {
  return (
    <div className={styles.layer} aria-hidden="true">
      {bubbles.map((style, i) => (
        <span key={i} className={styles.bubble} style={style} />
      ))}
    </div>
  );
});
