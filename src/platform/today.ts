import { useSyncExternalStore } from 'react';
import { localDayKey } from '../game/day-key';
import type { DayKey } from '../game/day-key';
import { followVisibility } from './page-visibility';

/**
 * Today's date on this phone, one value for every screen: it turns over at the phone's own
 * midnight while the app is open, and is looked at again when the page is shown (a phone asleep
 * past midnight), so the home card and the archive never disagree on what today is.
 */
let today: DayKey | undefined;
const watchers = new Set<() => void>();
let stop = () => {};

function look(): void {
  const now = localDayKey(Date.now());
  if (now === today) return;
  today = now;
  for (const watcher of [...watchers]) watcher();
}

function follow(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wake = () => {
    clearTimeout(timer);
    look();
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // one wake-up at the next midnight
    timer = setTimeout(wake, Math.max(1000, midnight.getTime() - now.getTime() + 500));
  };
  wake();
  const stopFollowing = followVisibility((hidden) => {
    if (!hidden) wake();
  });
  return () => {
    clearTimeout(timer);
    stopFollowing();
  };
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  if (watchers.size === 1) stop = follow();
  return () => {
    watchers.delete(watcher);
    if (watchers.size === 0) {
      stop();
      // a screen that comes up later looks afresh
      today = undefined;
    }
  };
}

/** Today, now: the same value the screens show. */
export function todayNow(): DayKey {
  return watchers.size > 0 && today !== undefined ? today : localDayKey(Date.now());
}

/** Today, followed: a screen that shows it draws again when it turns. */
export function useToday(): DayKey {
  return useSyncExternalStore(watch, todayNow);
}
