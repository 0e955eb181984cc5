/*
 * Checks isNight over the six pairs of choice and phone look: only under system does the phone's
 * own setting change the answer.
 */
import { describe, expect, it } from 'vitest';
import { isNight } from './theme-look';

describe('the theme under each choice', () => {
  it.each([
    ['system', true, true],
    ['system', false, false],
    ['light', true, false],
    ['light', false, false],
    ['night', true, true],
    ['night', false, true],
  ] as const)('%s on a phone dark: %s is night: %s', (choice, dark, night) => {
    expect(isNight(choice, dark)).toBe(night);
  });
});
