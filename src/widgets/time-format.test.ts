/*
 * Checks both written forms of a count of seconds, and the verdict on a finishing time against one
 * to beat.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, spokenTime } from './time-format';
import { beatVerdict } from './completion-dialog';

describe('times', () => {
  // 3909 seconds are 65 minutes and 9 seconds: the clock lets minutes run past 59, the written
  // form carries an hour.
  it.each([
    [45, '00:45', '0:45'],
    [221, '03:41', '3:41'],
    [3909, '65:09', '1:05:09'],
  ])('%i seconds: on the clock %s, written %s', (seconds, clock, written) => {
    expect(formatTime(seconds)).toBe(clock);
    expect(spokenTime(seconds)).toBe(written);
  });

  // A tie does not beat the time.
  it.each([
    [200, 221, 'You beat 3:41!'],
    [221, 221, '3:41 still to beat.'],
    [300, 221, '3:41 still to beat.'],
  ])('finished in %i against %i: %s', (seconds, beat, verdict) => {
    expect(beatVerdict(seconds, beat)).toBe(verdict);
  });
});
