import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScreenStack, ScreenStackHost } from './platform/screen-stack';
import { DialogHost } from './platform/dialogs';
import { MessageBarHost, showMessage } from './platform/message-bar';
import { getPreferences } from './platform/preferences';
import { listenToHistory } from './platform/history-layers';
import { takeFragment } from './platform/share';
import { keptGameKey } from './services/kept-game-key';
import { SplashScreen } from './screens/splash-screen';
import { loadHomeScreen } from './screens/home-loader';
import { PrintHost } from './widgets/print-host';
import { ContrastLook, LargeLettersLook } from './widgets/contrast-look';
import { ThemeLook } from './widgets/theme-look';
import type { Opening } from './screens/home-screen';
import type { Puzzle } from './models/puzzle';
import { GameOrigins } from './session/game-origin';
import './styles/global.css';

export const brokenLinkMessage = 'This puzzle link is damaged or incomplete.';
export const brokenResultMessage =
  'This result link is damaged or incomplete, so it was not added.';

/**
 * The puzzle of the link the page was opened with, and the time to beat it may carry, or null
 * when the link cannot be read.
 */
async function linkedPuzzle(
  fragment: string,
): Promise<{ puzzle: Puzzle; timeToBeat?: number } | null> {
  try {
    const { puzzleFromFragment, timeToBeatIn } = await import('./game/puzzle-link');
    return { puzzle: puzzleFromFragment(fragment), timeToBeat: timeToBeatIn(fragment) };
  } catch {
    return null;
  }
}

const loadPuzzleScreen = () => import('./screens/puzzle-screen');

/**
 * The game the phone closed in the middle, ready to go on, or null. Its code is fetched only
 * when there is one; a kept value that cannot be read is removed, and the app starts as usual.
 */
async function keptGame(): Promise<ReactNode | null> {
  try {
    if (!(await getPreferences().get(keptGameKey))) return null;
    const [{ loadKeptGame }, { PuzzleScreen }] = await Promise.all([
      import('./services/game-keeper'),
      loadPuzzleScreen(),
    ]);
    const kept = await loadKeptGame();
    return kept ? <PuzzleScreen puzzle={kept.puzzle} origin={GameOrigins.resumed(kept)} /> : null;
  } catch {
    return null;
  }
}

async function askOpenShared(): Promise<boolean> {
  const { askConfirm } = await import('./widgets/confirm-dialog');
  return askConfirm({
    title: 'Open the shared puzzle?',
    // true to the letter: the shared puzzle is played beside the kept game, not in its place,
    // and is not itself kept
    text: 'Your game in progress will be kept. The shared puzzle is not kept if you close the app.',
    cancelLabel: 'NOT NOW',
    confirmLabel: 'OPEN',
    confirmColor: '#ffe08a',
  });
}

interface Start {
  /** What home opens over itself at once, with no splash; none shows the splash. */
  readonly opening?: Opening;
  /** Said once the first screen shows. */
  readonly message?: string;
}

const opens =
  (element: ReactNode): Opening =>
  () =>
    ScreenStack.push(element, 'none');

export const noDailyMessage = 'The game has no daily for the day of that link.';

/**
 * A daily's link ("daily=2027-01-02", which a shared daily result ends with): that date's board,
 * the same grid on every phone, over the kept game if there is one.
 */
async function startWithDay(day: string): Promise<Start> {
  // the home screen's code, which the page loads anyway, opens dailies
  const [kept, { openDaily, dailyFailedMessage }] = await Promise.all([
    keptGame(),
    loadHomeScreen(),
  ]);
  return {
    opening: async () => {
      if (kept) void opens(kept)();
      await openDaily(day, () => showMessage(noDailyMessage, { isError: true })).catch(() =>
        showMessage(dailyFailedMessage, { isError: true }),
      );
    },
  };
}

/**
 * What the page opens with. A link never takes a game in progress without asking: the player
 * may play the shared puzzle beside it, not kept, and comes back to the kept game after it; or
 * go on with the kept game. A damaged link is told, and the kept game still comes back.
 */
async function startWith(fragment: string): Promise<Start> {
  if (fragment.startsWith('result=')) {
    // the result's code comes only with a result link
    const [kept, { resultOpening }] = await Promise.all([
      keptGame(),
      import('./screens/result-opening'),
    ]);
    return { opening: await resultOpening(fragment, kept ? opens(kept) : null) };
  }
  const dayLink = /^daily=(\d{4}-\d{2}-\d{2})$/.exec(fragment);
  if (dayLink) return startWithDay(dayLink[1]);
  const [linked, kept] = await Promise.all([
    fragment ? linkedPuzzle(fragment) : Promise.resolve(null),
    keptGame(),
  ]);
  const message = fragment && linked === null ? brokenLinkMessage : undefined;
  if (linked === null) {
    if (!kept) return { message };
    // a message leaves with the screen it was shown on: it is told over the kept game, once
    // that is up
    const opening: Opening = () => {
      const closed = opens(kept)();
      if (message) showMessage(message, { isError: true });
      return closed;
    };
    return { opening };
  }
  const { puzzle, timeToBeat } = linked;
  const { PuzzleScreen } = await loadPuzzleScreen();
  if (kept === null) {
    return {
      opening: opens(<PuzzleScreen puzzle={puzzle} origin={GameOrigins.link(timeToBeat)} />),
    };
  }
  return {
    opening: async () => {
      if (await askOpenShared()) {
        await ScreenStack.push(
          <PuzzleScreen puzzle={puzzle} origin={GameOrigins.link(timeToBeat, false)} />,
          'none',
        );
      }
      // read again: the game may have gone on in another tab meanwhile
      const again = await keptGame();
      if (again) await ScreenStack.push(again, 'none');
    },
  };
}

// A link's fragment is read once and taken off the address, so neither a reload nor the back
// gesture opens it again (and a second start-up pass in development finds it still here).
let startFragment: string | undefined;

/** The application frame: the screen stack over the theme, the dialogs and the message bar. */
export function QuorvelApp() {
  useEffect(() => {
    const fragment = (startFragment ??= takeFragment());
    listenToHistory();
    let shown = false;
    void startWith(fragment).then(({ opening, message }) => {
      if (shown) return;
      shown = true;
      // a game from a link or one in progress comes straight up over the home screen, as if
      // the app had never closed; a link's damage is told on the home screen
      if (opening === undefined && fragment === '') {
        ScreenStack.setRoot(<SplashScreen />);
        return;
      }
      void loadHomeScreen().then(({ HomeScreen }) => {
        ScreenStack.setRoot(<HomeScreen opening={opening} />);
        if (message) showMessage(message, { isError: true });
      });
    });
    // a link opened while the game is open arrives as a new fragment: start again to read it
    const onHashChange = () => {
      if (location.hash.length > 1) location.reload();
    };
    window.addEventListener('hashchange', onHashChange);
    return () => {
      shown = true;
      window.removeEventListener('hashchange', onHashChange);
    };
  }, []);
  return (
    <>
      <ScreenStackHost />
      <DialogHost />
      <MessageBarHost />
      <PrintHost />
      <ThemeLook />
      <ContrastLook />
      <LargeLettersLook />
    </>
  );
}
