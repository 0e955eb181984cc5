import { useEffect, useRef } from 'react';
import { AppSound } from '../services/sound-service';
import { useScreen } from '../platform/screen-stack';
import { easeOut, easeOutCubic, elasticOut } from '../platform/easing';
import { prefersReducedMotion, progressAt, useFrameClock } from '../platform/frame-clock';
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

const bubbles: readonly [x: number, y: number, d: number][] = [
  [0.08, 0.12, 70],
  [0.82, 0.1, 46],
  [0.12, 0.78, 54],
  [0.86, 0.74, 90],
  [0.72, 0.32, 26],
  [0.18, 0.38, 22],
];

function titleGradient(s: number): string {
  // the glint's band spans half the title, its start sliding from left of it to right of it
  const start = 1.5 * s - 0.25;
  const at = (stop: number) => `${((start + 0.5 * stop) * 100).toFixed(2)}%`;
  return `linear-gradient(90deg, #fff3b0 ${at(0)}, #ffffff ${at(0.35)}, #ff9ad5 ${at(0.5)}, #fff3b0 ${at(1)})`;
}

export function SplashScreen() {
  const screen = useScreen();
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const orbRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const bubbleRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const still = useRef(prefersReducedMotion());

  useEffect(() => {
    AppSound.splash();
    // the home screen arrives while the splash plays, after its first frames and well before
    // the hand-over
    setTimeout(() => void loadHomeScreen().catch(() => undefined), 300);
    // neither delay is cancelled: a late hand-over checks that the splash is still shown
    setTimeout(() => AppSound.sparkle(), sparkleDelayMs);
    setTimeout(() => {
      // fetched long since; on a very slow line the splash waits for it rather than fade to
      // an empty screen
      void loadHomeScreen().then(({ HomeScreen }) => {
        if (screen.isAttached()) screen.replaceWith(<HomeScreen />, 'fade');
      });
    }, handOverMs);
  }, [screen]);

  useFrameClock((elapsed) => {
    const intro = progressAt(elapsed, introMs, 'once');
    const s = still.current ? 0 : progressAt(elapsed, shimmerMs, 'repeat');
    const p = still.current ? 1 : progressAt(elapsed, pulseMs, 'reverse');
    const { fade, scale, slide, bar } = introValues(intro);
    const root = rootRef.current;
    const content = contentRef.current;
    if (!root || !content) return;
    const h = root.clientHeight;
    const w = root.clientWidth;
    const angle = (Math.atan2((2 - 0.2 * s) * h, (2 - 0.4 * s) * w) * 180) / Math.PI + 90;
    root.style.setProperty('--bg-angle', `${angle.toFixed(1)}deg`);
    content.style.opacity = String(fade);
    content.style.transform = `translateY(${(slide * 100).toFixed(2)}%) scale(${scale.toFixed(4)})`;
    if (orbRef.current) orbRef.current.style.transform = `scale(${(0.8 + 0.2 * p).toFixed(4)})`;
    if (titleRef.current) titleRef.current.style.backgroundImage = titleGradient(s);
    if (barRef.current) barRef.current.style.width = `${(bar * 100).toFixed(2)}%`;
    bubbles.forEach(([x, y, d], i) => {
      const el = bubbleRefs.current[i];
      if (!el) return;
      // moved, not re-placed: a transform redraws no layout, frame after frame
      el.style.transform = `translate(${(w * x - d / 2).toFixed(1)}px, ${(h * y + 6 * Math.sin(2 * Math.PI * s + 10 * x)).toFixed(1)}px)`;
    });
  });

  return (
    <div ref={rootRef} className={styles.splash} data-testid="splash">
      <div className={styles.glow} aria-hidden="true" />
      {bubbles.map(([, , d], i) => (
        <span
          key={i}
          ref={(el) => {
            bubbleRefs.current[i] = el;
          }}
          className={styles.bubble}
          style={{ width: d, height: d }}
          aria-hidden="true"
        />
      ))}
      <div className={styles.safe}>
        <div ref={contentRef} className={styles.content} style={{ opacity: 0 }}>
          <div ref={orbRef} className={styles.orb}>
            <div className={styles.discOuter} />
            <div className={styles.discInner} />
            {/* every phone browser takes the WebP, a fraction of the packaged PNG's bytes */}
            <picture>
              <source srcSet={assetUrl('images/nimbo_splash_neon.webp')} type="image/webp" />
              <img
                className={styles.logo}
                src={assetUrl('images/nimbo_splash_neon.png')}
                alt=""
                width={190}
                height={190}
              />
            </picture>
            <span className={styles.gloss} />
          </div>
          <h1 ref={titleRef} className={styles.title}>
            QUORVEL
          </h1>
          <span className={styles.tag}>SWEET WORD PUZZLES</span>
          <div className={styles.loading}>
            <div className={styles.track}>
              <div ref={barRef} className={styles.bar} style={{ width: '25%' }} />
            </div>
            <span className={styles.loadingText}>Loading sweetness...</span>
          </div>
        </div>
      </div>
    </div>
  );
}
