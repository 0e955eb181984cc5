import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { topDialogElement, useTopDialogElement } from './dialogs';
import { ValueStore } from './value-store';
import styles from './message-bar.module.css';

interface Message {
  readonly id: number;
  readonly text: string;
  readonly isError: boolean;
  /** The screen on top when it was shown: it goes when that screen is no longer on top. */
  readonly screen: number | undefined;
  /** The dialog on top when it was shown, if any: where it is announced. */
  readonly dialog: HTMLDialogElement | null;
}

/** A notice is read at a glance; an error says what to do, and stays long enough to read. */
export const noticeShownMs = 4000;
export const errorShownMs = 7000;
let nextId = 1;
let current: Message | null = null;
let topScreen: number | undefined;
const listeners = new Set<() => void>();

function commit(next: Message | null): void {
  current = next;
  for (const listener of listeners) listener();
}

/** Shows a transient message at the bottom of the screen, first dismissing the one shown. */
export function showMessage(text: string, { isError = false }: { isError?: boolean } = {}): void {
  commit(null);
  commit({ id: nextId++, text, isError, screen: topScreen, dialog: topDialogElement() });
}

export function dismissMessage(): void {
  commit(null);
}

/**
 * The screen stack says which screen is on top after every change: a message leaves with the
 * screen that raised it, and never shows on the next one.
 */
export function noteTopScreen(id: number | undefined): void {
  topScreen = id;
  if (current && current.screen !== id) commit(null);
}

/*
 * The clearance is the bar's own style, not a property of the page's root: a custom property
 * set there is inherited by every element, and each change of it restyled the whole page.
 */
const clearance = new ValueStore<string | undefined>(undefined);

/**
 * Sets how far above the screen's bottom the bar sits, clear of the controls there (the play
 * screen's HINT and RESET); `undefined` puts it back at the bottom. Returns the way to undo it,
 * which does nothing once another screen has set its own.
 */
export function keepMessagesAbove(pixels: number): () => void {
  const value = `${Math.round(pixels)}px`;
  clearance.set(value);
  return () => {
    if (clearance.get() === value) clearance.set(undefined);
  };
}

function useClearance(): CSSProperties | undefined {
  const value = useSyncExternalStore(clearance.subscribe, clearance.get);
  return value === undefined ? undefined : ({ '--message-clearance': value } as CSSProperties);
}

export function MessageBarHost() {
  const message = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(
      () => {
        if (current?.id === message.id) commit(null);
      },
      message.isError ? errorShownMs : noticeShownMs,
    );
    return () => clearTimeout(timer);
  }, [message]);
  // Above an open dialog, inside it: outside, a modal leaves it dimmed, unheard and untouchable.
  // A message is announced in the place it was shown, once: moved into a dialog that opens
  // after it (or out of one that closes), it is shown there but not read out again.
  const dialog = useTopDialogElement();
  const lift = useClearance();
  const announced = message !== null && message.dialog === dialog;
  const bar = message && (
    <div
      key={message.id}
      className={`${styles.bar} ${message.isError ? styles.error : styles.notice}`}
    >
      {message.text}
    </div>
  );
  const view = (
    <>
      <div className={styles.region} style={lift} role="status" aria-live="polite">
        {announced && bar}
      </div>
      {!announced && bar && (
        <div className={styles.region} style={lift} aria-hidden="true">
          {bar}
        </div>
      )}
    </>
  );
  return dialog ? createPortal(view, dialog) : view;
}

/**
 * Keeps the message bar above the element (a screen's bar of controls at its bottom) for as
 * long as the calling component is shown, following it as the screen resizes.
 */
export function useMessagesAbove(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let undo = () => {};
    const place = () => {
      undo();
      const { top } = element.getBoundingClientRect();
      // the region's own 16 px from the bottom are already there
      undo = keepMessagesAbove(Math.max(0, window.innerHeight - top - 8));
    };
    place();
    // A resize is followed at the next frame: the observer's callbacks share one frame with the
    // other elements' that it draws after, and a measure among them lays the page out again.
    let frame = 0;
    const later = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), place()));
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    observer?.observe(element);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', place);
      undo();
    };
  }, [ref]);
}
