import { useSyncExternalStore } from 'react';
import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored, setAsideUnreadable } from '../platform/stored-json';
import { isPlainObject } from '../models/stored-values';
import { cleanName } from '../models/link-text';

export const settingsKey = 'quorvel.settings.v1';

/** What a screen says when a switch could not be kept. */
export const settingFailedMessage = 'Could not save the setting. Free some space and try again.';

/** The player's switches, kept together under "quorvel.settings.v1". */
export interface Settings {
  sound: boolean;
  highContrast: boolean;
  /** The player has been shown, once, that a tap on a word aims the hint. */
  aimTipShown: boolean;
  /** The board as wide as it may be, its letters and the word chips large. */
  largeLetters: boolean;
  /** New games are played without the clock. */
  relaxed: boolean;
  /** The day look, the night look, or whichever the phone is showing. */
  theme: ThemeChoice;
  /** The name a sent result carries; none until the player first sends one. */
  playerName: string;
}

export const themeChoices = ['system', 'light', 'night'] as const;
export type ThemeChoice = (typeof themeChoices)[number];

type SettingName = keyof Settings;
type SwitchName = { [K in SettingName]: Settings[K] extends boolean ? K : never }[SettingName];

const defaults: Settings = {
  sound: true,
  highContrast: false,
  aimTipShown: false,
  largeLetters: false,
  relaxed: false,
  theme: 'system',
  playerName: '',
};

/** How each switch reads its stored value; anything else is its default. */
const readers: { [K in SettingName]: (value: unknown) => Settings[K] } = {
  sound: (value) => value !== false,
  highContrast: (value) => value === true,
  aimTipShown: (value) => value === true,
  largeLetters: (value) => value === true,
  relaxed: (value) => value === true,
  theme: (value) => themeChoices.find((choice) => choice === value) ?? 'system',
  playerName: (value) => (typeof value === 'string' && cleanName(value) === value ? value : ''),
};

/** A settings record is a few switches; a value far past that is none of ours. */
const largestRecord = 8192;

/**
 * Each switch as stored, or its default where the record does not say, in so many words: a
 * damaged record loses only the switches it garbles.
 */
export function settingsFrom(text: string | null | undefined): Settings {
  if (!text || text.length > largestRecord) return { ...defaults };
  const value = decodeStored(text);
  if (!isPlainObject(value)) return { ...defaults };
  const read: Record<string, unknown> = {};
  for (const name of Object.keys(readers) as SettingName[]) {
    read[name] = readers[name](value[name]);
  }
  return read as unknown as Settings;
}

// The switches as this tab knows them: read once, then followed, as this tab turns them and as
// another tab does (the store tells). Every sound asks whether the sound is on; it is never a
// read of the store.
let known: Settings | undefined;
let reading: Promise<Settings> | undefined;
const listeners = new Set<() => void>();
let following = false;

function show(next: Settings): void {
  known = next;
  for (const listener of listeners) listener();
}

function follow(): void {
  if (following) return;
  following = true;
  getPreferences().onChangeElsewhere?.((key) => {
    if (key !== settingsKey && key !== null) return;
    void getPreferences()
      .get(settingsKey)
      .then((text) => show(settingsFrom(text)))
      .catch(() => undefined);
  });
}

/** The switches, read from the store the first time only. */
function current(): Promise<Settings> {
  if (known) return Promise.resolve(known);
  follow();
  reading ??= getPreferences()
    .get(settingsKey)
    .then(settingsFrom, () => ({ ...defaults }))
    .then((read) => {
      // a switch turned while the store was being read is what holds
      if (!known) show(read);
      return known ?? read;
    });
  return reading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void current();
  return () => listeners.delete(listener);
}

/** One setting: read once, changed with the others left as they are. */
export interface SettingValue<T> {
  get(): Promise<T>;
  /**
   * Changes it, on screen at once; where the store cannot keep it, it goes back on screen and
   * the promise rejects, for the screen to say so.
   */
  set(value: T): Promise<void>;
  /** The setting as drawn; its default while the store is still being read. */
  use(): T;
  /** The setting as this tab already knows it, or undefined before the store has been read. */
  known(): T | undefined;
  /** The setting as drawn, undefined until the store has been read. */
  useKnown(): T | undefined;
}

