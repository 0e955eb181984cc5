import { useEffect, useLayoutEffect, useRef } from 'react';
import { mdiClose } from '@mdi/js';
import { pushHistoryLayer } from '../platform/history-layers';
import { Icon } from './icon';
import styles from './word-note-card.module.css';

export const wordNoteId = 'word-note';

/**
 * A found word's note, in a small card over the word list. It leaves the board free, so play
 * goes on under it; a tap on it, the back gesture, Escape or the next find closes it.
 */
export function WordNoteCard({
  word,
  note,
  onClose,
}: {
  word: string;
  note: string;
  onClose: () => void;
}) {
  const cardRef = useRef<HTMLElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  }, [onClose]);

  // one history entry for as long as the card is up, whichever word it shows
  useEffect(() => {
    const layer = pushHistoryLayer(() => {
      close.current();
      return true;
    });
    return () => layer.release();
  }, []);

  // at once, not a frame later: an Escape right after the tap that opened the card closes it
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // an open dialog above takes its own Escape
      if (event.key !== 'Escape' || document.querySelector('dialog[open]')) return;
      close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  // focus that was on the card when it goes returns to the chip it was opened from
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const card = cardRef.current;
    return () => {
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || (card?.contains(focused) ?? false);
      if (lost && opener instanceof HTMLElement && opener.isConnected) {
        // out of reach while the card covered it; within reach again as the card goes
        opener.inert = false;
        opener.focus({ preventScroll: true });
      }
    };
  }, []);

  // The chips the card covers are out of reach while it is up, so that Tab never lands behind
  // it; the list may scroll under it, so they are found again as it does.
  useLayoutEffect(() => {
    const card = cardRef.current;
    const around = card?.parentElement;
    if (!card || !around) return undefined;
    const covered = new Set<HTMLElement>();
    const cover = () => {
      const box = card.getBoundingClientRect();
      for (const control of around.querySelectorAll<HTMLElement>('button, [tabindex]')) {
        if (card.contains(control)) continue;
        const r = control.getBoundingClientRect();
        const under =
          r.width > 0 &&
          r.left < box.right &&
          r.right > box.left &&
          r.top < box.bottom &&
          r.bottom > box.top;
        if (under === covered.has(control)) continue;
        control.inert = under;
        if (under) covered.add(control);
        else covered.delete(control);
      }
    };
    const focused = document.activeElement;
    cover();
    // the chip that opened the card is under it: focus goes on to the card's own control
    if (focused instanceof HTMLElement && covered.has(focused)) {
      card.querySelector('button')?.focus({ preventScroll: true });
    }
    around.addEventListener('scroll', cover, { capture: true, passive: true });
    window.addEventListener('resize', cover);
    return () => {
      around.removeEventListener('scroll', cover, { capture: true });
      window.removeEventListener('resize', cover);
      for (const control of covered) control.inert = false;
    };
  }, [word]);

  return (
    <aside
      ref={cardRef}
      id={wordNoteId}
      className={styles.card}
      aria-labelledby={`${wordNoteId}-word`}
      onClick={() => onClose()}
    >
      <h3 id={`${wordNoteId}-word`} className={styles.word}>
        {word}
      </h3>
      <p className={styles.note}>{note}</p>
      <button type="button" className={styles.close} aria-label="Close note">
        <Icon path={mdiClose} size={18} />
      </button>
    </aside>
  );
}
