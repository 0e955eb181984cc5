import { showDialog } from '../platform/dialogs';
import { AppSound } from '../services/sound-service';
import styles from './confirm-dialog.module.css';

interface ConfirmContentProps {
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  /** False where the confirmed action plays its own tap (RESET's START OVER). */
  confirmTaps?: boolean;
  answer: (yes: boolean) => void;
}

/** The two answers to a question, the cancelling one first; the question is the dialog's text. */
export function ConfirmContent({
  cancelLabel,
  confirmLabel,
  confirmColor,
  confirmTaps = true,
  answer,
}: ConfirmContentProps) {
  return (
    <>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            AppSound.tap();
            answer(false);
          }}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ color: confirmColor }}
          onClick={() => {
            if (confirmTaps) AppSound.tap();
            answer(true);
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </>
  );
}

interface ConfirmOptions {
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  confirmTaps?: boolean;
}

/** Asks a question with two answers; yes only for the confirming one, no for any other way out. */
export async function askConfirm({ title, text, ...content }: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>({
    title,
    description: text,
    descriptionClassName: styles.text,
    dismissible: true,
    render: (reply) => <ConfirmContent {...content} answer={reply} />,
  });
  return answer === true;
}
