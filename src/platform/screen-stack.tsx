import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { pushHistoryLayer, resetHistoryLayersForTesting } from './history-layers';
import type { HistoryLayer } from './history-layers';
import { focusBeneathDialogs } from './dialogs';
import { noteTopScreen, showMessage } from './message-bar';
import { PartBoundary } from './late-parts';
import styles from './screen-stack.module.css';

type PageTransition = 'none' | 'slide' | 'fade';

/** The page transition of a fade replace, and how long the old screen stays beneath it. */
export const fadeDurationMs = 700;

interface ScreenEntry {
  readonly id: number;
  /** Stays the same across replaces, so the back gesture reaches the replacement. */
  readonly slot: number;
  readonly element: ReactNode;
  readonly transition: PageTransition;
  readonly layer: HistoryLayer | undefined;
  /** Shown beneath its replacement while that fades in; no longer part of the stack. */
  readonly leaving: boolean;
  /** Asked by the back gesture; false keeps the screen (it may ask the player first). */
  guard: (() => boolean) | undefined;
  readonly onClosed: (() => void)[];
  /** Names the screen in the page's title, once the screen has said. */
  title: string | undefined;
  /** What had focus when another screen covered this one, to have it again on the way back. */
  lastFocus: Element | null;
}

export const appName = 'Quorvel';

function showTitle(): void {
  const title = live().at(-1)?.title;
  document.title = title ? `${title} – ${appName}` : appName;
}

/** The screen about to be covered keeps what had focus on it. */
function noteFocusOfTop(): void {
  const top = live().at(-1);
  if (top) top.lastFocus = focusBeneathDialogs();
}

// one value per screen for its life: a new object at each drawing of the stack would draw every
// screen's users again whenever a screen is pushed above them
const contexts = new Map<number, ScreenContextValue>();
function contextOf(entry: ScreenEntry): ScreenContextValue {
  let value = contexts.get(entry.id);
  if (!value) {
    value = Object.freeze({ id: entry.id });
    contexts.set(entry.id, value);
  }
  return value;
}

let nextId = 1;
let screens: readonly ScreenEntry[] = [];
const listeners = new Set<() => void>();

function commit(next: readonly ScreenEntry[]): void {
  screens = next;
  for (const id of contexts.keys()) if (!next.some((s) => s.id === id)) contexts.delete(id);
  noteTopScreen(live().at(-1)?.id);
  for (const listener of listeners) listener();
}

function live(): ScreenEntry[] {
  return screens.filter((s) => !s.leaving);
}

function remove(entry: ScreenEntry): void {
  commit(screens.filter((s) => s !== entry));
  for (const done of entry.onClosed) done();
}

function onBack(slot: number): boolean {
  const entry = live().find((s) => s.slot === slot);
  if (!entry) return true;
  if (entry.guard && !entry.guard()) return false;
  remove(entry);
  return true;
}

function makeEntry(
  fields: Pick<ScreenEntry, 'slot' | 'element' | 'transition' | 'layer' | 'onClosed'>,
): ScreenEntry {
  return {
    id: nextId++,
    leaving: false,
    guard: undefined,
    title: undefined,
    lastFocus: null,
    ...fields,
  };
}

