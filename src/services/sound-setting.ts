import { useSyncExternalStore } from 'react';
import { getPreferences } from '../platform/preferences';
import { runExclusive } from '../platform/exclusive';
import { decodeStored } from '../platform/stored-json';
import { isPlainObject } from '../models/stored-values';

export const settingsKey = 'quorvel.settings.v1';

/** The stored switch: on unless the settings say, in so many words, that it is off. */
async function readSoundOn(): Promise<boolean> {
  const text = await getPreferences().get(settingsKey);
  if (!text) return true;
  const value = decodeStored(text);
  return !(isPlainObject(value) && value.sound === false);
}

// What the switches on screen draw; the sounds themselves read the store afresh, so a change
// made in another tab applies there too.
let shown: boolean | undefined;
const listeners = new Set<() => void>();

function show(on: boolean): void {
  shown = on;
  for (const listener of listeners) listener();
}

/** Every sound effect's switch, kept under "quorvel.settings.v1" as {"sound":true}. */
export const SoundSetting = Object.freeze({
  isOn: readSoundOn,

  /** Turns every sound effect on or off; the switches on screen follow at once. */
  async set(on: boolean): Promise<void> {
    show(on);
    await runExclusive(settingsKey, () =>
      getPreferences().set(settingsKey, JSON.stringify({ sound: on })),
    );
  },
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (shown === undefined) {
    void readSoundOn()
      .catch(() => true)
      .then((on) => {
        if (shown === undefined) show(on);
      });
  }
  return () => listeners.delete(listener);
}

/** The switch as drawn: true while the stored value is still being read. */
export function useSoundOn(): boolean {
  return useSyncExternalStore(subscribe, () => shown ?? true);
}
