/*
 * Checks how the daily record is read from text, how the streak is counted from it, and how a
 * change is written back without losing what could not be read. The reading and streak cases pass
 * text or a built record straight to the functions, with today given as a date where it matters.
 * The recording cases put text in localStorage, call DailyRecords and then inspect the stored
 * value and any copy set aside. The last group covers freezes, whose count starts at a date held
 * in the record itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { DailyRecords, dayStreak, dayStreakView, dailyKey, readDailyRecord } from './daily-record';
import type { DayResult } from './daily-record';

/**
 * Passing false gives a day finished later than its own date, which stays finished but adds
 * nothing to a streak.
 */
const done = (onDay = true): DayResult => ({
  done: true,
  onDay,
  seconds: 200,
  score: 900,
  hints: 0,
});
const started: DayResult = { done: false, onDay: false, seconds: 40, score: 100, hints: 1 };
/**
 * Has no freezesFrom, so these cases count days without a mark to earn freezes from.
 */
const recordOf = (days: Record<string, DayResult>) => ({
  days: new Map(Object.entries(days)),
  bestStreak: 0,
});

describe('the streak', () => {
  // The third column is today. With today unplayed, the count may start from yesterday: the 18th
  // and 19th give 2 on the 20th. With the 17th, 19th and 20th done, it stops at the missing 18th
  // and also gives 2.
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
    expect(dayStreak(recordOf(days), today)).toBe(streak);
  });
});

