import { Suspense, createContext, useContext, useMemo, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { pushHistoryLayer, resetHistoryLayersForTesting } from './history-layers';
import type { HistoryLayer } from './history-layers';
import styles from './screen-stack.module.css';

type Transition = 'none' | 'slide' | 'fade';

/** The page transition of a fade replace, and how long the old screen stays beneath it. */
export const fadeDurationMs = 700;

interface ScreenEntry {
  readonly id: number;
  /** Stays the same across replaces, so the back gesture reaches the replacement. */
  readonly slot: number;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly layer: HistoryLayer | undefined;
  /** Shown beneath its replacement while that fades in; no longer part of the stack. */
  readonly leaving: boolean;
  /** Asked by the back gesture; false keeps the screen (it may ask the player first). */
  guard: (() => boolean) | undefined;
  readonly onClosed: (() => void)[];
}

let nextId = 1;
let screens: readonly ScreenEntry[] = [];
const listeners = new Set<() => void>();

function commit(next: readonly ScreenEntry[]): void {
  screens = next;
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
  return { id: nextId++, leaving: false, guard: undefined, ...fields };
}

/** The stack of screens: open on top, replace, close. */
export const Navigator = {
  /** Opens a screen on top; resolves when that screen (or its replacement) is closed. */
  push(element: ReactNode, transition: Transition = 'slide'): Promise<void> {
    return new Promise((resolve) => {
      const slot = nextId++;
      const layer = pushHistoryLayer(() => onBack(slot));
      commit([...screens, makeEntry({ slot, element, transition, layer, onClosed: [resolve] })]);
    });
  },

  /** Puts a screen in the place of another; whoever waits on the old one waits on the new one. */
  replace(oldId: number, element: ReactNode, transition: Transition = 'slide'): void {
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
    setTimeout(() => Navigator.fadeEnded(entry.id), fadeDurationMs + 150);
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
  replaceWith(element: ReactNode, transition?: Transition): void;
  /** Still on the stack? Checked after every wait before a result is applied. */
  isAttached(): boolean;
  /** Sets what the back gesture asks before it closes this screen. */
  setBackGuard(guard: (() => boolean) | undefined): void;
}

export function useScreen(): ScreenHandle {
  const { id } = useContext(ScreenContext);
  // a screen keeps its id for life (a replacement is a new screen), so the handle is stable
  return useMemo(
    () => ({
      close: () => Navigator.close(id),
      replaceWith: (element: ReactNode, transition?: Transition) =>
        Navigator.replace(id, element, transition),
      isAttached: () => live().some((s) => s.id === id),
      setBackGuard: (guard: (() => boolean) | undefined) => {
        const entry = live().find((s) => s.id === id);
        if (entry) entry.guard = guard;
      },
    }),
    [id],
  );
}

export function ScreenStackHost() {
  const current = useSyncExternalStore(subscribe, () => screens);
  return (
    <div className={styles.stack}>
      {current.map((entry, index) => {
        const top = index === current.length - 1;
        const covered = !top && !entry.leaving;
        return (
          <div
            key={entry.id}
            // The entrance class stays for the screen's whole life: an animation runs once when
            // its class first applies, so a screen that comes back to the top shows at once
            // where it rests instead of entering again.
            className={`${styles.screen} ${styles[entry.transition] ?? ''} ${covered ? styles.covered : ''}`}
            inert={!top}
            aria-hidden={!top}
            data-screen={top ? 'top' : 'below'}
            onAnimationEnd={
              entry.transition === 'fade'
                ? (event) => {
                    if (event.target === event.currentTarget) Navigator.fadeEnded(entry.id);
                  }
                : undefined
            }
          >
            <ScreenContext.Provider value={{ id: entry.id }}>
              <Suspense fallback={<div className={styles.loading} />}>{entry.element}</Suspense>
            </ScreenContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
