/*
 * Checks playback against fake players, which note the volume and path they are given and whether
 * they were disposed. The factory puts each player in a list in the order it is made, and a sound
 * lasts until the test ends it by hand. Settings are the real ones, read from localStorage, so the
 * mute cases cover the path from stored text to player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSound } from './sound-service';
import { setAudioPlayerFactoryForTesting } from '../platform/audio';
import type { AudioPlayer } from '../platform/audio';
import { SoundSetting, settingsKey } from './settings';

interface FakePlayer extends AudioPlayer {
  volume: number;
  path: string;
  disposed: boolean;
  finish(): void;
  fail(): void;
}

/**
 * Without playError a sound starts and stays unfinished until finish or fail is called; with it,
 * play rejects and the sound counts as skipped.
 */
function fakePlayers(playError?: Error) {
  const made: FakePlayer[] = [];
  setAudioPlayerFactoryForTesting(() => {
    let finish: () => void = () => undefined;
    let fail: () => void = () => undefined;
    // The executor runs at once, so both functions are in place before the player below can be
    // used.
    const done = new Promise<void>((res, rej) => {
      finish = res;
      fail = () => rej(new Error('device lost'));
    });
    const player: FakePlayer = {
      volume: -1,
      path: '',
      disposed: false,
      finish: () => finish(),
      fail: () => fail(),
      setVolume: async (v) => {
        player.volume = v;
      },
      play: async (p) => {
        player.path = p;
        if (playError) throw playError;
      },
      completion: () => done,
      dispose: async () => {
        player.disposed = true;
      },
    };
    made.push(player);
    return player;
  });
  return made;
}

afterEach(() => {
  setAudioPlayerFactoryForTesting(null);
  vi.restoreAllMocks();
});

describe('AppSound', () => {
  it.each([
    ['tap', AppSound.tap, 'sounds/tap.wav', 0.35],
    ['sparkle', AppSound.sparkle, 'sounds/sparkle.wav', 0.5],
    ['splash', AppSound.splash, 'sounds/splash.wav', 0.7],
  ])('%s plays its file at its volume', async (_name, play, path, volume) => {
    const players = fakePlayers();
    play();
    // The effect returns nothing to await, so the test polls. The volume is set before play is
    // called, so once the path is there the volume is too.
    await vi.waitFor(() => expect(players[0]?.path).toBe(path));
    expect(players[0].volume).toBe(volume);
  });

  it('plays two quick taps on two players, each disposed only when its sound ends', async () => {
    const players = fakePlayers();
    // Awaiting both does not hang: _play resolves when the sound has started, not when it ends.
    await Promise.all([
      AppSound._play('sounds/tap.wav', 0.35),
      AppSound._play('sounds/tap.wav', 0.35),
    ]);
    expect(players).toHaveLength(2);
    expect(players.map((p) => p.disposed)).toEqual([false, false]);
    players[0].finish();
    await vi.waitFor(() => expect(players[0].disposed).toBe(true));
    expect(players[1].disposed).toBe(false);
    // A completion that rejects must free its player just as a normal end does.
    players[1].fail();
    await vi.waitFor(() => expect(players[1].disposed).toBe(true));
  });

  it('writes one "Sound skipped: " line per failed attempt and disposes the player', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const players = fakePlayers(new Error('missing file'));
    await AppSound._play('sounds/tap.wav', 0.35);
    await AppSound._play('sounds/splash.wav', 0.7);
    expect(debug.mock.calls).toEqual([
      ['Sound skipped: missing file'],
      ['Sound skipped: missing file'],
    ]);
    // No polling here: after a failed start _play awaits dispose before it resolves.
    expect(players.every((p) => p.disposed)).toBe(true);
  });

  // Only a stored false mutes; "off", broken JSON and a bare 7 all leave sound on.
  it.each([
    ['{"sound":false}', 0],
    ['{"sound":true}', 1],
    ['{"sound":"off"}', 1],
    ['not JSON', 1],
    ['7', 1],
  ])('with the settings %s makes %i player', async (text, count) => {
    localStorage.setItem(settingsKey, text);
    const players = fakePlayers();
    await AppSound._play('sounds/tap.wav', 0.35);
    expect(players).toHaveLength(count);
  });

  it('follows the switch from one sound to the next', async () => {
    const players = fakePlayers();
    await SoundSetting.set(false);
    await AppSound._play('sounds/tap.wav', 0.35);
    // Both members are written though only sound was set, the other coming from the defaults.
    expect(localStorage.getItem(settingsKey)).toBe('{"sound":false,"highContrast":false}');
    await SoundSetting.set(true);
    await AppSound._play('sounds/tap.wav', 0.35);
    // Two plays but one player: the muted one returned before making any.
    expect(players).toHaveLength(1);
  });
});