/** The stack of screens: open on top, replace, close. */
export const ScreenStack = {
  /** Opens a screen on top; resolves when that screen (or its replacement) is closed. */
  push(element: ReactNode, transition: PageTransition = 'slide'): Promise<void> {
    return new Promise((resolve) => {
      const slot = nextId++;
      const layer = pushHistoryLayer(() => onBack(slot));
      noteFocusOfTop();
      commit([...screens, makeEntry({ slot, element, transition, layer, onClosed: [resolve] })]);
    });
  },

  /** Puts a screen in the place of another; whoever waits on the old one waits on the new one. */
  replace(oldId: number, element: ReactNode, transition: PageTransition = 'slide'): void {
    const old = screens.find((s) => s.id === oldId && !s.leaving);
    if (!old) return;
    const entry = makeEntry({
      slot: old.slot,
      element,
      transition,
      layer: old.layer,
      onClosed: old.onClosed,
    });
    if (transition !== 'fade') {
      commit(screens.map((s) => (s === old ? entry : s)));
      return;
    }
    const leaving: ScreenEntry = { ...old, leaving: true, onClosed: [] };
    commit(screens.flatMap((s) => (s === old ? [leaving, entry] : [s])));
    // the old screen goes when the fade has ended; the timer covers a fade that never runs
    // (a hidden page runs no animations)
    setTimeout(() => ScreenStack.fadeEnded(entry.id), fadeDurationMs + 150);
  },

  /** The screen has faded in: whatever was leaving beneath it goes. */
  fadeEnded(id: number): void {
    const index = screens.findIndex((s) => s.id === id);
    if (index <= 0 || !screens[index - 1].leaving) return;
    commit(screens.filter((s, i) => !(i < index && s.leaving)));
  },

  close(id: number): void {
    const entry = live().find((s) => s.id === id);
    if (!entry) return;
    entry.layer?.release();
    remove(entry);
  },

  /** The first screen of the app; it owns no history entry. */
  setRoot(element: ReactNode): void {
    commit([
      makeEntry({ slot: nextId++, element, transition: 'none', layer: undefined, onClosed: [] }),
    ]);
  },

  /** Nothing is open over the first screen: leaving the page now would lose nothing. */
  atRoot(): boolean {
    return live().length <= 1;
  },

  /** Calls back after every change to the stack; returns the way to stop. */
  onChange(listener: () => void): () => void {
    return subscribe(listener);
  },

  resetForTesting(): void {
    resetHistoryLayersForTesting();
    commit([]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

interface ScreenContextValue {
  readonly id: number;
}
const ScreenContext = createContext<ScreenContextValue>({ id: 0 });

export interface ScreenHandle {
  /** Closes this screen, back to the one below. */
  close(): void;
  /** Replaces this screen by another, over the same screen below. */
  replaceWith(element: ReactNode, transition?: PageTransition): void;
  /** Still on the stack? Checked after every wait before a result is applied. */
  isAttached(): boolean;
  /** Sets what the back gesture asks before it closes this screen. */
  setBackGuard(guard: (() => boolean) | undefined): void;
  /** Names the screen in the page's title ("Play: Ugandan Food – Quorvel"). */
  setTitle(title: string): void;
}

export function useScreen(): ScreenHandle {
  const { id } = useContext(ScreenContext);
  // a screen keeps its id for life (a replacement is a new screen), so the handle is stable
  return useMemo(
    () => ({
      close: () => ScreenStack.close(id),
      replaceWith: (element: ReactNode, transition?: PageTransition) =>
        ScreenStack.replace(id, element, transition),
      isAttached: () => live().some((s) => s.id === id),
      setBackGuard: (guard: (() => boolean) | undefined) => {
        const entry = live().find((s) => s.id === id);
        if (entry) entry.guard = guard;
      },
      setTitle: (title: string) => {
        const entry = live().find((s) => s.id === id);
        if (!entry) return;
        entry.title = title;
        showTitle();
      },
    }),
    [id],
  );
}

/** The first thing to focus on a screen that has just come up: its heading, else a control. */
function focusTarget(container: Element): HTMLElement | null {
  const heading = container.querySelector<HTMLElement>('h1, h2');
  if (heading) {
    heading.tabIndex = -1;
    return heading;
  }
  return container.querySelector<HTMLElement>(
    'button:not([disabled]), [href], input, [tabindex="0"]',
  );
}

/**
 * Focus follows the top screen: a new one takes it on its heading, one that comes back has
 * it where it was. A lazy screen may draw its content a few frames late; focus waits for it.
 */
function useFocusOnTop(top: ScreenEntry | undefined, elements: Map<number, HTMLElement>): void {
  const topId = top?.id;
  useEffect(() => {
    if (!top) return undefined;
    showTitle();
    let frame = 0;
    let tries = 0;
    const place = () => {
      const container = elements.get(top.id);
      const back = top.lastFocus;
      top.lastFocus = null;
      // a dialog open over the screen keeps focus; so does a control the player already holds
      const held = document.activeElement;
      if (held && held !== document.body && container?.contains(held)) return;
      if (document.querySelector('dialog[open]')) return;
      if (back instanceof HTMLElement && back.isConnected && container?.contains(back)) {
        back.focus({ preventScroll: true });
        return;
      }
      const target = container ? focusTarget(container) : null;
      if (target) target.focus({ preventScroll: true });
      else if (tries++ < 60) frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the top screen's id says it all
  }, [topId]);
}

export const screenFailedMessage = 'Could not open the screen. Try again.';

/**
 * A screen that cannot be drawn (most often: its code could not be fetched) closes again, back
 * to the one beneath, which is still there; the first screen has none beneath, and stays.
 */
function screenFailed(entry: ScreenEntry): void {
  setTimeout(() => {
    if (entry.layer) ScreenStack.close(entry.id);
    showMessage(screenFailedMessage, { isError: true });
  }, 0);
}

export function ScreenStackHost() {
  const current = useSyncExternalStore(subscribe, () => screens);
  const [elements] = useState(() => new Map<number, HTMLElement>());
  useFocusOnTop(current.filter((s) => !s.leaving).at(-1), elements);
  return (
    <div className={styles.stack}>
      {current.map((entry, index) => {
        const top = index === current.length - 1;
        const covered = !top && !entry.leaving;
        return (
          // each screen is the page's main content while it is on top (those beneath are hidden)
          <main
            key={entry.id}
            // The entrance class stays for the screen's whole life: an animation runs once when
            // its class first applies, so a screen that comes back to the top shows at once
            // where it rests instead of entering again.
            className={`${styles.screen} ${styles[entry.transition] ?? ''} ${covered ? styles.covered : ''}`}
            inert={!top}
            aria-hidden={!top}
            data-screen={top ? 'top' : 'below'}
            ref={(element) => {
              if (element) elements.set(entry.id, element);
              else elements.delete(entry.id);
            }}
            onAnimationEnd={
              entry.transition === 'fade'
                ? (event) => {
                    if (event.target === event.currentTarget) ScreenStack.fadeEnded(entry.id);
                  }
                : undefined
            }
          >
            <ScreenContext.Provider value={contextOf(entry)}>
              <PartBoundary
                fallback={<div className={styles.loading} />}
                onFailed={() => screenFailed(entry)}
              >
                <Suspense fallback={<div className={styles.loading} />}>{entry.element}</Suspense>
              </PartBoundary>
            </ScreenContext.Provider>
          </main>
        );
      })}
    </div>
  );
}
