import { mdiContrastCircle, mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import { ContrastSetting, SoundSetting } from '../services/settings';
import styles from './sound-toggle.module.css';

/**
 * The speaker that turns every sound effect off and on; vibration is not its business. Its
 * name stays "Sound": whether it is on is told by its pressed state alone.
 */
export function SoundToggle({ className = '' }: { className?: string }) {
  const on = SoundSetting.useOn();
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className}`}
      aria-label="Sound"
      aria-pressed={on}
      onClick={() => {
        // the tap is heard only when it turns the sound on
        void SoundSetting.set(!on)
          .catch(() => undefined)
          .then(() => {
            if (!on) AppSound.tap();
          });
      }}
    >
      <Icon path={on ? mdiVolumeHigh : mdiVolumeOff} size={22} />
    </button>
  );
}

/** The high-contrast look's switch, beside the sound's. */
export function ContrastToggle({ className = '' }: { className?: string }) {
  const on = ContrastSetting.useOn();
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className}`}
      aria-label="High contrast"
      aria-pressed={on}
      onClick={() => void ContrastSetting.set(!on).catch(() => undefined)}
    >
      <Icon path={mdiContrastCircle} size={22} />
    </button>
  );
}
