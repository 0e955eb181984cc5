import { describe, expect, it } from 'vitest';
import { easeInOut, easeOut, easeOutCubic, elasticOut } from './easing';
import { progressAt } from './frame-clock';

describe('easing curves', () => {
  it.each([
    ['ease-out', easeOut],
    ['ease-in-out', easeInOut],
    ['ease-out cubic', easeOutCubic],
    ['elastic', elasticOut],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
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
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => elasticOut(i / 100)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('progressAt', () => {
  it.each([
    [700, 1400, 'once', 0.5],
    [2000, 1400, 'once', 1],
    [3300, 2200, 'repeat', 0.5],
    [2400, 1600, 'reverse', 0.5],
    [1600, 1600, 'reverse', 1],
    [3200, 1600, 'reverse', 0],
  ] as const)('%i ms of %i ms %s is %f', (elapsed, duration, mode, value) => {
    expect(progressAt(elapsed, duration, mode)).toBeCloseTo(value, 6);
  });
});