describe('reading the stored record', () => {
  // The stored best of 5 is more than the run of 2 in the days, so a later case can tell which of
  // them was used.
  const good = JSON.stringify({
    days: { '2026-12-19': done(), '2026-12-20': done() },
    bestStreak: 5,
  });
  // Columns after the text: days read, and whether anything was damaged. A bad time, score or hint
  // count becomes 0 and the day still counts, but a done that is not a boolean loses the day. In
  // the text with characters cut out, the JSON no longer parses as a whole, so dated entries are
  // searched for one by one: the 18th is broken and the other two are found.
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
    // a day whose time, score or hints cannot be read still counts as played and finished
    [
      'a negative time',
      JSON.stringify({ days: { '2026-12-19': { ...done(), seconds: -5 }, '2026-12-20': done() } }),
      2,
      true,
    ],
    [
      'a time of 12.0',
      '{"days":{"2026-12-20":{"done":true,"onDay":true,"seconds":12.0,"score":1,"hints":0}}}',
      1,
      true,
    ],
    [
      'hints past three',
      JSON.stringify({ days: { '2026-12-20': { ...done(), hints: 4 } } }),
      1,
      true,
    ],
    [
      'ten characters cut from the middle',
      JSON.stringify({
        days: { '2026-12-18': done(), '2026-12-19': done(), '2026-12-20': done() },
      }).replace('"onDay":true,"seconds":200,"sc', ''),
      2,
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

  // The relaxed mark takes no part in the damage check: a value other than true simply leaves the
  // property out, so damaged stays false here.
  it('reads a relaxed day as relaxed and in the streak; an older or garbled mark as timed', () => {
    const text = JSON.stringify({
      days: {
        '2026-12-18': { ...done(), seconds: 0, relaxed: true },
        '2026-12-19': { ...done(), relaxed: 'yes' },
        '2026-12-20': done(),
      },
    });
    const { record, damaged } = readDailyRecord(text);
    expect(record.days.get('2026-12-18')?.relaxed).toBe(true);
    expect(record.days.get('2026-12-19')).not.toHaveProperty('relaxed');
    expect(record.days.get('2026-12-20')).not.toHaveProperty('relaxed');
    expect(damaged).toBe(false);
    expect(dayStreak(record, '2026-12-20')).toBe(3);
  });

  it('shows a streak of five with one 61.0 in it', () => {
    // The replacement changes only the first match, the 16th. Its time is read as 0 while onDay
    // stays true, so the run from the 16th to the 20th is still 5.
    const days = ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20'];
    const text = JSON.stringify({ days: Object.fromEntries(days.map((d) => [d, done()])) }).replace(
      '"seconds":200',
      '"seconds":61.0',
    );
    expect(dayStreak(readDailyRecord(text).record, '2026-12-20')).toBe(5);
  });

  it('leaves days after tomorrow and before the first daily out, kept as stored', () => {
    // Makes 450 different keys, more than the 400 days a record holds, so they would push out the
    // real days if counted. Day numbers run up to 38, so some keys are no dates at all; those are
    // kept as well.
    const future = Object.fromEntries(
      Array.from({ length: 450 }, (_, i) => [
        `2031-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + Math.floor(i / 12)).padStart(2, '0')}`,
        done(),
      ]),
    );
    const text = JSON.stringify({
      days: { ...future, '1970-01-01': done(), '2026-12-19': done(), '2026-12-20': done() },
    });
    const read = readDailyRecord(text, '2026-12-20');
    // The order matters too: days are sorted with the most recent first before the list is cut to
    // its limit.
    expect([...read.record.days.keys()]).toEqual(['2026-12-20', '2026-12-19']);
    // The 450 keys from 2031 and the one from 1970.
    expect(read.keep.size).toBe(451);
  });

  it('keeps the best streak stored, or the longest run it finds, whichever is more', () => {
    expect(readDailyRecord(good).record.bestStreak).toBe(5);
    // No best streak is stored, which reads as 0, so the 3 comes from the longest run.
    const three = JSON.stringify({
      days: { '2026-12-01': done(), '2026-12-02': done(), '2026-12-03': done() },
    });
    expect(readDailyRecord(three).record.bestStreak).toBe(3);
  });
});

describe('recording a day', () => {
  it('writes back what it cannot read as it was, and copies nothing aside for it', async () => {
    // The text is a record as a whole, so nothing is set aside. The odd time and the impossible
    // date are both in the entries to keep, and when written these go over the days as read;
    // otherwise 61.0 would come back as 0.
    const stored =
      '{"days":{"2026-12-18":{"done":true,"onDay":true,"seconds":61.0,"score":5,"hints":0},' +
      '"2026-13-40":{"odd":1}},"bestStreak":1}';
    localStorage.setItem(dailyKey, stored);
    await DailyRecords.record('2026-12-19', started);
    const text = localStorage.getItem(dailyKey) ?? '';
    expect(text).toContain('"seconds":61.0');
    expect(text).toContain('"2026-13-40":{"odd":1}');
    expect(Object.keys(localStorage).filter((k) => k.includes('.unreadable.'))).toEqual([]);
  });

  it('reopening a finished day ten times writes nothing', async () => {
    // The text is not JSON, yet the finished day inside it can be found. Recording returns as soon
    // as it sees that finish, before the step that would copy the text aside, so ten openings
    // leave no copies.
    localStorage.setItem(dailyKey, 'not json at all, "2026-12-20":' + JSON.stringify(done()));
    for (let i = 0; i < 10; i++) await DailyRecords.begin('2026-12-20');
    expect(Object.keys(localStorage)).toEqual([dailyKey]);
  });

  it('writes it, keeps a first finish over a replay, and sets a damaged value aside first', async () => {
    localStorage.setItem(dailyKey, 'not json');
    await DailyRecords.record('2026-12-20', started);
    const aside = Object.keys(localStorage).filter((k) => k.startsWith(`${dailyKey}.unreadable.`));
    expect(aside.map((k) => localStorage.getItem(k))).toEqual(['not json']);
    // A day only started gives way to a finish; the replay after it, with a score of 5, is dropped
    // and the 900 stays.
    await DailyRecords.record('2026-12-20', done());
    const again = await DailyRecords.record('2026-12-20', { ...done(), score: 5 });
    expect(again.days.get('2026-12-20')?.score).toBe(900);
    expect((await DailyRecords.load()).days.get('2026-12-20')).toEqual(done());
  });
});

describe('the streak freezes in the record', () => {
  // Seven finished days in a row in December: week(1) runs from the 1st to the 7th.
  const week = (from: number) =>
    Object.fromEntries(
      Array.from({ length: 7 }, (_, i) => [`2026-12-${String(from + i).padStart(2, '0')}`, done()]),
    );

  it('an older record has none, and counts them from the first day this version records', async () => {
    // Only Date is faked, so timers that awaited storage calls may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: 10 in the morning of the 9th, local time.
    vi.setSystemTime(new Date(2026, 11, 9, 10));
    try {
      localStorage.setItem(dailyKey, JSON.stringify({ days: week(1), bestStreak: 7 }));
      const old = readDailyRecord(localStorage.getItem(dailyKey), '2026-12-09').record;
      expect(old.freezesFrom).toBeUndefined();
      // 12-08 missed: no freeze was earned before the record kept them
      expect(dayStreakView(old, '2026-12-09')).toMatchObject({ streak: 0, freezes: 0 });
      // The mark takes today's date from the clock, not the day passed in; here the two are the
      // same.
      await DailyRecords.record('2026-12-09', done());
      expect(JSON.parse(localStorage.getItem(dailyKey) ?? '{}').freezesFrom).toBe('2026-12-09');
    } finally {
      // Runs even when an expectation fails, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });

  it('a week kept from its start earns one, which bridges the next missed day', () => {
    const text = JSON.stringify({
      days: { ...week(1), '2026-12-09': done() },
      bestStreak: 7,
      freezesFrom: '2026-12-01',
    });
    const { record } = readDailyRecord(text, '2026-12-09');
    // The bridged 8th keeps the run going but is not counted itself: seven days plus the 9th make
    // 8. The one freeze earned is spent on it, leaving 0.
    expect(dayStreakView(record, '2026-12-09')).toEqual({
      streak: 8,
      freezes: 0,
      frozen: new Set(['2026-12-08']),
    });
    expect(dayStreak(record, '2026-12-09')).toBe(8);
  });

  it('a garbled mark is no mark, and is written back as it was until one is set', () => {
    const text = JSON.stringify({ days: week(1), bestStreak: 7, freezesFrom: 'soon' });
    const read = readDailyRecord(text, '2026-12-08');
    expect(read.record.freezesFrom).toBeUndefined();
    // The mark shares the map of kept entries with the days, under its own name; writing takes it
    // out again so that it does not end up among the days.
    expect(read.keep.get('freezesFrom')).toBe('soon');
  });
});
