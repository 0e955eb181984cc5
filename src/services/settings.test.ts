/*
 * Pins how a stored text becomes the two settings, and how a change to one switch is written back.
 * The first group feeds raw text to the parser; the second goes through localStorage and the
 * switches themselves.
 */
import { describe, expect, it } from 'vitest';
import { ContrastSetting, SoundSetting, settingsFrom, settingsKey } from './settings';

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
  ])('%s', (_, text, expected) => {
    expect(settingsFrom(text)).toEqual(expected);
  });

  it('turning one switch leaves the other as stored', async () => {
    // The stored sound differs from its default of true, so a write built from defaults instead of
    // the record read back would show up here as sound: true.
    localStorage.setItem(settingsKey, '{"sound":false}');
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
