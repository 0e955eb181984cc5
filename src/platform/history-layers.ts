/**
 * Ties our layers (screens above the first, open dialogs) to the browser's history, so the
 * phone's back gesture and the back button close the top layer. Each layer owns one history
 * entry; the first screen owns none, so going back from it leaves the app.
 */
export interface HistoryLayer {
  /** Closes the layer from our side: its history entry is taken back too. */
  release(): void;
}

/** What the back gesture does for a layer: true when it closed, false to stay (the entry is restored). */
export type BackHandler = () => boolean;

interface Entry {
  readonly onBack: BackHandler;
}

const entries: Entry[] = [];
let pendingBacks = 0;
let ignoredPops = 0;
let listening = false;

function depthState(depth: number): { quorvelDepth: number } {
  return { quorvelDepth: depth };
}

/**
 * Starts following the back gesture; the entry the page is on becomes the first screen's. Runs
 * by itself with the first layer, and at start-up so that entries left from before a reload
 * are already known for what they are.
 */
export function listenToHistory(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  history.replaceState(depthState(0), '');
  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    // A link opened while the app is open arrives as a new entry with a fragment and no state
    // of ours: not a back gesture. The app starts again to read it, and no layer is closed,
    // nor an entry pushed that would carry the link and open it again on a later back.
    if (event.state === null && location.hash.length > 1) return;
    const top = entries.pop();
    if (!top) {
      // An entry of ours with no layer behind it was left by this page before it was reloaded
      // (the phone discarded it, say). Going back from the first screen leaves the app, so the
      // gesture goes on past it.
      if (isOurs(event.state)) history.back();
      return;
    }
    const depth = entries.length;
    if (!top.onBack()) {
      // The layer stays, below anything its handler opened meanwhile (the leave question): the
      // next back must close that question, not ask again. Entries carry no state of their own,
      // so one more history entry on top serves whichever layer is now highest.
      entries.splice(depth, 0, top);
      history.pushState(depthState(entries.length), '');
    }
  });
}

/**
 * Takes released entries back in one traversal at the end of the current task; an entry pushed
 * meanwhile reuses one of them instead, so no traversal races the push.
 */
function scheduleBack(): void {
  pendingBacks++;
  if (pendingBacks > 1) return;
  queueMicrotask(() => {
    const count = pendingBacks;
    pendingBacks = 0;
    if (count === 0) return;
    ignoredPops++;
    history.go(-count);
  });
}

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'quorvelDepth' in state;
}

export function pushHistoryLayer(onBack: BackHandler): HistoryLayer {
  listenToHistory();
  const entry: Entry = { onBack };
  entries.push(entry);
  if (pendingBacks > 0) {
    // an entry we were about to leave is reused instead, so the order of entries holds
    pendingBacks--;
    history.replaceState(depthState(entries.length), '');
  } else {
    history.pushState(depthState(entries.length), '');
  }
  return {
    release() {
      const index = entries.indexOf(entry);
      if (index < 0) return;
      entries.splice(index, 1);
      scheduleBack();
    },
  };
}

export function resetHistoryLayersForTesting(): void {
  entries.length = 0;
  pendingBacks = 0;
  ignoredPops = 0;
}