/** One switch: read once, turned with the others left as they are. */
export interface SettingSwitch {
  isOn(): Promise<boolean>;
  set(on: boolean): Promise<void>;
  /** The switch as drawn; its default while the store is still being read. */
  useOn(): boolean;
  /** The switch as this tab already knows it, or undefined before the store has been read. */
  knownOn(): boolean | undefined;
}

function settingValue<K extends SettingName>(name: K): SettingValue<Settings[K]> {
  return Object.freeze({
    get: async () => (await current())[name],
    async set(on: Settings[K]): Promise<void> {
      const before = await current();
      show({ ...before, [name]: on });
      try {
        await runExclusive(settingsKey, async () => {
          const preferences = getPreferences();
          const text = await preferences.get(settingsKey);
          const stored = settingsFrom(text);
          // a record that is not one is copied aside before it is replaced
          if (
            text &&
            !isPlainObject(text.length > largestRecord ? undefined : decodeStored(text))
          ) {
            await setAsideUnreadable(preferences, settingsKey, text, settingParts);
          }
          await preferences.set(settingsKey, encode({ ...stored, [name]: on }));
        });
      } catch (error) {
        show({ ...(known ?? before), [name]: before[name] });
        throw error;
      }
    },
    use: function useSetting(): Settings[K] {
      return useSyncExternalStore(subscribe, () => (known ?? defaults)[name]);
    },
    known: () => known?.[name],
    useKnown: function useKnownSetting(): Settings[K] | undefined {
      return useSyncExternalStore(subscribe, () => known?.[name]);
    },
  });
}

function settingSwitch(name: SwitchName): SettingSwitch {
  const value = settingValue(name);
  return Object.freeze({
    isOn: value.get,
    set: value.set,
    useOn: value.use,
    knownOn: value.known,
  });
}

/**
 * The record as stored: the sound and contrast switches always, as every version has written
 * them; a later switch only once it is away from its default.
 */
function encode(settings: Settings): string {
  const { sound, highContrast, ...later } = settings;
  const turned = Object.entries(later).filter(
    ([name, value]) => value !== defaults[name as SettingName],
  );
  return JSON.stringify({ sound, highContrast, ...Object.fromEntries(turned) });
}

/** The switches a copy of the record holds, to tell which copies may go. */
function settingParts(text: string): ReadonlySet<string> {
  return new Set(Object.entries(settingsFrom(text)).map(([k, v]) => `${k}=${String(v)}`));
}

/** Every sound effect's switch. */
export const SoundSetting = settingSwitch('sound');
/** Darker letters on light tiles and solid fills, whatever the phone's own contrast. */
export const ContrastSetting = settingSwitch('highContrast');
/** Large letters on the board and in the word list, the board at its widest. */
export const LargeLettersSetting = settingSwitch('largeLetters');
/** Whether the player has been shown that a tap on a word aims the hint. */
export const AimTipSetting = settingSwitch('aimTipShown');
/** New games without the clock; turned on in a game, that game too. */
export const RelaxedSetting = settingSwitch('relaxed');
/** Day, night, or as the phone is. */
export const ThemeSetting = settingValue('theme');
/** Who a sent result says played: asked the first time, changed in the settings. */
export const PlayerNameSetting = settingValue('playerName');

/**
 * A backup's settings, taken only by a phone that has none of its own: a restore keeps the
 * settings a player has made here. Says whether it took them.
 */
export function adoptSettings(text: string | null): Promise<boolean> {
  return runExclusive(settingsKey, async () => {
    const preferences = getPreferences();
    if (!text || (await preferences.get(settingsKey)) !== null) return false;
    const read = settingsFrom(text);
    await preferences.set(settingsKey, encode(read));
    show(read);
    return true;
  });
}

/** For tests: forget what was read, so the next use reads the store again. */
export function forgetSettingsForTesting(): void {
  known = undefined;
  reading = undefined;
}
