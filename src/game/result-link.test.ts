/*
 * Sends results into link fragments and back, and checks the names, fingerprints and pasted text
 * around them. The link cases start from one valid result, which resultFragment writes and
 * resultFromFragment reads. Both run resultProblem, so an impossible value and a damaged fragment
 * end in the same ResultLinkError.
 */
import { describe, expect, it } from 'vitest';
import {
  ResultLinkError,
  cleanName,
  puzzleFingerprint,
  resultFragment,
  resultFromFragment,
  resultsInText,
} from './result-link';
import type { ClassResult } from './result-link';
import { crc32, fromBase64Url, toBase64Url } from './bits';
import { mostSeconds } from './game-state';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';
import { Difficulty } from '../models/puzzle';

/**
 * Has to pass resultProblem as it stands: the rows that must not be written change one field each,
 * so that field alone causes the throw.
 */
const ana: ClassResult = {
  fingerprint: '0a1b2c3d',
  title: 'Animals of Uganda',
  name: 'Ana',
  seconds: 221,
  relaxed: false,
  found: 40,
  words: 40,
  hints: 1,
  date: '2027-01-02',
};

describe('a result link', () => {
  // The edges follow the field widths: 60 fits the 6 bits of a count (63 at most), and 2199-06-06
  // is 65535 days after 2020-01-01, the most 16 bits hold.
  it.each<[string, ClassResult]>([
    ['a timed game', ana],
    ['a relaxed game', { ...ana, relaxed: true, seconds: 0 }],
    ['a daily, finished on a later day', { ...ana, day: '2026-12-30' }],
    ['the longest time', { ...ana, seconds: mostSeconds }],
    ['one second', { ...ana, seconds: 1 }],
    ['sixty words and sixty hints', { ...ana, found: 60, words: 60, hints: 60 }],
    ['no word found', { ...ana, found: 0, hints: 0 }],
    ['a name of twenty characters', { ...ana, name: 'Nakato Achieng Opiyo' }],
    ['a name and title in any script', { ...ana, name: 'Zoë 日本 ✨', title: 'Wörter ✨' }],
    ['the first day it can say', { ...ana, date: '2020-01-01' }],
    ['the last day it can say', { ...ana, date: '2199-06-06' }],
  ])('round-trips %s', (_name, result) => {
    const fragment = resultFragment(result);
    expect(fragment).toMatch(/^result=1\.[A-Za-z0-9_-]+$/);
    expect(resultFromFragment(fragment)).toEqual(result);
  });

  it('is short enough to send in a message', () => {
    // With a day the link is at its longer form: 277 bits fill 35 bytes, 39 with the check, so 52
    // characters follow "result=1.".
    const link = `https://quorvel.example/#${resultFragment({ ...ana, day: '2027-01-02' })}`;
    expect(link.length).toBeLessThan(200);
  });

  it.each<[string, ClassResult]>([
    ['an empty name', { ...ana, name: '' }],
    ['a name of 21 characters', { ...ana, name: 'Nakato Achieng Opiyoo' }],
    ['a name with markup', { ...ana, name: '<b>Ana</b>' }],
    ['a time on a relaxed game', { ...ana, relaxed: true }],
    ['no time on a timed game', { ...ana, seconds: 0 }],
    ['more found than the puzzle has', { ...ana, found: 41 }],
    ['more hints than words', { ...ana, hints: 41 }],
    ['a day it cannot say', { ...ana, date: '2019-12-31' }],
    ['no real day', { ...ana, date: '2027-02-30' }],
  ])('is never written for %s', (_name, result) => {
    expect(() => resultFragment(result)).toThrow(ResultLinkError);
  });

  const good = resultFragment(ana);
  const data = good.slice('result=1.'.length);
  // Puts "A" at i, or "B" where an "A" already stands, so the character is sure to change.
  const flip = (i: number) =>
    `result=1.${data.slice(0, i)}${data[i] === 'A' ? 'B' : 'A'}${data.slice(i + 1)}`;
  // Drops the 4 check bytes and keeps 12 of the rest: 32 bits of fingerprint, 7 of title length,
  // and 57 bits that hold only 7 of the title's 17 letters.
  const half = (fromBase64Url(data) ?? []).slice(0, -4).slice(0, 12);
  const crc = crc32(half);
  // The check is worked out again over the cut bytes, high byte first, so it cannot be what
  // refuses them; the reader has to run out of bits inside the title.
  const cutButChecked = `result=1.${toBase64Url([...half, crc >>> 24, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255])}`;
  it.each([
    ['cut short', good.slice(0, -6)],
    ['cut short with a check that matches', cutButChecked],
    ['longer than any link', `${good}${'A'.repeat(4096)}`],
    ['cut to the mark', 'result=1.'],
    ['one letter changed at the start', flip(0)],
    ['one letter changed in the middle', flip(Math.floor(data.length / 2))],
    ['one letter changed at the end', flip(data.length - 1)],
    ['an unknown version', good.replace('result=1.', 'result=2.')],
    ['a puzzle link', 'puzzle=1.AAAA'],
  ])('is refused %s', (_name, fragment) => {
    expect(() => resultFromFragment(fragment)).toThrow(ResultLinkError);
  });
});

