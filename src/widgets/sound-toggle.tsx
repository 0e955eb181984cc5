import { mdiContrastCircle, mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import { ContrastSetting, SoundSetting, settingFailedMessage } from '../services/settings';
import { showMessage } from '../platform/message-bar';
import styles from './sound-toggle.module.css';

/**
 * A round switch with one fixed name: whether it is on is told by its pressed state alone, so
 * a screen reader never hears "Sound off, pressed".
 */
function SettingToggle({
  label,
  on,
  icon,
  onToggle,
  className,
}: {
  label: string;
  on: boolean;
  icon: string;
  onToggle: () => void;
  className: string;
}) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className}`}
      aria-label={label}
      aria-pressed={on}
      onClick={onToggle}
    >
      <Icon path={icon} size={22} />
    </button>
  );
}

/** The speaker that turns every sound effect off and on; vibration is not its business. */
export function SoundToggle({ className = '' }: { className?: string }) {
  const on = SoundSetting.useOn();
  return (
    <SettingToggle
      label="Sound"
      on={on}
      icon={on ? mdiVolumeHigh : mdiVolumeOff}
      className={className}
      onToggle={() => {
        // the tap is heard only when it turns the sound on
        void SoundSetting.set(!on).then(
          () => {
            if (!on) AppSound.tap();
          },
          () => showMessage(settingFailedMessage, { isError: true }),
        );
      }}
    />
  );
}

/** The high-contrast look's switch, beside the sound's. */
export function ContrastToggle({ className = '' }: { className?: string }) {
  const on = ContrastSetting.useOn();
  return (
    <SettingToggle
      label="High contrast"
      on={on}
      icon={mdiContrastCircle}
      className={className}
      onToggle={() => {
        AppSound.tap();
        void ContrastSetting.set(!on).catch(() =>
          showMessage(settingFailedMessage, { isError: true }),
        );
      }}
    />
  );
}
