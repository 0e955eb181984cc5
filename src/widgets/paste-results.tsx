import { useState } from 'react';
import { mdiContentPaste } from '@mdi/js';
import { showDialog } from '../platform/dialogs';
import { showMessage } from '../platform/message-bar';
import { AppSound } from '../services/sound-service';
import { ClassResults, resultsFailedMessage } from '../services/class-results';
import { resultsInText } from '../game/result-link';
import { DialogAnswers } from './confirm-dialog';
import confirm from './confirm-dialog.module.css';
import styles from './name-dialog.module.css';
import pill from './pill-button.module.css';
import { Icon } from './icon';
import type { SingleFlight } from './use-single-flight';

/** A class group's messages, pasted at once, are a few tens of kilobytes at most. */
const longestPaste = 200_000;

/** What a paste added, in a sentence: "12 results added. 1 link could not be read." */
export function pastedMessage(added: number, known: number, refused: number): string {
  const parts = [
    added === 0 && known === 0 && refused === 0
      ? 'No result links found.'
      : `${added} ${added === 1 ? 'result' : 'results'} added.`,
  ];
  if (known > 0) parts.push(`${known} ${known === 1 ? 'was' : 'were'} here already.`);
  if (refused > 0) {
    parts.push(
      `${refused} ${refused === 1 ? 'link is' : 'links are'} damaged and ${refused === 1 ? 'was' : 'were'} left out.`,
    );
  }
  return parts.join(' ');
}

/** Adds every result link a text holds, and says what it added. */
export async function addPastedResults(text: string): Promise<void> {
  const { results, refused } = resultsInText(text.slice(0, longestPaste));
  try {
    const { added, known } = await ClassResults.add(results);
    showMessage(pastedMessage(added, known, refused), { isError: added === 0 && refused > 0 });
  } catch {
    showMessage(resultsFailedMessage, { isError: true });
  }
}

function PasteForm({ answer }: { answer: (text: string | null) => void }) {
  const [text, setText] = useState('');
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        AppSound.tap();
        answer(text);
      }}
    >
      <label className={styles.label} htmlFor="pasted-results">
        MESSAGES WITH RESULT LINKS
      </label>
      <textarea
        id="pasted-results"
        className={styles.input}
        rows={6}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <DialogAnswers
        cancelLabel="CANCEL"
        confirmLabel="ADD"
        confirmColor="#ffe08a"
        onCancel={() => answer(null)}
        submit
      />
    </form>
  );
}

/** PASTE RESULTS: a field for a block of copied messages; each result goes to its puzzle. */
export async function askToPasteResults(): Promise<void> {
  const text = await showDialog<string | null>({
    title: 'Paste results',
    description:
      "Copy the players' messages with their result links, all at once if you like, and paste them here.",
    descriptionClassName: confirm.text,
    dismissible: true,
    render: (answer) => <PasteForm answer={answer} />,
  });
  if (text) await addPastedResults(text);
}

/** PASTE RESULTS, under the guard of the screen that shows it. */
export function PasteResultsButton({ guard }: { guard: SingleFlight<string> }) {
  return (
    <button
      type="button"
      className={pill.pill}
      aria-busy={guard.busy === 'paste'}
      onClick={() => {
        AppSound.tap();
        guard.run('paste', () => askToPasteResults());
      }}
    >
      <Icon path={mdiContentPaste} size={20} />
      PASTE RESULTS
    </button>
  );
}
