import { useSyncExternalStore } from 'react';
import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored } from '../platform/stored-json';
import { isPlainObject } from '../models/stored-values';

export const settingsKey = 'quorvel.settings.v1';

/** The player's switches, kept together under "quorvel.settings.v1". */
export interface Settings {
  sound: boolean;
  highContrast: boolean;
}

const defaults: Settings = { sound: true, highContrast: false };

/**
 * Each switch as stored, or its default where the record does not say, in so many words: a
 * damaged record loses only the switches it garbles.
 */
export function settingsFrom(text: string | null | undefined): Settings {
  if (!text) return { ...defaults };
  const value = decodeStored(text);
  if (!isPlainObject(value)) return { ...defaults };
  return {
    sound: value.sound !== false,
    highContrast: value.highContrast === true,
  };
}

async function readSettings(): Promise<Settings> {
  return settingsFrom(await getPreferences().get(settingsKey));
}

// What the switches on screen draw; the sounds themselves read the store afresh, so a change
// made in another tab applies there too.
let shown: Settings | undefined;
const listeners = new Set<() => void>();

function show(next: Settings): void {
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (shown === undefined) {
    void readSettings()
      .catch(() => ({ ...defaults }))
      .then((read) => {
        if (shown === undefined) show(read);
      });
  }
  return () => listeners.delete(listener);
}

/** One switch: read from the store, turned with the others left as they are. */
export interface SettingSwitch {
  isOn(): Promise<boolean>;
  set(on: boolean): Promise<void>;
  /** The switch as drawn; its default while the store is still being read. */
  useOn(): boolean;
}

function settingSwitch(name: keyof Settings): SettingSwitch {
  return Object.freeze({
    isOn: async () => (await readSettings())[name],
    async set(on: boolean): Promise<void> {
      show({ ...(shown ?? defaults), [name]: on });
      await runExclusive(settingsKey, async () => {
        const stored = await readSettings().catch(() => ({ ...defaults }));
        await getPreferences().set(settingsKey, JSON.stringify({ ...stored, [name]: on }));
      });
    },
    useOn: function useOn(): boolean {
      return useSyncExternalStore(subscribe, () => (shown ?? defaults)[name]);
    },
  });
}

/** Every sound effect's switch. */
export const SoundSetting = settingSwitch('sound');
/** Darker letters on light tiles and solid fills, whatever the phone's own contrast. */
export const ContrastSetting = settingSwitch('highContrast');
