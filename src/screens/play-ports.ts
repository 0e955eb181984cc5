/*
 * Builds the one object through which a game session reaches the world outside its rules: sound,
 * vibration, announcements, messages, stored settings and records, and time. The timer ports hand
 * back a function that cancels what they started, so the session never handles timer ids. Messages
 * and the game's keeping share one test of whether the screen is still attached.
 */
import type { Puzzle } from '../models/puzzle';
import { AppSound } from '../services/sound-service';
import { StatsService } from '../services/stats-service';
import { DailyRecords } from '../services/daily-record';
import { AimTipSetting, RelaxedSetting } from '../services/settings';
import { Haptics } from '../platform/haptics';
import { showMessage } from '../platform/message-bar';
import { followVisibility, pageHidden } from '../platform/page-visibility';
import type { ScreenHandle } from '../platform/screen-stack';
import type { SessionPorts } from '../session/game-session';
import type { GameOrigin } from '../session/game-origin';
import { keepingFor } from '../session/game-keeping';

/** The id of the play screen's live region, where every announcement of a game goes. */
export const announcerId = 'play-announcer';

/** A game's ports as a play screen gives them: the game's services and the page's timers. */
export function playPorts(puzzle: Puzzle, origin: GameOrigin, screen: ScreenHandle): SessionPorts {
  // Asked afresh at each call, since a game's late work can finish after its screen has closed;
  // `message` then drops its text.
  const shown = () => screen.isAttached();
  const message = (text: string, isError = false) => {
    if (shown()) showMessage(text, { isError });
  };
  return {
    sound: AppSound,
    haptics: Haptics,
    announce: (text) => {
      // Looked up at each announcement, because the screen renders this element itself; while it
      // isn't in the page, the text is dropped.
      const region = document.getElementById(announcerId);
      if (region) region.textContent = text;
    },
    message,
    stats: new StatsService(),
    daily: DailyRecords,
    aimTip: AimTipSetting,
    relaxed: RelaxedSetting,
    now: () => Date.now(),
    every: (ms, tick) => {
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
    after: (ms, done) => {
      const id = setTimeout(done, ms);
      return () => clearTimeout(id);
    },
    followVisibility,
    pageHidden,
    shown,
    // The error callback calls `showMessage` directly, not `message`, so this callback itself
    // doesn't depend on the screen being attached.
    keeping: (current) =>
      keepingFor(puzzle, origin, current, shown, (text) => showMessage(text, { isError: true })),
  };
}
