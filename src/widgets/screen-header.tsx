import { mdiArrowLeft } from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import styles from './screen-header.module.css';

/** The round translucent back control; a tap plays the tap sound, then runs the action. */
export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="Back"
      onClick={() => {
        AppSound.tap();
        onBack();
      }}
    >
      <Icon path={mdiArrowLeft} size={22} />
    </button>
  );
}

/** Back button, centred title, and a space as wide as the button to balance it. */
export function ScreenHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.header}>
      <RoundBackButton onBack={onBack} />
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.balance} aria-hidden="true" />
    </header>
  );
}
