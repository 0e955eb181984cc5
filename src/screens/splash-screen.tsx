import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppSound } from '../services/sound-service';
import { useScreen } from '../platform/screen-stack';
import { easeOut, easeOutCubic, elasticOut } from '../platform/easing';
import { playProgress, prefersReducedMotion, sampledKeyframes } from '../platform/animations';
import { assetUrl } from '../platform/audio';
import { loadHomeScreen } from './home-loader';
import styles from './splash-screen.module.css';

export const introMs = 1400;
export const shimmerMs = 2200;
export const pulseMs = 1600;
export const sparkleDelayMs = 900;
export const handOverMs = 2600;

/** The intro's derived values at a point of `_intro` (0 to 1). */
export function introValues(intro: number): {
  fade: number;
  scale: number;
  slide: number;
  bar: number;
} {
  return {
    fade: easeOut(Math.min(intro / 0.65, 1)),
    scale: 0.7 + 0.3 * elasticOut(intro),
    slide: 0.12 * (1 - easeOutCubic(intro)),
    bar: 0.25 + 0.75 * intro,
  };
}

/**
 * The background's direction in CSS degrees at shimmer `s` on a `width` x `height` screen: the
 * line from (-1 + 0.4s, -1) to (1, 1 - 0.2s), corners being (-1, -1) and (1, 1).
 */
export function skyAngle(s: number, width: number, height: number): number {
  return (Math.atan2((2 - 0.2 * s) * height, (2 - 0.4 * s) * width) * 180) / Math.PI + 90;
}

/** How far a bubble at horizontal fraction `x` has bobbed down at shimmer `s`, in px. */
export function bobOffset(s: number, x: number): number {
  return 6 * Math.sin(2 * Math.PI * s + 10 * x);
}

export const bubbles: readonly [x: number, y: number, d: number][] = [
  [0.08, 0.12, 70],
  [0.82, 0.1, 46],
  [0.12, 0.78, 54],
  [0.86, 0.74, 90],
  [0.72, 0.32, 26],
  [0.18, 0.38, 22],
];

// a keyframe every 23 ms of the intro follows the elastic overshoot to within a pixel, and
// one falls at 0.65, where the fade ends
const introSteps = 60;
const shimmerSteps = 24;

// How often each loop moves, a second. The glint sweeps across the title and needs the most;
// the orb and the bubbles move a pixel or so a step, and the sky's drift less than that. The
// rates divide one another, so together they ask for no more than the glint's frames.
const glintFps = 30;
const bobFps = 15;
const skyFps = 5;

/*
 * The splash's animations, all handed to the browser: transforms and opacity, which the
 * compositor plays with the main thread idle and nothing repainted.
 */

/** The intro and the loading bar, which the first frame already shows at their start. */
function playIntro(
  content: HTMLElement | null,
  bar: HTMLElement | null,
  still: boolean,
): Animation[] {
  // with motion reduced the content only fades in, and the bar shows filled
  if (still) {
    const fade = playProgress(
      content,
      sampledKeyframes(introSteps, (intro) => ({
        opacity: Math.max(introValues(intro).fade, 0.01),
      })),
      introMs,
      'once',
    );
    return fade ? [fade] : [];
  }
  const played = [
    playProgress(
      content,
      sampledKeyframes(introSteps, (intro) => {
        const { fade, scale, slide } = introValues(intro);
        return {
          // a browser does not count content first painted at exactly 0 as shown when the
          // compositor later fades it in, so the splash would never be timed as drawn; no eye
          // tells 0.01 from 0
          opacity: Math.max(fade, 0.01),
          transform: `translateY(${(slide * 100).toFixed(3)}%) scale(${scale.toFixed(4)})`,
        };
      }),
      introMs,
      'once',
    ),
    // the bar is the track's full width, slid left so that only its filled part shows
    playProgress(
      bar,
      sampledKeyframes(1, (intro) => ({
        transform: `translateX(${((introValues(intro).bar - 1) * 100).toFixed(2)}%)`,
      })),
      introMs,
      'once',
    ),
    playProgress(
      bar?.firstElementChild ?? null,
      sampledKeyframes(1, (intro) => ({
        transform: `translateX(${((1 - introValues(intro).bar) * 100).toFixed(2)}%)`,
      })),
      introMs,
      'once',
    ),
  ];
  return played.filter((a) => a !== null);
}

