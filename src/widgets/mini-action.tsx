import { Icon } from './icon';
import styles from './mini-action.module.css';

interface MiniActionProps {
  icon: string;
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}

/** A small round control with a 44 px touch area that takes less room than it touches. */
export function MiniAction({
  icon,
  label,
  onPress,
  busy = false,
  disabled = false,
}: MiniActionProps) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={label}
      title={label}
      aria-busy={busy}
      disabled={disabled}
      onClick={onPress}
    >
      <Icon path={icon} size={18} />
    </button>
  );
}
