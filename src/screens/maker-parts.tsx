import { useRef } from 'react';
import type { CSSProperties, KeyboardEvent } from 'react';
import { mdiClose } from '@mdi/js';
import { Difficulty, Puzzle } from '../models/puzzle';
import { Icon } from '../widgets/icon';
import { useFocusAfterRemoval } from '../widgets/focus-after-removal';
import { levelColors } from '../widgets/level-rows';
import { levelLine } from './maker-rules';
import { foundPalette } from '../widgets/palette';
import styles from './maker-screen.module.css';

/** An error the maker showed, and the field it is about. */
export interface FieldError {
  readonly field: 'title' | 'word' | 'message';
  readonly text: string;
}

const errorId = (field: FieldError['field']) => `maker-${field}-error`;

/** A field's state for a screen reader: invalid, and described by its error, while it has one. */
export function errorProps(error: FieldError | null, field: FieldError['field']) {
  return error?.field === field
    ? { 'aria-invalid': true as const, 'aria-describedby': errorId(field) }
    : {};
}

/** The error under its field, in words; it is told once, by the message bar. */
export function FieldErrorText({
  error,
  field,
}: {
  error: FieldError | null;
  field: FieldError['field'];
}) {
  if (error?.field !== field) return null;
  return (
    <p id={errorId(field)} className={styles.fieldError}>
      {error.text}
    </p>
  );
}

/**
 * The words added so far, each in a colour tag with its remove control. A removed tag hands
 * focus on: to the tag now in its place, the one before it, or, the list empty, to the field.
 */
export function WordTags({
  words,
  onRemove,
  onEmptied,
}: {
  words: readonly string[];
  onRemove: (word: string) => void;
  onEmptied: () => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  const noteRemoved = useFocusAfterRemoval(
    () => list.current?.querySelectorAll('button'),
    onEmptied,
    words,
  );
  if (words.length === 0) return <div className={styles.empty}>No words added yet</div>;
  return (
    <ul ref={list} className={styles.tags} aria-label="Words">
      {words.map((word, i) => (
        <li
          key={word}
          className={styles.tag}
          style={{ '--tag': foundPalette[i % 10] } as CSSProperties}
        >
          <span>{word}</span>
          <button
            type="button"
            className={styles.remove}
            aria-label={`Remove ${word}`}
            onClick={() => {
              noteRemoved(i);
              onRemove(word);
            }}
          >
            <Icon path={mdiClose} size={16} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The difficulty as one radio group: one tab stop, the chosen level; the arrow keys move the
 * choice, as a group of radio buttons does.
 */
export function LevelChoice({
  level: chosen,
  onChoose,
  count,
}: {
  level: Difficulty;
  onChoose: (level: Difficulty) => void;
  /** The words in the list so far, for the line that says which levels take them. */
  count: number;
}) {
  const group = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const levels = Difficulty.values;
    const next = levels[(levels.indexOf(chosen) + step + levels.length) % levels.length];
    onChoose(next);
    group.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next.index]?.focus();
  };
  return (
    <>
      <span className={styles.label} id="maker-difficulty">
        DIFFICULTY
      </span>
      <div
        ref={group}
        className={styles.levels}
        role="radiogroup"
        aria-labelledby="maker-difficulty"
        aria-describedby="maker-level-line"
        onKeyDown={onKeyDown}
      >
        {Difficulty.values.map((level) => {
          const side = Puzzle.gridSizeForDifficulty(level);
          const [from, to] = levelColors[level.name];
          const selected = level === chosen;
          return (
            <button
              key={level.name}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              className={`${styles.level} ${selected ? styles.levelOn : ''}`}
              style={{ '--from': from, '--to': to } as CSSProperties}
              onClick={() => onChoose(level)}
            >
              <span className={styles.levelName}>{level.name.toUpperCase()}</span>
              <span className={styles.levelSize}>{`${side} x ${side}`}</span>
            </button>
          );
        })}
      </div>
      <p id="maker-level-line" className={styles.levelLine}>
        {levelLine(count, chosen)}
      </p>
    </>
  );
}
