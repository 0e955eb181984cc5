import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useTopDialogElement } from './dialogs';
import styles from './message-bar.module.css';

interface Message {
  readonly id: number;
  readonly text: string;
  readonly isError: boolean;
}

const shownForMs = 3200;
let nextId = 1;
let current: Message | null = null;
const listeners = new Set<() => void>();

function commit(next: Message | null): void {
  current = next;
  for (const listener of listeners) listener();
}

/** Shows a transient message at the bottom of the screen, first dismissing the one shown. */
export function showMessage(text: string, { isError = false }: { isError?: boolean } = {}): void {
  commit(null);
  commit({ id: nextId++, text, isError });
}

export function dismissMessage(): void {
  commit(null);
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
    const timer = setTimeout(() => {
      if (current?.id === message.id) commit(null);
    }, shownForMs);
    return () => clearTimeout(timer);
  }, [message]);
  // above an open dialog, inside it: outside, a modal leaves it dimmed, unheard and untouchable;
  // and at the top there, so that it never hides the dialog's answers at the bottom
  const dialog = useTopDialogElement();
  const bar = (
    <div
      className={`${styles.region} ${dialog ? styles.overDialog : ''}`}
      role="status"
      aria-live="polite"
    >
      {message && (
        <div
          key={message.id}
          className={`${styles.bar} ${message.isError ? styles.error : styles.notice}`}
        >
          {message.text}
        </div>
      )}
    </div>
  );
  return dialog ? createPortal(bar, dialog) : bar;
}
