import { memo } from 'react';
import { Icon } from './icon';
import styles from './glossy-pill.module.css';
import type { CSSProperties } from 'react';

interface GlossyPillProps {
  from: string;
  to: string;
  enabled: boolean;
  icon: string;
  label: string;
  /** What a screen reader says, where it must say more than the label shows. */
  accessibleLabel?: string;
  onPress: () => void;
}

/** A pill control: gradient and glow when enabled, faint and inert when not. */
export const GlossyPill = memo(function GlossyPill({
  from,
  to,
  enabled,
  icon,
  label,
  accessibleLabel,
  onPress,
}: GlossyPillProps) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${enabled ? styles.enabled : styles.disabled}`}
      style={{ '--from': from, '--to': to } as CSSProperties}
      disabled={!enabled}
      aria-label={accessibleLabel}
      onClick={enabled ? onPress : undefined}
    >
      <Icon path={icon} size={20} />
      <span>{label}</span>
    </button>
  );
});
