import { createAudioPlayer } from '../platform/audio';
import { debugLog } from '../platform/log';
import { SoundSetting } from './settings';

/**
 * Starts a sound on a player of its own and returns once it has started or been skipped; the
 * player is disposed when the sound ends or fails.
 */
async function _play(path: string, volume: number): Promise<void> {
  // with the sound switched off nothing is fetched, loaded or played
  if (!(await SoundSetting.isOn().catch(() => true))) return;
  // a mark on the page's timeline for each sound started, which a performance trace (and a
  // browser test) can read
  globalThis.performance?.mark?.(`sound ${path}`);
  const player = createAudioPlayer();
  try {
    await player.setVolume(volume);
    await player.play(path);
    player.completion().then(
      () => player.dispose(),
      () => player.dispose(),
    );
  } catch (error) {
    debugLog(`Sound skipped: ${error instanceof Error ? error.message : String(error)}`);
    await player.dispose();
  }
}

/** The game's three effects; callers never wait for them. */
export const AppSound = Object.freeze({
  tap: (): void => void _play('sounds/tap.wav', 0.35),
  sparkle: (): void => void _play('sounds/sparkle.wav', 0.5),
  splash: (): void => void _play('sounds/splash.wav', 0.7),
  /** For tests: the same playback, awaited. */
  _play,
});
