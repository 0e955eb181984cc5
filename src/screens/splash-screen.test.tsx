import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { renderScreen } from '../testing/app-harness';
import { SplashScreen, bobOffset, introMs, introValues, skyAngle } from './splash-screen';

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

  it('bobs each bubble by at most 6 px, on a phase of its own', () => {
    const path = (x: number) => Array.from({ length: 100 }, (_, i) => bobOffset(i / 100, x));
    expect(Math.max(...path(0.08))).toBeCloseTo(6, 1);
    expect(Math.min(...path(0.08))).toBeCloseTo(-6, 1);
    expect(bobOffset(0, 0.08)).not.toBeCloseTo(bobOffset(0, 0.82), 2);
  });
});

describe('the splash screen', () => {
  const started: { keyframes: Keyframe[]; cancelled: boolean }[] = [];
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
    Element.prototype.animate = function (keyframes) {
      const played = { keyframes: keyframes as Keyframe[], cancelled: false };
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
    expect(kinds().slice(3)).toEqual(['backgroundPositionX', ...Array(7).fill('transform')]);
    expect(screen.getByRole('heading')).toHaveTextContent('QUORVEL');
    expect(screen.getByText('Loading sweetness...')).toBeInTheDocument();
  });

  it('with motion reduced, still brings the words but no loops', () => {
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as never;
    try {
      renderScreen(<SplashScreen />);
      act(() => {
        vi.advanceTimersByTime(40);
      });
      expect(kinds()).toHaveLength(3);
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
