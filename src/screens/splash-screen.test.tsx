import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { renderScreen } from '../testing/app-harness';
import {
  SplashScreen,
  bobOffset,
  glintOffsets,
  introMs,
  introValues,
  skyAngle,
} from './splash-screen';

const at = (ms: number) => introValues(Math.min(ms / introMs, 1));

describe('the splash intro', () => {
  it('fills the loading bar from a quarter to full by 1400 ms, and keeps it full', () => {
    expect(at(0).bar).toBe(0.25);
    expect(at(700).bar).toBeCloseTo(0.625, 6);
    expect(at(1400).bar).toBe(1);
    expect(at(2500).bar).toBe(1);
  });

  it('is fully opaque at 910 ms, before the slide and scale settle', () => {
    expect(at(0).fade).toBe(0);
    expect(at(905).fade).toBeLessThan(1);
    expect(at(910).fade).toBe(1);
    expect(at(910).slide).toBeGreaterThan(0);
  });

  it('overshoots its size on the way and ends at exactly 1, in place', () => {
    const scales = Array.from({ length: 141 }, (_, i) => at(i * 10).scale);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(scales[0]).toBeCloseTo(0.7, 6);
    expect(at(1400)).toMatchObject({ scale: 1, slide: 0 });
  });

  it.each([
    // corner to corner at the start; the start point creeps right and the end up as s runs
    [0, 100, 100, 135],
    [1, 100, 100, 90 + (Math.atan2(1.8, 1.6) * 180) / Math.PI],
    [0, 390, 844, 90 + (Math.atan2(844, 390) * 180) / Math.PI],
  ])('slants the background at shimmer %f on %i x %i to %f degrees', (s, w, h, angle) => {
    expect(skyAngle(s, w, h)).toBeCloseTo(angle, 6);
  });

  it.each([0, 0.3, 0.75, 1])(
    'at shimmer %f the glint passes over the letters and leaves them in place',
    (s) => {
      const { band, letters } = glintOffsets(s);
      // the band is half the title: its left edge, as a share of the title, runs -1/4 to 5/4
      expect(band / 200).toBeCloseTo(1.5 * s - 0.25, 9);
      // the lettering is twice the band, moved back by as much as the band went forward
      expect(band + 2 * letters).toBeCloseTo(0, 9);
    },
  );

  it('bobs each bubble by at most 6 px, on a phase of its own', () => {
    const path = (x: number) => Array.from({ length: 100 }, (_, i) => bobOffset(i / 100, x));
    expect(Math.max(...path(0.08))).toBeCloseTo(6, 1);
    expect(Math.min(...path(0.08))).toBeCloseTo(-6, 1);
    expect(bobOffset(0, 0.08)).not.toBeCloseTo(bobOffset(0, 0.82), 2);
  });
});

describe('the splash screen', () => {
  const started: {
    keyframes: Keyframe[];
    timing: KeyframeAnimationOptions;
    cancelled: boolean;
  }[] = [];
  const kinds = () =>
    started.map(({ keyframes }) =>
      Object.keys(keyframes[0])
        .filter((k) => k !== 'offset')
        .sort()
        .join('+'),
    );

  beforeEach(() => {
    started.length = 0;
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    Element.prototype.animate = function (keyframes, timing) {
      const played = {
        keyframes: keyframes as Keyframe[],
        timing: timing as KeyframeAnimationOptions,
        cancelled: false,
      };
      started.push(played);
      return {
        currentTime: 0,
        cancel: () => (played.cancelled = true),
      } as unknown as Animation;
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('shows the intro in its first frame, and the words and the loops once it is drawn', () => {
    renderScreen(<SplashScreen />);
    expect(kinds()).toEqual(['opacity+transform', 'transform', 'transform']);
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
    act(() => {
      vi.advanceTimersByTime(40);
    });
    // the glint's two bands and their lettering, the orb and six bubbles: all transforms
    expect(kinds().slice(3)).toEqual(Array(11).fill('transform'));
    // the glint's copies of the lettering are not read out
    expect(screen.getByRole('heading', { name: 'QUORVEL' })).toBeInTheDocument();
    expect(screen.getByText('Loading sweetness...')).toBeInTheDocument();
  });

  it('moves its loops in steps that fall on the glint’s own, so they add no frames', () => {
    renderScreen(<SplashScreen />);
    act(() => {
      vi.advanceTimersByTime(40);
    });
    // the loops and the sky's drift: each step lasts a whole number of the glint's steps
    const stepMs = started.slice(3).map(({ timing }) => {
      const steps = Number(/^steps\((\d+)\)$/.exec(String(timing.easing))?.[1]);
      return Number(timing.duration) / steps;
    });
    const glintStep = stepMs[0];
    expect(glintStep).toBeCloseTo(1000 / 30, 6);
    for (const ms of stepMs) expect((ms / glintStep) % 1).toBeCloseTo(0, 6);
    // the intro plays at every frame
    for (const { timing } of started.slice(0, 3)) expect(timing.easing).toBe('linear');
  });

  it('with motion reduced, still brings the words, faded in, and no loops', () => {
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as never;
    try {
      renderScreen(<SplashScreen />);
      act(() => {
        vi.advanceTimersByTime(40);
      });
      // the intro only fades: nothing moves or grows
      expect(kinds()).toEqual(['opacity']);
      expect(screen.getByText('SWEET WORD PUZZLES')).toBeInTheDocument();
    } finally {
      delete (window as Partial<Window>).matchMedia;
    }
  });

  it('sets nothing going once it is gone, and stops what it started', () => {
    const { unmount } = renderScreen(<SplashScreen />);
    unmount();
    act(() => {
      vi.advanceTimersByTime(40);
    });
    expect(started).toHaveLength(3);
    expect(started.every((a) => a.cancelled)).toBe(true);
  });
});
