/*
 * Checks the splash intro's fade, scale, slide and bar as plain numbers at chosen milliseconds,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { introMs, introValues } from './splash-screen';
import { progressAt } from '../platform/frame-clock';

const at = (ms: number) => introValues(progressAt(ms, introMs, 'once'));

describe('the splash intro', () => {
  it('fills the loading bar from a quarter to full by 1400 ms, and keeps it full', () => {
    expect(at(0).bar).toBe(0.25);
    expect(at(700).bar).toBeCloseTo(0.625, 6);
    expect(at(1400).bar).toBe(1);
    // Past the end, progress must hold at 1; unclamped, the bar would reach about 1.59.
    expect(at(2500).bar).toBe(1);
  });

  it('is fully opaque at 910 ms, before the slide and scale settle', () => {
    expect(at(0).fade).toBe(0);
    expect(at(905).fade).toBeLessThan(1);
    // 910 / 1400 = 0.65, the share of the intro at which the fade's input reaches 1.
    expect(at(910).fade).toBe(1);
    expect(at(910).slide).toBeGreaterThan(0);
  });

  it('overshoots its size on the way and ends at exactly 1, in place', () => {
    // 141 samples, since 0 and 1400 ms both count.
    const scales = Array.from({ length: 141 }, (_, i) => at(i * 10).scale);
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(scales[0]).toBeCloseTo(0.7, 6);
    expect(at(1400)).toMatchObject({ scale: 1, slide: 0 });
  });
});
