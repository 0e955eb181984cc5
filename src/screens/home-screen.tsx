import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  mdiBookmarkMultiple,
  mdiCreation,
  mdiPlay,
  mdiPodium,
  mdiPuzzle,
  mdiRestore,
  mdiStar,
  mdiTimerOutline,
} from '@mdi/js';
import { PlayerStats, StatsService } from '../services/stats-service';
import { watchRestored } from '../services/restored';
import { AppSound } from '../services/sound-service';
import { ScreenStack, useScreen } from '../platform/screen-stack';
import { AppScreen } from '../widgets/app-background';
import { Icon } from '../widgets/icon';
import { askConfirm } from '../widgets/confirm-dialog';
import { formatTime } from '../widgets/time-format';
import { useSingleFlight } from '../widgets/use-single-flight';
import { whenIdle } from '../platform/idle';
import { showMessage } from '../platform/message-bar';
import { PartBoundary, lazyPart } from '../platform/late-parts';
import { SettingsButton } from '../widgets/settings-sheet';
import { getPreferences } from '../platform/preferences';
import { resultsKey } from '../services/class-results-key';
// The menus and the game load after the home screen shows, so the first visit downloads only
// what the splash and the home screen draw.
const loadCategory = () => import('./category-screen').then((m) => ({ default: m.CategoryScreen }));
const loadMaker = () => import('./maker-screen').then((m) => ({ default: m.MakerScreen }));
const loadMyPuzzles = () =>
  import('./my-puzzles-screen').then((m) => ({ default: m.MyPuzzlesScreen }));
const loadDailyCard = () => import('../widgets/daily-card').then((m) => ({ default: m.DailyCard }));
const loadResultsList = () =>
  import('./class-results-list-screen').then((m) => ({ default: m.ClassResultsListScreen }));
const ClassResultsListScreen = lazyPart(loadResultsList);
const CategoryScreen = lazyPart(loadCategory);
const DailyCard = lazyPart(loadDailyCard);
const MakerScreen = lazyPart(loadMaker);
const MyPuzzlesScreen = lazyPart(loadMyPuzzles);
import { dailyFailedMessage, openDaily, openDailyArchive } from './daily-opening';
import styles from './home-screen.module.css';

// a daily's link opens through the home screen's code, which the page has loaded anyway
export { dailyFailedMessage, openDaily };

/** The day's daily from home's card; a puzzle that cannot be made is told. */
async function playDaily(day: string): Promise<void> {
  try {
    await openDaily(day);
  } catch {
    showMessage(dailyFailedMessage, { isError: true });
  }
}

/** The three values of the statistics card; 0 best score or time shows "--". */
export function statValues(
  stats: PlayerStats,
): [puzzles: string, bestScore: string, bestTime: string] {
  return [
    String(stats.puzzlesCompleted),
    stats.bestScore === 0 ? '--' : String(stats.bestScore),
    stats.bestTimeSeconds === 0 ? '--' : formatTime(stats.bestTimeSeconds),
  ];
}

