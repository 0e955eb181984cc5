import {
  mdiContrast,
  mdiContrastCircle,
  mdiFormatSize,
  mdiVolumeHigh,
  mdiVolumeOff,
} from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import {
  ContrastSetting,
  LargeLettersSetting,
  SoundSetting,
  settingFailedMessage,
} from '../services/settings';
import { showMessage } from '../platform/message-bar';
import { usePhoneAsksContrast } from './contrast-look';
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
  fixed = false,
}: {
  label: string;
  on: boolean;
  icon: string;
  onToggle: () => void;
  className: string;
  /** Held where it is by the phone: it tells why on a tap, and turns nothing. */
  fixed?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.toggle} ${className}`}
      aria-label={label}
      aria-pressed={on}
      aria-disabled={fixed || undefined}
      onClick={onToggle}
    >
      <Icon path={icon} size={22} />
    </button>
  );
}

/** Turns a switch, and says so when the store would not keep it. */
function turn(setting: Pick<typeof SoundSetting, 'set'>, on: boolean, then = () => {}): void {
  void setting.set(on).then(then, () => showMessage(settingFailedMessage, { isError: true }));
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
        turn(SoundSetting, !on, () => {
          if (!on) AppSound.tap();
        });
      }}
    />
  );
}

export const contrastFixedMessage = 'High contrast is on while your phone asks for more contrast.';

/**
 * The high-contrast look's switch, beside the sound's: on and off told apart by more than a
 * fill (a solid disc with a full icon against an outline with a half one). While the phone asks
 * for more contrast the look is on whatever the switch says, and so is the switch.
 */
export function ContrastToggle({ className = '' }: { className?: string }) {
  const chosen = ContrastSetting.useOn();
  const asked = usePhoneAsksContrast();
  const on = chosen || asked;
  return (
    <SettingToggle
      label="High contrast"
      on={on}
      fixed={asked}
      icon={on ? mdiContrastCircle : mdiContrast}
      className={`${styles.solidOn} ${className}`}
      onToggle={() => {
        AppSound.tap();
        if (asked) {
          showMessage(contrastFixedMessage);
          return;
        }
        turn(ContrastSetting, !on);
      }}
    />
  );
}

/** Large letters on the board and in the list: on, a solid disc, as the look's switch. */
export function LargeLettersToggle({ className = '' }: { className?: string }) {
  const on = LargeLettersSetting.useOn();
  return (
    <SettingToggle
      label="Large letters"
      on={on}
      icon={mdiFormatSize}
      className={`${styles.solidOn} ${className}`}
      onToggle={() => {
        AppSound.tap();
        turn(LargeLettersSetting, !on);
      }}
    />
  );
}

/** The switches a game in play keeps beside its clock. */
export function PlaySwitches() {
  return (
    <>
      <SoundToggle />
      <ContrastToggle />
    </>
  );
}