/**
 * The glint's sweep at shimmer `s`: a band half the title wide whose left edge goes from a
 * quarter of the title before it to a quarter past its end. The band is a window moved across
 * the title, and the lettering inside it is moved back by as much, so the letters stay put
 * while the light passes over them. Both are percentages of the element's own width (the
 * lettering is twice the band's).
 */
export function glintOffsets(s: number): { band: number; letters: number } {
  const band = 300 * s - 50;
  return { band, letters: -band / 2 };
}

/**
 * The glint, the orb's breath and the bubbles' bob. Each starts where the element rests and
 * the orb starts under the intro's fade, so they can wait for the first frame to be drawn.
 */
function playLoops(
  glint: HTMLElement | null,
  orb: HTMLElement | null,
  bubbleElements: (HTMLElement | null)[],
): Animation[] {
  const sweep = (element: Element | null, part: 'band' | 'letters') =>
    playProgress(
      element,
      sampledKeyframes(1, (s) => ({ transform: `translateX(${glintOffsets(s)[part]}%)` })),
      shimmerMs,
      'repeat',
      glintFps,
    );
  const bands = glint ? [...glint.children] : [];
  const played = [
    ...bands.flatMap((band) => [sweep(band, 'band'), sweep(band.firstElementChild, 'letters')]),
    playProgress(
      orb,
      sampledKeyframes(1, (p) => ({ transform: `scale(${0.8 + 0.2 * p})` })),
      pulseMs,
      'reverse',
      bobFps,
    ),
    ...bubbleElements.map((el, i) =>
      playProgress(
        el,
        sampledKeyframes(shimmerSteps, (s) => ({
          transform: `translateY(${bobOffset(s, bubbles[i][0]).toFixed(2)}px)`,
        })),
        shimmerMs,
        'repeat',
        bobFps,
      ),
    ),
  ];
  return played.filter((a) => a !== null);
}

/** Slants the background for a `width` x `height` screen, where its drift starts. */
function slantSky(sky: HTMLElement | null, width: number, height: number): void {
  sky?.style.setProperty('--sky-angle', `${skyAngle(0, width, height).toFixed(2)}deg`);
}

/** The background's drift from the slant `slantSky` gave it. */
function playSky(sky: HTMLElement | null, width: number, height: number): Animation | null {
  const from = skyAngle(0, width, height);
  return playProgress(
    sky,
    sampledKeyframes(8, (s) => ({
      transform: `rotate(${(skyAngle(s, width, height) - from).toFixed(3)}deg)`,
    })),
    shimmerMs,
    'repeat',
    skyFps,
  );
}

