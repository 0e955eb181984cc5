/*
 * Lists the puzzles that have class results and opens the table of the one tapped. Stored results
 * come in through a hook, are grouped per puzzle, and each group becomes a button that pushes the
 * table screen onto the stack. Opening a table and pasting results share one single-flight guard.
 */
import { useEffect, useMemo } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { resultsGroups } from '../game/results-board';
import type { ResultsGroup } from '../game/results-board';
import { useClassResults } from '../services/class-results';
import { AppSound } from '../services/sound-service';
import { ScreenStack, useScreen } from '../platform/screen-stack';
import { AppScreen } from '../widgets/app-background';
import { ScreenHeader } from '../widgets/screen-header';
import { Icon } from '../widgets/icon';
import { useSingleFlight } from '../widgets/use-single-flight';
import { PasteResultsButton } from '../widgets/paste-results';
import { reportedNote, shortDay } from '../widgets/results-table';
import { ClassResultsScreen } from './class-results-screen';
import { dailyFailedMessage, openDaily } from './daily-opening';
import { showMessage } from '../platform/message-bar';
import styles from './class-results-screen.module.css';

/** "12 players • Jan 2" */
const groupLine = (group: ResultsGroup): string =>
  `${group.players} ${group.players === 1 ? 'player' : 'players'} • ${shortDay(group.latest)}`;

/** The table of one puzzle's results, over whatever screen asked for it. */
export function openClassResults(group: {
  /**
   * The list also uses this as React key and as the guard's key, so two groups must not share one.
   */
  fingerprint: string;
  title: string;
  /**
   * Passed on as it is, so a puzzle without a day leaves it undefined.
   */
  day?: string;
}): Promise<unknown> {
  // The stack's promise is handed back so a caller can wait on it, as the list's guard does. A
  // daily that fails to open is caught here and turned into an error message, so the table screen
  // gets no rejection from it.
  return ScreenStack.push(
    <ClassResultsScreen
      fingerprint={group.fingerprint}
      title={group.title}
      day={group.day}
      onPlayDay={(day) =>
        openDaily(day).catch(() => showMessage(dailyFailedMessage, { isError: true }))
      }
    />,
  );
}

/** Every puzzle this phone has class results for, the latest first; each opens its table. */
export function ClassResultsListScreen() {
  const screen = useScreen();
  useEffect(() => screen.setTitle('Class results'), [screen]);
  const results = useClassResults();
  // Grouping runs again only when the hook returns a different results value, not on the redraws
  // that a change of the busy row causes.
  const groups = useMemo(() => resultsGroups(results), [results]);
  // Holds the fingerprint of the row being opened, which that row compares with its own to show
  // itself busy.
  const { busy, run } = useSingleFlight<string>();
  return (
    <AppScreen>
      <ScreenHeader title="CLASS RESULTS" onBack={() => screen.close()} />
      <div className={styles.body}>
        <p className={styles.note}>{reportedNote}</p>
        {groups.length === 0 ? (
          <p className={styles.empty}>No results on this phone yet.</p>
        ) : (
          <ul className={styles.groups} aria-label="Puzzles with results">
            {groups.map((group) => (
              <li key={group.fingerprint}>
                <button
                  type="button"
                  className={styles.group}
                  aria-busy={busy === group.fingerprint}
                  onClick={() => {
                    // Played outside the guard, so a tap sounds even when the guard does not start
                    // another opening.
                    AppSound.tap();
                    // The guard gets a function rather than a promise, so nothing is pushed unless
                    // it decides to call it.
                    run(group.fingerprint, () => openClassResults(group));
                  }}
                >
                  <span className={styles.groupTexts}>
                    <span className={styles.groupTitle}>{group.title}</span>
                    <span className={styles.groupLine}>{groupLine(group)}</span>
                  </span>
                  <Icon path={mdiChevronRight} size={22} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className={styles.actions}>
          <PasteResultsButton guard={{ busy, run }} />
        </div>
      </div>
    </AppScreen>
  );
}
