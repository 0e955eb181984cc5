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

/**
 * The audio output sleeps a second after the last sound has ended: a running audio context
 * keeps the phone's audio service busy, and the library would hold it awake for 30 s. The next
 * sound wakes it (`audioUnlocked` resumes it).
 */
const sleepAfterMs = 1000;
let sounding = 0;
let sleepTimer: ReturnType<typeof setTimeout> | undefined;

function soundStarted(): void {
  sounding++;
  clearTimeout(sleepTimer);
  sleepTimer = undefined;
}

function soundStopped(howler: HowlerGlobal): void {
  sounding = Math.max(0, sounding - 1);
  if (sounding > 0) return;
  clearTimeout(sleepTimer);
  sleepTimer = setTimeout(() => {
    sleepTimer = undefined;
    const ctx = howler.usingWebAudio ? howler.ctx : undefined;
    if (sounding === 0 && ctx?.state === 'running') void ctx.suspend().catch(() => undefined);
  }, sleepAfterMs);
}

class HowlerPlayer implements AudioPlayer {
  private howl: Howl | undefined;
  private volume = 1;
  private ended: Promise<void> | undefined;
  /** Says, once, that this sound no longer needs the audio output. */
  private stop: (() => void) | undefined;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.howl?.volume(volume);
  }

  async play(assetPath: string): Promise<void> {
    touchedYet();
    // the library's global exists only once its module has run, so load it before asking it
    const { Howl, Howler } = await loadHowler();
    // our own sleep (above) puts the output to rest a second after a sound: the library's 30 s
    // timer would only wake a game at rest once more, a tenth of a second at 4x CPU, for nothing
    Howler.autoSuspend = false;
    soundStarted();
    let stopped = false;
    this.stop = () => {
      if (stopped) return;
      stopped = true;
      soundStopped(Howler);
    };
    try {
      await audioUnlocked(Howler);
    } catch (error) {
      this.stop();
      throw error;
    }
    await new Promise<void>((resolve, reject) => {
      let endedResolve: () => void = () => undefined;
      let endedReject: (error: Error) => void = () => undefined;
      this.ended = new Promise<void>((res, rej) => {
        endedResolve = res;
        endedReject = rej;
      });
      this.ended.catch(() => undefined).finally(() => this.stop?.());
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
    this.stop?.();
  }
}

let factory: AudioPlayerFactory = () => new HowlerPlayer();

export function createAudioPlayer(): AudioPlayer {
  return factory();
}

export function setAudioPlayerFactoryForTesting(next: AudioPlayerFactory | null): void {
  factory = next ?? (() => new HowlerPlayer());
}
