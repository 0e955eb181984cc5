/*
 * Checks the daily record in three parts: counting a streak over a map of days, reading stored
 * text back with the bad days dropped, and writing a day's result. The first two are tables run
 * through plain functions that are given the date or the text, so neither the clock nor the store
 * matters to them. The last goes through localStorage, where each step builds on what the one
 * before left under the key.
 */
import { describe, expect, it } from 'vitest';
import { DailyRecords, currentStreak, dailyKey, readDailyRecord } from './daily-record';
import type { DayResult } from './daily-record';

/**
 * `done(false)` is a day finished later than its own date: it is finished, so a replay cannot
 * replace it, but it adds nothing to a streak.
 */
const done = (onDay = true): DayResult => ({
  done: true,
  onDay,
  seconds: 200,
  score: 900,
  hints: 0,
});
/**
 * Time, score and a hint are all above zero, so only the two false flags can keep this day out of
 * a streak.
 */
const started: DayResult = { done: false, onDay: false, seconds: 40, score: 100, hints: 1 };
const recordOf = (days: Record<string, DayResult>) => ({
  days: new Map(Object.entries(days)),
  bestStreak: 0,
});

describe('the streak', () => {
  // Each row gives the days, today's date and the streak. The count runs back from today and, if
  // that gives 0, from yesterday: with the 18th and 19th done and today the 20th, the first run is
  // 0 and the second is 2. With only the 17th and 18th done both runs are 0, since the 19th is
  // missing.
  it.each<[string, Record<string, DayResult>, string, number]>([
    ['none played', {}, '2026-12-20', 0],
    ['today done', { '2026-12-20': done() }, '2026-12-20', 1],
    [
      'three days running, today included',
      { '2026-12-18': done(), '2026-12-19': done(), '2026-12-20': done() },
      '2026-12-20',
      3,
    ],
    [
      'today still to play: the run ending yesterday',
      { '2026-12-18': done(), '2026-12-19': done() },
      '2026-12-20',
      2,
    ],
    [
      'a day missed before yesterday breaks it',
      { '2026-12-17': done(), '2026-12-18': done() },
      '2026-12-20',
      0,
    ],
    [
      'a gap inside the run',
      { '2026-12-17': done(), '2026-12-19': done(), '2026-12-20': done() },
      '2026-12-20',
      2,
    ],
    [
      'a day finished later, from the archive, does not count',
      { '2026-12-19': done(false), '2026-12-20': done() },
      '2026-12-20',
      1,
    ],
    [
      'a day started and not finished does not count',
      { '2026-12-19': started, '2026-12-20': done() },
      '2026-12-20',
      1,
    ],
    ['across the new year', { '2026-12-31': done(), '2027-01-01': done() }, '2027-01-01', 2],
    [
      'a clock set back before the days played: nothing yet',
      { '2026-12-19': done(), '2026-12-20': done() },
      '2026-11-02',
      0,
    ],
  ])('%s', (_, days, today, streak) => {
    expect(currentStreak(recordOf(days), today)).toBe(streak);
  });
});

describe('reading the stored record', () => {
  // The run here is two days long but the stored best is 5, so the two sources of the best streak
  // can be told apart.
  const good = JSON.stringify({
    days: { '2026-12-19': done(), '2026-12-20': done() },
    bestStreak: 5,
  });
  // Each row gives the text, how many days survive and whether the text counts as damaged. One bad
  // day costs only itself: the 30th of February goes and the 20th of December stays. The 12.0 row
  // needs a decoder that sees how a number was written, as plain JSON.parse would turn it into 12.
  it.each<[string, string, number, boolean]>([
    ['a good record', good, 2, false],
    ['not JSON', '{days', 0, true],
    ['a list', '[1,2,3]', 0, true],
    [
      'days as a huge list',
      JSON.stringify({ days: Array.from({ length: 5000 }, () => done()) }),
      0,
      true,
    ],
    [
      'a day that is no date',
      JSON.stringify({ days: { '2026-02-30': done(), '2026-12-20': done() } }),
      1,
      true,
    ],
    [
      'a negative time',
      JSON.stringify({ days: { '2026-12-19': { ...done(), seconds: -5 }, '2026-12-20': done() } }),
      1,
      true,
    ],
    [
      'a time of 12.0',
      '{"days":{"2026-12-20":{"done":true,"onDay":true,"seconds":12.0,"score":1,"hints":0}}}',
      0,
      true,
    ],
    [
      'hints past three',
      JSON.stringify({ days: { '2026-12-20': { ...done(), hints: 4 } } }),
      0,
      true,
    ],
    [
      'done as a text',
      JSON.stringify({ days: { '2026-12-20': { ...done(), done: 'yes' } } }),
      0,
      true,
    ],
  ])(
    '%s: keeps the days it can read, and says whether any could not be',
    (_, text, days, damaged) => {
      const read = readDailyRecord(text);
      expect(read.record.days.size).toBe(days);
      expect(read.damaged).toBe(damaged);
    },
  );

  it('keeps the best streak stored, or the longest run it finds, whichever is more', () => {
    expect(readDailyRecord(good).record.bestStreak).toBe(5);
    // No best streak is stored here, which reads as 0 and is no damage, so the run of three dates
    // wins.
    const three = JSON.stringify({
      days: { '2026-12-01': done(), '2026-12-02': done(), '2026-12-03': done() },
    });
    expect(readDailyRecord(three).record.bestStreak).toBe(3);
  });
});

describe('recording a day', () => {
  it('writes it, keeps a first finish over a replay, and sets a damaged value aside first', async () => {
    localStorage.setItem(dailyKey, 'not json');
    await DailyRecords.record('2026-12-20', started);
    // The copy is looked up by the start of its key, so the test does not depend on how the rest
    // is made.
    const aside = Object.keys(localStorage).filter((k) => k.startsWith(`${dailyKey}.unreadable.`));
    expect(aside.map((k) => localStorage.getItem(k))).toEqual(['not json']);
    // The day was only started so far, so this finish replaces it. The replay after it finds a
    // finished day and gets the stored record back, with 900 and not 5.
    await DailyRecords.record('2026-12-20', done());
    const again = await DailyRecords.record('2026-12-20', { ...done(), score: 5 });
    expect(again.days.get('2026-12-20')?.score).toBe(900);
    // Loading again reads the store itself, which shows that the first finish was kept there and
    // not just returned.
    expect((await DailyRecords.load()).days.get('2026-12-20')).toEqual(done());
  });
});
