import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { pushHistoryLayer } from './history-layers';
import type { HistoryLayer } from './history-layers';
import styles from './dialogs.module.css';

export interface DialogOptions<T> {
  /** The dialog's title, which also names it to assistive technology. */
  readonly title: string;
  /**
   * Draws the body; `answer` closes the dialog with that answer. It returns false when the
   * dialog had already been closed some other way, so late work can tell it was dismissed.
   */
  readonly render: (answer: (value: T) => boolean) => ReactNode;
  /** A tap outside, Escape and the back gesture close it with no answer (counted as no). */
  readonly dismissible?: boolean;
  /** For a dialog a tap outside does not close: the answer the back gesture gives, if any. */
  readonly backAnswer?: T;
  readonly className?: string;
  /** Drawn above the title (the completion dialog's trophy). */
  readonly emblem?: ReactNode;
  /** Said with the title when the dialog opens: its question or its news, in a sentence. */
  readonly description: string;
  /** How the description is drawn; "visually-hidden" where the body shows it in its own way. */
  readonly descriptionClassName?: string;
}

interface OpenDialog {
  readonly id: number;
  readonly options: DialogOptions<unknown>;
  readonly close: (value: unknown) => boolean;
  /** A close request (Escape, a back gesture the browser turns into one): the back answer. */
  readonly closeRequested: () => boolean;
}

let nextId = 1;
let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function commit(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of listeners) listener();
}

/** Shows a modal dialog and resolves with its answer, or undefined when it was dismissed. */
export function showDialog<T>(options: DialogOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const finish = (value: T | undefined, fromHistory: boolean): boolean => {
      if (settled) return false;
      settled = true;
      if (!fromHistory) layer.release();
      commit(open.filter((d) => d.id !== id));
      resolve(value);
      return true;
    };
    // the back gesture and a close request give the same answer
    const back = (fromHistory: boolean): boolean => {
      if (options.dismissible) finish(undefined, fromHistory);
      else if ('backAnswer' in options) finish(options.backAnswer, fromHistory);
      else return false;
      return true;
    };
    const layer: HistoryLayer = pushHistoryLayer(() => back(true));
    commit([
      ...open,
      {
        id,
        options: options as DialogOptions<unknown>,
        close: (v) => finish(v as T | undefined, false),
        closeRequested: () => back(false),
      },
    ]);
  });
}

// The dialog elements on the page, the one opened last at the end: what a modal leaves live.
let shownElements: readonly HTMLDialogElement[] = [];
const elementListeners = new Set<() => void>();

function setShownElements(next: readonly HTMLDialogElement[]): void {
  shownElements = next;
  for (const listener of elementListeners) listener();
}

/**
 * The dialog element opened last, or null. Everything outside an open modal is inert and hidden
 * from screen readers, so whatever must stay seen and heard above one (the message bar) is
 * drawn inside it.
 */
export function topDialogElement(): HTMLDialogElement | null {
  return shownElements[shownElements.length - 1] ?? null;
}

export function useTopDialogElement(): HTMLDialogElement | null {
  return useSyncExternalStore(
    (listener) => {
      elementListeners.add(listener);
      return () => elementListeners.delete(listener);
    },
    () => shownElements[shownElements.length - 1] ?? null,
  );
}

export function closeAllDialogsForTesting(): void {
  for (const dialog of open) dialog.close(undefined);
}

// what had focus when each open dialog came up, where focus goes back when it goes
const openers = new WeakMap<Element, Element>();

/**
 * What holds focus as far as the screens are concerned: the focused element, or, while it is
 * in a dialog, the control that opened that dialog.
 */
export function focusBeneathDialogs(): Element | null {
  let focused = document.activeElement;
  for (let dialog = focused?.closest('dialog'); dialog; dialog = focused?.closest('dialog')) {
    focused = openers.get(dialog) ?? null;
  }
  return focused;
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  const { options, close } = dialog;
  // open before the first paint: a dialog is never drawn as a closed one first
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // focus goes back where it came from when the dialog goes, if that is still there to take it
    const opener = document.activeElement;
    if (opener) openers.set(element, opener);
    // jsdom has no showModal; the open attribute is enough there
    if (typeof element.showModal === 'function' && !element.open) element.showModal();
    else element.setAttribute('open', '');
    setShownElements([...shownElements, element]);
    return () => {
      setShownElements(shownElements.filter((e) => e !== element));
      // while the modal is open all outside it is inert and takes no focus: close it first
      if (element.open && typeof element.close === 'function') element.close();
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, []);
  const titleId = `dialog-title-${dialog.id}`;
  const descriptionId = `dialog-description-${dialog.id}`;
  return (
    <dialog
      ref={ref}
      className={`${styles.dialog} ${options.className ?? ''}`}
      aria-labelledby={titleId}
      aria-describedby={descriptionId}
      aria-modal="true"
      onCancel={(event) => {
        // the app answers, so the dialog is open exactly while the app holds it open
        event.preventDefault();
        dialog.closeRequested();
      }}
      onClose={() => {
        // Chromium closes a modal itself after repeated close requests it was not allowed to
        // refuse: that counts as one more request, and a dialog with no answer for it opens again
        if (!open.includes(dialog)) return;
        const element = ref.current;
        if (!dialog.closeRequested() && typeof element?.showModal === 'function')
          element.showModal();
      }}
      onClick={(event) => {
        // a click on the dialog element itself is a tap on the backdrop around the panel
        if (event.target === event.currentTarget && options.dismissible) close(undefined);
      }}
    >
      <div className={styles.panel}>
        {options.emblem}
        <h2 id={titleId} className={styles.title}>
          {options.title}
        </h2>
        <p id={descriptionId} className={options.descriptionClassName ?? styles.description}>
          {options.description}
        </p>
        {options.render(close)}
      </div>
    </dialog>
  );
}

export function DialogHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => open,
  );
  return (
    <>
      {current.map((dialog) => (
        <DialogView key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
