import { showDialog } from '../platform/dialogs';
import { AppSound } from '../services/sound-service';
import styles from './confirm-dialog.module.css';

/**
 * A dialog's two answers, the cancelling one first. With `submit`, the confirming one submits
 * the form it stands in (Enter in a field does the same); otherwise it calls `onConfirm`.
 */
export function DialogAnswers({
  cancelLabel,
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
  submit = false,
  confirmTaps = true,
  confirmUnready = false,
}: {
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm?: () => void;
  submit?: boolean;
  /** False where the confirmed action plays its own tap (RESET's START OVER). */
  confirmTaps?: boolean;
  /** Said to be unavailable (a name still empty); a tap on it does nothing. */
  confirmUnready?: boolean;
}) {
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => {
          AppSound.tap();
          onCancel();
        }}
      >
        {cancelLabel}
      </button>
      <button
        type={submit ? 'submit' : 'button'}
        className={styles.confirm}
        style={{ color: confirmColor }}
        aria-disabled={confirmUnready || undefined}
        onClick={
          submit
            ? undefined
            : () => {
                if (confirmTaps) AppSound.tap();
                onConfirm?.();
              }
        }
      >
        {confirmLabel}
      </button>
    </div>
  );
}

interface ConfirmContentProps {
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  /** False where the confirmed action plays its own tap (RESET's START OVER). */
  confirmTaps?: boolean;
  answer: (yes: boolean) => void;
}

/** The two answers to a question, the cancelling one first; the question is the dialog's text. */
export function ConfirmContent({ answer, ...labels }: ConfirmContentProps) {
  return (
    <DialogAnswers {...labels} onCancel={() => answer(false)} onConfirm={() => answer(true)} />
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