describe('a name as a result carries it', () => {
  // Length is counted in whole characters, not UTF-16 units: the last row keeps an "A" and 19
  // emoji, though each emoji takes two units.
  it.each([
    ['  Ana  ', 'Ana'],
    ['Ana\u0007 B', 'Ana B'],
    ['Ana   Maria', 'Ana Maria'],
    ['<Ana>', '‹Ana›'],
    ['Nakato Achieng Opiyo Okello', 'Nakato Achieng Opiyo'],
    ['A🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂', 'A🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂'],
  ])('%j is %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });
});

describe("a puzzle's fingerprint", () => {
  const puzzle = fullSizeFixturePuzzle(['CAT', 'SEA', 'DOG'], Difficulty.medium, 'Pets');
  it('is the grid and the words, not the title', () => {
    expect(puzzleFingerprint(puzzle)).toMatch(/^[0-9a-f]{8}$/);
    expect(puzzleFingerprint({ ...puzzle, words: puzzle.words })).toBe(puzzleFingerprint(puzzle));
    const other = fullSizeFixturePuzzle(['CAT', 'SEA'], Difficulty.medium, 'Pets');
    expect(puzzleFingerprint(other)).not.toBe(puzzleFingerprint(puzzle));
    // The rows are copied because the next line writes into them; changing the puzzle's own grid
    // would change both fingerprints alike.
    const letter = puzzle.grid.map((row) => [...row]);
    letter[0][0] = letter[0][0] === 'A' ? 'B' : 'A';
    expect(puzzleFingerprint({ grid: letter, words: puzzle.words })).not.toBe(
      puzzleFingerprint(puzzle),
    );
  });
});

describe('results in a block of pasted text', () => {
  it('finds every link among the messages, and counts the ones that do not read', () => {
    const links = Array.from({ length: 40 }, (_, i) =>
      resultFragment({ ...ana, name: `Pupil ${i + 1}`, seconds: 100 + i }),
    );
    const text = [
      '[09:12] Ana: done!',
      ...links.map((f, i) => `[09:${13 + (i % 40)}] Pupil ${i + 1}: https://quorvel.example/#${f}`),
      'Teacher: well done (https://quorvel.example/#result=1.AAAAAAAA)',
      `${links[0]}.`,
      `forwarded: https://quorvel.example/#${links[1].replace('=', '%3D')}`,
    ].join('\n');
    const { results, refused } = resultsInText(text);
    // 40 links, the first again before a full stop, and the second with "%3D" make 42, as repeats
    // are not merged. The refused one has 8 characters, 6 bytes, fewer than a fingerprint and a
    // check need.
    expect(results).toHaveLength(42);
    expect(results[39].name).toBe('Pupil 40');
    expect(refused).toBe(1);
  });
});
