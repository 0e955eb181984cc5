import type { ClassResult } from '../game/result-link';

/** A timed result of a 40-word puzzle, as a pupil's phone sends it. */
export const anaResult: ClassResult = {
  fingerprint: '0a1b2c3d',
  title: 'Animals',
  name: 'Ana',
  seconds: 200,
  relaxed: false,
  found: 40,
  words: 40,
  hints: 0,
  date: '2027-01-02',
};
