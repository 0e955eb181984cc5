/*
 * Shows a dialog with a one-field form and hands back the name typed there. The form keeps the raw
 * text in state and cleans it on every render; the cleaned text decides whether OK is ready and is
 * what the form answers with. Cancelling answers null.
 */
import { useState } from 'react';
import { showDialog } from '../platform/dialogs';
import { AppSound } from '../services/sound-service';
import { cleanName, longestName } from '../models/link-text';
import { DialogAnswers } from './confirm-dialog';
import confirm from './confirm-dialog.module.css';
import styles from './name-dialog.module.css';

function NameForm({ initial, answer }: { initial: string; answer: (name: string | null) => void }) {
  const [name, setName] = useState(initial);
  const kept = cleanName(name);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        // OK is only marked aria-disabled and can still be pressed, and Enter submits too, so an
        // empty name has to be stopped here.
        if (kept === '') return;
        // The submit button gets no click handler from DialogAnswers, so the tap is played here,
        // for OK and Enter alike.
        AppSound.tap();
        answer(kept);
      }}
    >
      <label className={styles.label} htmlFor="player-name">
        YOUR NAME
      </label>
      <input
        id="player-name"
        className={styles.input}
        type="text"
        autoComplete="nickname"
        maxLength={longestName}
        value={name}
        aria-describedby="player-name-count"
        onChange={(event) => setName(event.currentTarget.value)}
      />
      <span id="player-name-count" className={styles.counter}>
        {`${[...name].length}/${longestName}`}
      </span>
      <DialogAnswers
        cancelLabel="CANCEL"
        confirmLabel="OK"
        confirmColor="#ffe08a"
        onCancel={() => answer(null)}
        submit
        confirmUnready={kept === ''}
      />
    </form>
  );
}

/**
 * Asks the name a result is sent under: the one kept, to change, or a new one. Resolves to the
 * name as a result carries it, or null when the player went back.
 */
export async function askPlayerName(current: string): Promise<string | null> {
  const name = await showDialog<string | null>({
    title: 'Your name',
    description: `The name your results are sent with, up to ${longestName} letters. Your teacher or friends see it beside your time.`,
    descriptionClassName: confirm.text,
    dismissible: true,
    render: (answer) => <NameForm initial={current} answer={answer} />,
  });
  // Turns an undefined answer into null, so callers have one value to test.
  return name ?? null;
}
