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
