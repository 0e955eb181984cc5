/*
 * Checks how stored settings text becomes switches, and how the switches behave once the game
 * turns them. The table feeds text straight to `settingsFrom`; the other tests go through the
 * setting objects and then look at `localStorage`, so both the answer in memory and the written
 * record are held to account. The settings share one record in the store and one copy in memory,
 * which is why some tests forget the copy before asking again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AimTipSetting,
  ContrastSetting,
  RelaxedSetting,
  SoundSetting,
  ThemeSetting,
  forgetSettingsForTesting,
  settingsFrom,
  settingsKey,
} from './settings';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore } from '../testing/full-store';

describe('the settings record', () => {
  it.each([
    ['nothing stored', null, { sound: true, highContrast: false }],
    ['both set', '{"sound":false,"highContrast":true}', { sound: false, highContrast: true }],
    ['an older record, sound alone', '{"sound":false}', { sound: false, highContrast: false }],
    // a garbled switch takes its default; the other keeps what it says
    [
      'one switch garbled',
      '{"sound":"off","highContrast":true}',
      { sound: true, highContrast: true },
    ],
    ['not JSON', '{sound', { sound: true, highContrast: false }],
    ['not an object', '[true]', { sound: true, highContrast: false }],
    [
      'relaxed and night',
      '{"sound":true,"highContrast":false,"relaxed":true,"theme":"night"}',
      { relaxed: true, theme: 'night' },
    ],
    ['the day look chosen', '{"theme":"light"}', { relaxed: false, theme: 'light' }],
    // a theme the game does not know, or a garbled relaxed switch, falls back alone
    [
      'an unknown theme',
      '{"sound":false,"theme":"NIGHT","relaxed":true}',
      { sound: false, theme: 'system', relaxed: true },
    ],
    [
      'a garbled relaxed switch',
      '{"relaxed":"yes","theme":"night","largeLetters":true}',
      { relaxed: false, theme: 'night', largeLetters: true },
    ],
  ])('%s', (_, text, expected) => {
    // A partial match, so a row names only the settings it is about. In the garbled row "off" is
    // not `false`, so sound stays on, while contrast needs exactly `true`.
    expect(settingsFrom(text)).toMatchObject(expected);
  });

  it('turning one switch leaves the other as stored', async () => {
    localStorage.setItem(settingsKey, '{"sound":false}');
    // The write reads the stored record again and changes one member, so the sound already off
    // must come through it.
    await ContrastSetting.set(true);
    expect(JSON.parse(localStorage.getItem(settingsKey) ?? '')).toEqual({
      sound: false,
      highContrast: true,
    });
    await SoundSetting.set(true);
    expect(await ContrastSetting.isOn()).toBe(true);
    expect(await SoundSetting.isOn()).toBe(true);
  });
});

describe('the switches as the game follows them', () => {
  afterEach(() => setPreferencesForTesting(null));

  it('reads the store once, not for every sound', async () => {
    localStorage.setItem(settingsKey, '{"sound":false}');
    const get = vi.spyOn(Storage.prototype, 'getItem');
    // The first ask may read the store; the other nineteen must be answered from memory.
    for (let i = 0; i < 20; i++) expect(await SoundSetting.isOn()).toBe(false);
    expect(get.mock.calls.filter(([key]) => key === settingsKey).length).toBeLessThanOrEqual(1);
    get.mockRestore();
  });

  it('a switch the store cannot keep goes back, and says so', async () => {
    // Fills the memory from the working store before the full one takes its place, so the failed
    // turn has a known value, off, to go back to.
    await SoundSetting.isOn();
    setPreferencesForTesting(fullStore);
    await expect(ContrastSetting.set(true)).rejects.toThrow();
    expect(await ContrastSetting.isOn()).toBe(false);
    expect(localStorage.getItem(settingsKey)).toBeNull();
  });

  it('writes a later switch only once it is turned', async () => {
    await SoundSetting.set(false);
    // Sound and contrast are written even at their defaults; the aim tip joins the record only
    // when it differs from its own.
    expect(localStorage.getItem(settingsKey)).toBe('{"sound":false,"highContrast":false}');
    await AimTipSetting.set(true);
    expect(localStorage.getItem(settingsKey)).toBe(
      '{"sound":false,"highContrast":false,"aimTipShown":true}',
    );
    // With the memory emptied, the next answer can only come from the text just written.
    forgetSettingsForTesting();
    expect(await AimTipSetting.isOn()).toBe(true);
  });

  it('keeps the theme beside the switches, and forgets it back to the default', async () => {
    await ThemeSetting.set('night');
    await RelaxedSetting.set(true);
    expect(JSON.parse(localStorage.getItem(settingsKey) ?? '')).toMatchObject({
      theme: 'night',
      relaxed: true,
    });
    // The default theme is left out of the record, so choosing it again removes the member.
    await ThemeSetting.set('system');
    expect(JSON.parse(localStorage.getItem(settingsKey) ?? '')).not.toHaveProperty('theme');
    forgetSettingsForTesting();
    // `knownOn` never starts a read, so it stays undefined until `isOn` has brought the record in.
    expect(RelaxedSetting.knownOn()).toBeUndefined();
    expect(await RelaxedSetting.isOn()).toBe(true);
    expect(RelaxedSetting.knownOn()).toBe(true);
  });
});
