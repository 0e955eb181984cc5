import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Navigator, ScreenStackHost } from './platform/screen-stack';
import { DialogHost } from './platform/dialogs';
import { MessageBarHost } from './platform/message-bar';
import { getPreferences } from './platform/preferences';
import { listenToHistory } from './platform/history-layers';
import { keptGameKey } from './services/kept-game-key';
import { SplashScreen } from './screens/splash-screen';
import { HomeScreen } from './screens/home-screen';
import './styles/global.css';

/**
 * The game the phone closed in the middle, ready to go on, or null. Its code is fetched only
 * when there is one; a kept value that cannot be read is removed, and the app starts as usual.
 */
async function keptGameScreen(): Promise<ReactNode | null> {
  try {
    if (!(await getPreferences().get(keptGameKey))) return null;
    const [{ loadKeptGame }, { PuzzleScreen }] = await Promise.all([
      import('./services/game-keeper'),
      import('./screens/puzzle-screen'),
    ]);
    const kept = await loadKeptGame();
    return kept ? <PuzzleScreen puzzle={kept.puzzle} resumed={kept} /> : null;
  } catch {
    return null;
  }
}

/** The application frame: the screen stack over the theme, the dialogs and the message bar. */
export function QuorvelApp() {
  useEffect(() => {
    listenToHistory();
    let shown = false;
    void keptGameScreen().then((game) => {
      if (shown) return;
      shown = true;
      // a game in progress comes back as if the app had never closed: no splash, the game
      // over the home screen
      Navigator.setRoot(game ? <HomeScreen opening={game} /> : <SplashScreen />);
    });
    return () => {
      shown = true;
    };
  }, []);
  return (
    <>
      <ScreenStackHost />
      <DialogHost />
      <MessageBarHost />
    </>
  );
}
