/*
 * Draws a progress indicator `size` pixels across, its border a tenth of that but at least 3: 40
 * gives 4, 20 gives 3.
 */
import styles from './spinner.module.css';

/** A white circular progress indicator. */
export function Spinner({ size = 40, label }: { size?: number; label: string }) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size, borderWidth: Math.max(3, Math.round(size / 10)) }}
      role="progressbar"
      aria-label={label}
    />
  );
}
