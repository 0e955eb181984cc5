import styles from './bubbles.module.css';

/** Three large translucent circles behind the play screen; they never take touches. */
export function PlayBubbles() {
  return (
    <div className={styles.layer} aria-hidden="true">
      <span
        className={styles.bubble}
        style={{
          width: 220,
          height: 220,
          left: -70,
          top: 60,
          background: 'rgb(255 95 162 / 0.18)',
        }}
      />
      <span
        className={styles.bubble}
        style={{
          width: 180,
          height: 180,
          right: -60,
          top: '38%',
          background: 'rgb(92 235 255 / 0.14)',
        }}
      />
      <span
        className={styles.bubble}
        style={{
          width: 260,
          height: 260,
          left: '20%',
          bottom: -120,
          background: 'rgb(255 209 102 / 0.14)',
        }}
      />
    </div>
  );
}
