import type { ReactNode } from 'react';
import styles from './app-background.module.css';

/** A full screen on the app's purple-to-pink gradient, inside the safe area. */
export function AppScreen({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.screen} data-testid={testId}>
      {children}
    </div>
  );
}
