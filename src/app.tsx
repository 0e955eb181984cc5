import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Navigator, ScreenStackHost } from './platform/screen-stack';
import { DialogHost } from './platform/dialogs';
import { MessageBarHost, showMessage } from './platform/message-bar';
import { getPreferences } from './platform/preferences';
import { listenToHistory } from './platform/history-layers';
import { takeFragment } from './platform/share';
import { keptGameKey } from './services/kept-game-key';
import { SplashScreen } from './screens/splash-screen';
import { loadHomeScreen } from './screens/home-loader';
import { PrintHost } from './widgets/print-host';
import './styles/global.css';

export const brokenLinkMessage = 'This puzzle link is damaged or incomplete.';

interface Start {
  /** A game to show over the home screen at once, with no splash. */
  readonly game: ReactNode | null;
  /** Said once the first screen shows. */
  readonly message?: string;
}

/** The puzzle of the link the page was opened with; a link that cannot be read says so. */
async function linkedGame(fragment: string): Promise<Start> {
  try {
    const [{ puzzleFromFragment }, { PuzzleScreen }] = await Promise.all([
      import('./game/puzzle-link'),
      import('./screens/puzzle-screen'),
    ]);
    return { game: <PuzzleScreen puzzle={puzzleFromFragment(fragment)} received /> };
  } catch {
    return { game: null, message: brokenLinkMessage };
  }
}

/**
 * The game the phone closed in the middle, ready to go on, or null. Its code is fetched only
 * when there is one; a kept value that cannot be read is removed, and the app starts as usual.
 */
async function keptGame(): Promise<Start> {
  try {
    if (!(await getPreferences().get(keptGameKey))) return { game: null };
    const [{ loadKeptGame }, { PuzzleScreen }] = await Promise.all([
      import('./services/game-keeper'),
      import('./screens/puzzle-screen'),
    ]);
    const kept = await loadKeptGame();
    return { game: kept ? <PuzzleScreen puzzle={kept.puzzle} resumed={kept} /> : null };
  } catch {
    return { game: null };
  }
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
    void (fragment ? linkedGame(fragment) : keptGame()).then(({ game, message }) => {
      if (shown) return;
      shown = true;
      // a game from a link or one in progress comes straight up over the home screen, as if
      // the app had never closed; a link's damage is told on the home screen
      if (game === null && fragment === '') {
        Navigator.setRoot(<SplashScreen />);
        return;
      }
      void loadHomeScreen().then(({ HomeScreen }) => {
        Navigator.setRoot(<HomeScreen opening={game ?? undefined} />);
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
    </>
  );
}
