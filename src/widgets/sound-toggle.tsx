import { mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import { SoundSetting, useSoundOn } from '../services/sound-setting';
import styles from './sound-toggle.module.css';

/** The speaker that turns every sound effect off and on; vibration is not its business. */
export function SoundToggle({ className = '' }: { className?: string }) {
  const on = useSoundOn();
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className}`}
      aria-label={on ? 'Sound on' : 'Sound off'}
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
