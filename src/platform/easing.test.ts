/*
 * Checks the timing curves at their exact ends and at a few telling points between, then the
 * keyframes sampled from a curve.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, easeOut, easeOutCubic, elasticOut } from './easing';
import { sampledKeyframes } from './animations';

describe('easing curves', () => {
  it.each([
    ['ease-out', easeOut],
    ['ease-in-out', easeInOut],
    ['ease-out cubic', easeOutCubic],
    ['elastic', elasticOut],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    // Exact equality holds because the curves return early at both ends; the elastic formula alone
    // would give about 1.001 here.
    expect(curve(1)).toBe(1);
  });

  it('ease-in-out is symmetric about the middle', () => {
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });

  it('ease-out is ahead of linear', () => {
    expect(easeOut(0.3)).toBeGreaterThan(0.3);
    expect(easeOutCubic(0.3)).toBeGreaterThan(easeOut(0.3));
  });

  it('elastic overshoots 1 on its way', () => {
    // At i = 20 the sine is at its top, so that sample alone is 1 + 2 ** -2 = 1.25.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('sampled keyframes', () => {
  it('sample the curve at even offsets, both ends included', () => {
    // A count of 4 means four steps, hence five frames; quarters are exact in binary, so no
    // tolerance is needed.
    expect(sampledKeyframes(4, (t) => ({ opacity: t * t }))).toEqual([
      { opacity: 0, offset: 0 },
      { opacity: 0.0625, offset: 0.25 },
      { opacity: 0.25, offset: 0.5 },
      { opacity: 0.5625, offset: 0.75 },
      { opacity: 1, offset: 1 },
    ]);
  });
});