export function SplashScreen() {
  const screen = useScreen();
  const rootRef = useRef<HTMLDivElement>(null);
  const skyRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const orbRef = useRef<HTMLDivElement>(null);
  const glintRef = useRef<HTMLSpanElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const bubbleRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // the words come a frame after the rest, while the intro's fade still hides them: laying out
  // text looks its fonts up, and a phone should not wait for that before it shows anything
  const [lettered, setLettered] = useState(false);
  // a tap or a key skips to home, once the splash has been seen at all (its first frame drawn)
  const skippable = useRef(false);
  const handedOver = useRef(false);
  const handOver = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    // fetched long since; on a very slow line the splash waits for it rather than fade to
    // an empty screen
    void loadHomeScreen().then(({ HomeScreen }) => {
      if (screen.isAttached()) screen.replaceWith(<HomeScreen />, 'fade');
    });
  }, [screen]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => (skippable.current = true));
    const skip = () => {
      if (skippable.current) handOver();
    };
    // a click, not a press: the home screen comes after the finger has lifted, so the same
    // tap cannot land on what home shows under it
    const root = rootRef.current;
    root?.addEventListener('click', skip);
    window.addEventListener('keydown', skip);
    return () => {
      cancelAnimationFrame(frame);
      root?.removeEventListener('click', skip);
      window.removeEventListener('keydown', skip);
    };
  }, [handOver]);

  useEffect(() => {
    // a frame late: the sound player is fetched once the first frame has been drawn, so the
    // files that frame draws come first; a phone plays no sound before the first touch anyway
    requestAnimationFrame(() => setTimeout(() => AppSound.splash()));
    // the home screen arrives while the splash plays, after its first frames and well before
    // the hand-over
    setTimeout(() => void loadHomeScreen().catch(() => undefined), 300);
    // neither delay is cancelled: a late hand-over checks that the splash is still shown
    // a splash skipped before it has no sparkle to play on the home screen
    setTimeout(() => {
      if (!handedOver.current) AppSound.sparkle();
    }, sparkleDelayMs);
    setTimeout(handOver, handOverMs);
  }, [handOver]);

  // before the first paint, so that the first frame already shows the intro's start
  useLayoutEffect(() => {
    const still = prefersReducedMotion();
    const playing = playIntro(contentRef.current, barRef.current, still);
    const root = rootRef.current;
    let size: [width: number, height: number] | null = null;
    let sky: Animation | null = null;
    let looping = false;
    let later: ReturnType<typeof setTimeout> | undefined;
    // the drift's loop clock runs on when the screen changes shape
    const drift = () => {
      if (!size || !looping) return;
      const elapsed = sky?.currentTime ?? null;
      sky?.cancel();
      sky = playSky(skyRef.current, ...size);
      if (sky && elapsed !== null) sky.currentTime = elapsed;
    };
    // the background's slant follows the screen's shape: a phone turned mid-intro gets a new one
    const reshape = (width: number, height: number) => {
      if (size && size[0] === width && size[1] === height) return;
      size = [width, height];
      slantSky(skyRef.current, width, height);
      drift();
    };
    // the size comes from the first frame's own layout, which then also draws the slant: asking
    // for it here would lay the page out at once, inside the same long task as the first render
    const watch =
      typeof ResizeObserver === 'function' && root
        ? new ResizeObserver(([entry]) =>
            reshape(entry.contentRect.width, entry.contentRect.height),
          )
        : null;
    if (watch && root) watch.observe(root);
    else reshape(root?.clientWidth ?? 1, root?.clientHeight ?? 1);
    // the words and the loops come in a task of their own once the first frame is drawn, which
    // keeps the first render short on a slow phone
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => {
        setLettered(true);
        if (still) return;
        looping = true;
        playing.push(...playLoops(glintRef.current, orbRef.current, bubbleRefs.current));
        drift();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      watch?.disconnect();
      playing.forEach((a) => a.cancel());
      sky?.cancel();
    };
  }, []);

  return (
    <div ref={rootRef} className={styles.splash} data-testid="splash">
      <div ref={skyRef} className={styles.sky} aria-hidden="true" />
      <div className={styles.glow} aria-hidden="true" />
      {bubbles.map(([x, y, d], i) => (
        <span
          key={i}
          ref={(el) => {
            bubbleRefs.current[i] = el;
          }}
          className={styles.bubble}
          style={{
            width: d,
            height: d,
            left: `calc(${x * 100}% - ${d / 2}px)`,
            top: `${y * 100}%`,
            // where the bob starts, and where it stays when motion is reduced
            transform: `translateY(${bobOffset(0, x).toFixed(2)}px)`,
          }}
          aria-hidden="true"
        />
      ))}
      <div className={styles.safe}>
        <div ref={contentRef} className={styles.content}>
          <div ref={orbRef} className={styles.orb}>
            <div className={styles.discOuter} />
            <div className={styles.discInner} />
            {/* a vector: a fraction of the packaged PNG's bytes, and sharp on every screen */}
            <img
              className={styles.logo}
              src={assetUrl('images/nimbo_splash_neon.svg')}
              alt=""
              width={190}
              height={190}
            />
            <span className={styles.gloss} />
          </div>
          <h1 className={styles.title}>
            {lettered && 'QUORVEL'}
            {/* the glint: the lettering again, in white and in pink, seen through moving bands */}
            <span ref={glintRef} className={styles.glint} aria-hidden="true">
              {[styles.pink, styles.white].map((tone) => (
                <span key={tone} className={`${styles.band} ${tone}`}>
                  <span className={styles.letters}>{lettered && 'QUORVEL'}</span>
                </span>
              ))}
            </span>
          </h1>
          <span className={styles.tag}>{lettered && 'SWEET WORD PUZZLES'}</span>
          <div className={styles.loading}>
            <div className={styles.track}>
              <div ref={barRef} className={styles.bar}>
                <div className={styles.fill} />
              </div>
            </div>
            <span className={styles.loadingText}>{lettered && 'Loading sweetness...'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
