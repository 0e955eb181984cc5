import type { Howl, HowlerGlobal } from 'howler';

// the sound library is fetched with the first sound, not with the page
const loadHowler = () => import('howler');

/** One playback of one packaged sound. */
export interface AudioPlayer {
  setVolume(volume: number): Promise<void>;
  /** Starts the asset; fails when it cannot be loaded or the browser will not play yet. */
  play(assetPath: string): Promise<void>;
  /** Settles once: resolves when playback completes, rejects when the player reports an error. */
  completion(): Promise<void>;
  dispose(): Promise<void>;
}

export type AudioPlayerFactory = () => AudioPlayer;

/** The packaged assets sit in the app's "assets/" folder, next to the page. */
export function assetUrl(assetPath: string): string {
  return `${import.meta.env.BASE_URL}assets/${assetPath}`;
}

/**
 * Each packaged WAV has an MP3 twin a sixth of its size, which every phone browser plays; the
 * player takes the first it can, so the WAV is fetched only by one that plays no MP3.
 */
export function sources(assetPath: string): string[] {
  const compressed = assetPath.replace(/\.wav$/, '.mp3');
  return compressed === assetPath
    ? [assetUrl(assetPath)]
    : [assetUrl(compressed), assetUrl(assetPath)];
}

const locked = () => new Error('audio is locked until the first touch');

/**
 * Until the player's first touch the browser keeps audio locked. This is asked before the sound
 * library is fetched: its module opens the phone's audio output as it loads, which can hold the
 * page up for a tenth of a second, for a sound that could not be played.
 */
function touchedYet(): void {
  const activation = typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  if (activation && !activation.hasBeenActive) throw locked();
}

/** A sound queued until the unlock would play out of place; so it waits a moment, or is skipped. */
async function audioUnlocked(howler: HowlerGlobal): Promise<void> {
  const ctx = howler.usingWebAudio ? howler.ctx : undefined;
  if (!ctx || ctx.state === 'running') return;
  const resumed = ctx.resume().then(() => ctx.state === 'running');
  const waited = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 150));
  if (!(await Promise.race([resumed, waited]))) throw locked();
}

class HowlerPlayer implements AudioPlayer {
  private howl: Howl | undefined;
  private volume = 1;
  private ended: Promise<void> | undefined;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.howl?.volume(volume);
  }

  async play(assetPath: string): Promise<void> {
    touchedYet();
    // the library's global exists only once its module has run, so load it before asking it
    const { Howl, Howler } = await loadHowler();
    await audioUnlocked(Howler);
    await new Promise<void>((resolve, reject) => {
      let endedResolve: () => void = () => undefined;
      let endedReject: (error: Error) => void = () => undefined;
      this.ended = new Promise<void>((res, rej) => {
        endedResolve = res;
        endedReject = rej;
      });
      this.ended.catch(() => undefined);
      const howl = new Howl({
        src: sources(assetPath),
        volume: this.volume,
        onplay: () => resolve(),
        onend: () => endedResolve(),
        onloaderror: (_id, error) => {
          const failure = new Error(`cannot load ${assetPath}: ${String(error)}`);
          reject(failure);
          endedReject(failure);
        },
        onplayerror: (_id, error) => {
          const failure = new Error(`cannot play ${assetPath}: ${String(error)}`);
          reject(failure);
          endedReject(failure);
        },
      });
      this.howl = howl;
      howl.play();
    });
  }

  completion(): Promise<void> {
    return this.ended ?? Promise.reject(new Error('not playing'));
  }

  async dispose(): Promise<void> {
    this.howl?.unload();
    this.howl = undefined;
  }
}

let factory: AudioPlayerFactory = () => new HowlerPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

export function setAudioPlayerFactoryForTesting(next: AudioPlayerFactory | null): void {
  factory = next ?? (() => new HowlerPlayer());
}