function Stat({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div className={styles.stat}>
      <Icon path={icon} size={22} color="#fff3b0" />
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

function GlossyButton({
  label,
  icon,
  variant,
  onPress,
}: {
  label: string;
  icon: string;
  variant: 'play' | 'create';
  onPress: () => void;
}) {
  return (
    <button type="button" className={`${styles.glossy} ${styles[variant]}`} onClick={onPress}>
      <span className={styles.gloss} aria-hidden="true" />
      <Icon path={icon} size={26} color="#fff" />
      <span>{label}</span>
    </button>
  );
}

/** What the home screen opens over itself at start: it pushes screens and settles when done. */
export type Opening = () => Promise<void>;

export function HomeScreen({ opening }: { opening?: Opening } = {}) {
  const screen = useScreen();
  const stats = useMemo(() => new StatsService(), []);
  const [playerStats, setPlayerStats] = useState(PlayerStats.empty);
  // the way to the class results, once there are any: looked for in the store, not read
  const [hasResults, setHasResults] = useState(false);

  // what home shows from the stores, read again whenever the player comes back to it; each
  // read shows its own result when it completes, if the screen is still there
  const refresh = useCallback(() => {
    void getPreferences()
      .get(resultsKey)
      .then((text) => {
        if (screen.isAttached()) setHasResults(text !== null && text !== '[]');
      })
      .catch(() => undefined);
    void stats
      .load()
      .catch(() => PlayerStats.empty)
      .then((loaded) => {
        if (screen.isAttached()) setPlayerStats(loaded);
      });
  }, [stats, screen]);

  useEffect(() => {
    refresh();
    // a restore from the settings sheet, over this screen
    return watchRestored(refresh);
  }, [refresh]);

  useEffect(() => {
    // Fetch the other screens while the player reads the menu, so a tap opens one at once: one
    // piece at a time in idle moments, the largest (the puzzle maker's engine) on its own, so
    // that no piece holds a slow phone's page up for long.
    // The saved puzzles are read ahead too, a hundred at a time: a teacher's long list shows at
    // once.
    return whenIdle(
      [
        () => import('../engine/puzzle-generator'),
        loadCategory,
        loadMaker,
        loadMyPuzzles,
        () => import('../services/puzzle-store').then((m) => m.readSavedPuzzlesAhead()),
      ],
      1200,
    );
  }, []);

  // one screen or question at a time: a double tap on an action opens it once
  const { run } = useSingleFlight<string>();

  const openScreen = useCallback(
    (name: string, element: ReactNode) =>
      run(name, async () => {
        AppSound.tap();
        await ScreenStack.push(element);
        if (screen.isAttached()) refresh();
      }),
    [run, refresh, screen],
  );

  // screens to show over this one from the start (a kept game, a linked one), at once and
  // without a sound
  const openedAtStart = useRef(false);
  useEffect(() => {
    if (!opening || openedAtStart.current) return;
    openedAtStart.current = true;
    void opening().then(() => {
      if (screen.isAttached()) refresh();
    });
  }, [opening, refresh, screen]);

  const confirmResetStats = async () => {
    AppSound.tap();
    const yes = await askConfirm({
      title: 'Reset stats?',
      text: 'This clears puzzles completed, best score, and best time.',
      cancelLabel: 'CANCEL',
      confirmLabel: 'RESET',
      confirmColor: '#ffb3d1',
    });
    if (!yes) return;
    await stats.reset();
    if (screen.isAttached()) setPlayerStats(PlayerStats.empty);
  };

  const [puzzles, bestScore, bestTime] = statValues(playerStats);
  return (
    <AppScreen testId="home">
      <div className={styles.glows} aria-hidden="true">
        <span className={styles.glowA} />
        <span className={styles.glowB} />
        <span className={styles.glowC} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.content}>
          <header className={styles.header}>
            <div className={styles.corners}>
              <SettingsButton />
              <button
                type="button"
                className={styles.mini}
                aria-label="Reset stats"
                onClick={() => run('reset', confirmResetStats)}
              >
                <Icon path={mdiRestore} size={20} />
              </button>
            </div>
            <div className={styles.logoCard}>
              <span className={styles.badgeText} data-text="{quorvel}">
                {'{quorvel}'}
              </span>
              <span className={styles.pro}>SWEET PRO</span>
            </div>
            <h1 className={styles.name}>QUORVEL</h1>
            <p className={styles.subtitle}>Ugandan Word Search Puzzles</p>
          </header>
          <section className={styles.actions}>
            <div className={styles.statsCard} aria-label="Your statistics" role="group">
              <Stat icon={mdiPuzzle} value={puzzles} label="PUZZLES" />
              <span className={styles.divider} aria-hidden="true" />
              <Stat icon={mdiStar} value={bestScore} label="BEST SCORE" />
              <span className={styles.divider} aria-hidden="true" />
              <Stat icon={mdiTimerOutline} value={bestTime} label="BEST TIME" />
            </div>
            {/* a card whose code could not be fetched leaves its place, not the whole menu */}
            <PartBoundary fallback={null}>
              <Suspense fallback={<div className={styles.dailyPlace} />}>
                <DailyCard onPlay={playDaily} onArchive={openDailyArchive} onReturn={refresh} />
              </Suspense>
            </PartBoundary>
            <GlossyButton
              label="PLAY NOW"
              icon={mdiPlay}
              variant="play"
              onPress={() => openScreen('play', <CategoryScreen />)}
            />
            <GlossyButton
              label="CREATE PUZZLE"
              icon={mdiCreation}
              variant="create"
              onPress={() => openScreen('create', <MakerScreen />)}
            />
            <button
              type="button"
              className={styles.textButton}
              onClick={() => openScreen('mine', <MyPuzzlesScreen />)}
            >
              <Icon path={mdiBookmarkMultiple} size={20} color="#fff" />
              <span>MY PUZZLES</span>
            </button>
            {hasResults && (
              <button
                type="button"
                className={styles.textButton}
                onClick={() => openScreen('results', <ClassResultsListScreen />)}
              >
                <Icon path={mdiPodium} size={20} color="#fff" />
                <span>CLASS RESULTS</span>
              </button>
            )}
          </section>
          <footer className={styles.footer}>✨ Made in Uganda ✨</footer>
        </div>
      </div>
    </AppScreen>
  );
}
