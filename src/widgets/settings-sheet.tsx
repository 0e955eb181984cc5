import { mdiCog } from '@mdi/js';
import { Icon } from './icon';
import { AppSound } from '../services/sound-service';
import {
  ContrastSetting,
  LargeLettersSetting,
  PlayerNameSetting,
  RelaxedSetting,
  SoundSetting,
  ThemeSetting,
  settingFailedMessage,
  themeChoices,
} from '../services/settings';
import type { ThemeChoice } from '../services/settings';
import { showDialog } from '../platform/dialogs';
import { showMessage } from '../platform/message-bar';
import { usePhoneAsksContrast } from './contrast-look';
import { useSingleFlight } from './use-single-flight';
import styles from './settings-sheet.module.css';
import pills from './choice-pills.module.css';
import { BackupButtons } from './backup-buttons';

export const contrastFixedMessage = 'High contrast is on while your phone asks for more contrast.';

/** Changes a setting, and says so when the store would not keep it. */
function turn<T>(setting: { set(value: T): Promise<void> }, value: T, then = () => {}): void {
  void setting.set(value).then(then, () => showMessage(settingFailedMessage, { isError: true }));
}

/**
 * One switch of the sheet, its name in words beside the knob: on and off are told by the
 * switch's checked state, by the knob's side and by the track's fill, never by colour alone.
 */
function SwitchRow({
  label,
  hint,
  on,
  onToggle,
  fixed = false,
}: {
  label: string;
  hint?: string;
  on: boolean;
  onToggle: () => void;
  /** Held where it is by the phone: it tells why on a tap, and turns nothing. */
  fixed?: boolean;
}) {
  const hintId = hint ? `setting-hint-${label.replace(/\W/g, '-').toLowerCase()}` : undefined;
  return (
    <button
      type="button"
      role="switch"
      className={styles.row}
      aria-checked={on}
      aria-disabled={fixed || undefined}
      aria-describedby={hintId}
      onClick={onToggle}
    >
      <span className={styles.texts}>
        <span className={styles.label}>{label}</span>
        {hint && (
          <span id={hintId} className={styles.hint}>
            {hint}
          </span>
        )}
      </span>
      <span className={styles.track} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}

function SoundRow() {
  const on = SoundSetting.useOn();
  return (
    <SwitchRow
      label="Sound"
      on={on}
      // the tap is heard only when it turns the sound on
      onToggle={() => turn(SoundSetting, !on, () => (on ? undefined : AppSound.tap()))}
    />
  );
}

/** While the phone asks for more contrast the look is on whatever the switch says, and so is it. */
function ContrastRow() {
  const chosen = ContrastSetting.useOn();
  const asked = usePhoneAsksContrast();
  const on = chosen || asked;
  return (
    <SwitchRow
      label="High contrast"
      on={on}
      fixed={asked}
      onToggle={() => {
        AppSound.tap();
        if (asked) showMessage(contrastFixedMessage);
        else turn(ContrastSetting, !on);
      }}
    />
  );
}

function LargeLettersRow() {
  const on = LargeLettersSetting.useOn();
  return (
    <SwitchRow
      label="Large letters"
      on={on}
      onToggle={() => {
        AppSound.tap();
        turn(LargeLettersSetting, !on);
      }}
    />
  );
}

export const relaxedHint = 'No clock and no time bonus.';

/**
 * The clock's switch. `onRelaxed` is the game in play's, told of the turn at once: turned on,
 * that game goes on without its clock.
 */
export function RelaxedRow({ onRelaxed }: { onRelaxed?: (on: boolean) => void }) {
  const on = RelaxedSetting.useOn();
  return (
    <SwitchRow
      label="Relaxed"
      hint={relaxedHint}
      on={on}
      onToggle={() => {
        AppSound.tap();
        turn(RelaxedSetting, !on);
        onRelaxed?.(!on);
      }}
    />
  );
}

const themeNames: Record<ThemeChoice, string> = {
  system: 'System',
  light: 'Light',
  night: 'Night',
};

/** Day, night or as the phone is: three choices of one group, arrows move between them. */
function ThemeChoiceRow() {
  const theme = ThemeSetting.use();
  return (
    <fieldset className={`${pills.choice} ${styles.themeChoice}`}>
      <legend className={styles.label}>Theme</legend>
      <span className={pills.options}>
        {themeChoices.map((choice) => (
          <label key={choice} className={pills.option}>
            <input
              type="radio"
              name="theme"
              value={choice}
              checked={theme === choice}
              onChange={() => {
                AppSound.tap();
                turn(ThemeSetting, choice);
              }}
            />
            <span>{themeNames[choice]}</span>
          </label>
        ))}
      </span>
    </fieldset>
  );
}

/** The name sent results carry: shown, and changed in a dialog of its own. */
function NameRow() {
  const name = PlayerNameSetting.use();
  const { run } = useSingleFlight();
  return (
    <button
      type="button"
      className={styles.row}
      aria-haspopup="dialog"
      onClick={() => {
        AppSound.tap();
        run(true, async () => {
          // the dialog's code comes with the first tap on it
          const { askPlayerName } = await import('./name-dialog');
          const next = await askPlayerName(name);
          if (next !== null && next !== name) turn(PlayerNameSetting, next);
        });
      }}
    >
      <span className={styles.texts}>
        <span className={styles.label}>Your name</span>
        <span className={styles.hint}>{name || 'Asked when you first send a result'}</span>
      </span>
      <span className={styles.change} aria-hidden="true">
        CHANGE
      </span>
    </button>
  );
}

/** Back up and restore: everything the phone keeps, in one file and back. */
function BackupRow() {
  const guard = useSingleFlight<string>();
  return (
    <BackupButtons guard={guard} className={styles.backup} buttonClassName={styles.fileAction} />
  );
}

/** Every setting, each named once. */
export function SettingsSheet({
  onDone,
  onRelaxed,
}: {
  onDone: () => void;
  onRelaxed?: (on: boolean) => void;
}) {
  return (
    <div className={styles.sheet}>
      <SoundRow />
      <RelaxedRow onRelaxed={onRelaxed} />
      <ThemeChoiceRow />
      <ContrastRow />
      <LargeLettersRow />
      <NameRow />
      <BackupRow />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.done}
          onClick={() => {
            AppSound.tap();
            onDone();
          }}
        >
          DONE
        </button>
      </div>
    </div>
  );
}

export function openSettings(onRelaxed?: (on: boolean) => void): Promise<unknown> {
  return showDialog<true>({
    title: 'Settings',
    description: 'Sound, the clock, the theme, contrast, letter size, your name, and a backup.',
    descriptionClassName: 'visually-hidden',
    dismissible: true,
    render: (answer) => <SettingsSheet onDone={() => answer(true)} onRelaxed={onRelaxed} />,
  });
}

/** The round button that opens the sheet, on home and beside a game's clock. */
export function SettingsButton({
  onRelaxed,
  className = '',
}: {
  onRelaxed?: (on: boolean) => void;
  className?: string;
}) {
  // a double tap opens one sheet
  const { run } = useSingleFlight();
  return (
    <button
      type="button"
      className={`${styles.round} ${className}`}
      aria-label="Settings"
      aria-haspopup="dialog"
      onClick={() => {
        AppSound.tap();
        run(true, () => openSettings(onRelaxed));
      }}
    >
      <Icon path={mdiCog} size={22} />
    </button>
  );
}
