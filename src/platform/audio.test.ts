/*
 * Plays a sound while the stubbed navigator reports no user activation, and checks that the call
 * rejects before its dynamic import of howler, which the mock's factory would record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAudioPlayer, setAudioPlayerFactoryForTesting } from './audio';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory sets is hoisted too.
 */
const loaded = vi.hoisted(() => ({ howler: false }));
vi.mock('howler', () => {
  loaded.howler = true;
  return { Howl: vi.fn(), Howler: { usingWebAudio: false } };
});

describe('the sound player before the first touch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('skips the sound without fetching the library, which opens the audio output as it loads', async () => {
    // the real player, not the silent one the other tests are given
    setAudioPlayerFactoryForTesting(null);
    vi.stubGlobal('navigator', { userActivation: { hasBeenActive: false } });
    await expect(createAudioPlayer().play('sounds/tap.wav')).rejects.toThrow(/first touch/);
    expect(loaded.howler).toBe(false);
  });
});
