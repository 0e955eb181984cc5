import type { ChangeEvent } from 'react';
import type { Difficulty } from '../models/puzzle';
import { directionSetLabels, directionSets } from '../models/directions';
import type { DirectionSet } from '../models/directions';
import { maxMessageLength, messageLetters } from '../models/hidden-message';
import { maxTitleLength, titleWithoutUnsafeMarks } from '../models/puzzle-checks';
import { FieldErrorText, errorProps } from './maker-parts';
import type { FieldError } from './maker-parts';
import { messageRoomFor } from './maker-rules';
import styles from './maker-screen.module.css';
import pills from '../widgets/choice-pills.module.css';

/** What a teacher may choose beside the words: how they run, and a message in the rest. */
export interface MakerOptions {
  readonly directions: DirectionSet;
  readonly message: string;
}

export const defaultMakerOptions: MakerOptions = { directions: 'all', message: '' };

/**
 * What a field keeps of what was typed, put back in the field at once: a refused character
 * leaves it even when what is kept equals the state before, so that nothing is drawn again.
 */
export function keptInField(field: HTMLInputElement, kept: string): string {
  if (field.value !== kept) field.value = kept;
  return kept;
}

/** A field of text the maker cleans as it is typed: no control or direction marks, a limit. */
const cleaned = (event: ChangeEvent<HTMLInputElement>, most: number) =>
  keptInField(event.target, titleWithoutUnsafeMarks(event.target.value).slice(0, most));

export function TitleField({
  title,
  error,
  onChange,
}: {
  title: string;
  error: FieldError | null;
  onChange: (title: string) => void;
}) {
  return (
    <>
      <label className={styles.label} htmlFor="maker-title">
        PUZZLE TITLE
      </label>
      <input
        id="maker-title"
        className={styles.input}
        type="text"
        placeholder="e.g., My Favorite Animals"
        autoCapitalize="none"
        autoComplete="off"
        maxLength={maxTitleLength}
        value={title}
        {...errorProps(error, 'title')}
        onChange={(event) => onChange(cleaned(event, maxTitleLength))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <span className={styles.counter} aria-live="off">{`${title.length}/${maxTitleLength}`}</span>
      <FieldErrorText error={error} field="title" />
    </>
  );
}

/**
 * For young readers: the ways the words may run (native radios, so arrows move the choice and a
 * screen reader names the group), and an optional message with the room the list leaves for it.
 */
export function YoungReaderOptions({
  options,
  onChange,
  words,
  level,
  error,
}: {
  options: MakerOptions;
  onChange: (options: MakerOptions) => void;
  words: readonly string[];
  level: Difficulty;
  error: FieldError | null;
}) {
  const room = messageRoomFor(words, level);
  const letters = messageLetters(options.message).length;
  return (
    <>
      <fieldset className={`${pills.choice} ${styles.directions}`}>
        <legend className={styles.label}>WORD DIRECTIONS</legend>
        <span className={pills.options}>
          {directionSets.map((set) => (
            <label key={set} className={`${pills.option} ${styles.direction}`}>
              <input
                type="radio"
                name="maker-directions"
                value={set}
                checked={options.directions === set}
                onChange={() => onChange({ ...options, directions: set })}
              />
              <span>{directionSetLabels[set]}</span>
            </label>
          ))}
        </span>
      </fieldset>

      <label className={styles.label} htmlFor="maker-message">
        HIDDEN MESSAGE (OPTIONAL)
      </label>
      <input
        id="maker-message"
        className={styles.input}
        type="text"
        placeholder="e.g., Well done, class two"
        autoComplete="off"
        maxLength={maxMessageLength}
        value={options.message}
        aria-describedby={error?.field === 'message' ? undefined : 'maker-message-room'}
        {...errorProps(error, 'message')}
        onChange={(event) => onChange({ ...options, message: cleaned(event, maxMessageLength) })}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <span id="maker-message-room" className={styles.hint}>
        {room === 0
          ? `No room for a message with these words at ${level.name}.`
          : letters > room
            ? `${letters} letters: these words at ${level.name} leave room for ${room}.`
            : `${letters} of ${room} letters fit these words at ${level.name}.`}
      </span>
      <FieldErrorText error={error} field="message" />
    </>
  );
}
