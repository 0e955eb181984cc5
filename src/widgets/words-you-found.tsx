import { useEffect, useId, useRef, useState } from 'react';
import { AppSound } from '../services/sound-service';
import { mdiChevronDown, mdiChevronUp } from '@mdi/js';
import type { NoteBook } from '../services/word-notes';
import { Icon } from './icon';
import { useSettled } from './use-settled';
import styles from './words-you-found.module.css';

/**
 * The finished game's words with their notes, behind one button so that the score stays the
 * first thing seen; a word with no note is listed all the same.
 */
export function WordsYouFound({
  words,
  notes,
}: {
  words: readonly string[];
  notes?: Promise<NoteBook>;
}) {
  const [open, setOpen] = useState(false);
  const book = useSettled<NoteBook | null>(notes, null);
  const listId = useId();
  const listRef = useRef<HTMLDListElement>(null);
  useEffect(() => {
    if (open) listRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [open]);
  return (
    <>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => {
          AppSound.tap();
          setOpen((was) => !was);
        }}
      >
        WORDS YOU FOUND
        <Icon path={open ? mdiChevronUp : mdiChevronDown} size={20} />
      </button>
      {open && (
        // a list of its own height that scrolls, so BACK and PLAY AGAIN stay in reach
        <dl
          ref={listRef}
          id={listId}
          className={styles.list}
          tabIndex={0}
          aria-label="Words you found"
        >
          {words.map((word) => (
            <div key={word} className={styles.entry}>
              <dt className={styles.word}>{word}</dt>
              {book?.has(word) && <dd className={styles.note}>{book.get(word)}</dd>}
            </div>
          ))}
        </dl>
      )}
    </>
  );
}
