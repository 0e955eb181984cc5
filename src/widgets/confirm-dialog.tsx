import { showDialog } from '../platform/dialogs';
import styles from './confirm-dialog.module.css';

interface ConfirmContentProps {
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  confirmColor: string;
  answer: (yes: boolean) => void;
}

/** A question with two answers, the cancelling one first. */
export function ConfirmContent({
  text,
  cancelLabel,
  confirmLabel,
  confirmColor,
  answer,
}: ConfirmContentProps) {
  return (
    <>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => answer(false)}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          style={{ color: confirmColor }}
          onClick={() => answer(true)}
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
}

/** Asks a question with two answers; yes only for the confirming one, no for any other way out. */
export async function askConfirm({ title, ...content }: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>({
    title,
    dismissible: true,
    render: (reply) => <ConfirmContent {...content} answer={reply} />,
  });
  return answer === true;
}
