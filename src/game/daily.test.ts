/*
 * Checks how a date key becomes a puzzle plan: the key is parsed to a day number, which decides
 * the level, the category and the seed. The last cases check the step before that, from an instant
 * and a time zone to a local date key, with both passed in so that the machine's clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { dailyPlan, dailyRequest, dailySeed } from './daily';
import { dayKeyOf, dayNumber, localDayKey, weekdayOf } from './day-key';

describe('the daily of a date', () => {
  it.each([
    // date, weekday (0 Sunday), level
    ['2026-12-20', 0, 'easy'],
    ['2026-12-21', 1, 'medium'],
    ['2026-12-24', 4, 'medium'],
    ['2026-12-25', 5, 'hard'],
    ['2026-12-26', 6, 'hard'],
    ['2026-12-31', 4, 'medium'],
    ['2027-01-01', 5, 'hard'],
    ['2028-02-29', 2, 'medium'],
  ])('%s is weekday %i, at %s', (day, weekday, level) => {
    const n = dayNumber(day);
    // Asserted first, because the fallback 0 below is itself a valid day, a Thursday, and could
    // hide a null.
    expect(n).not.toBeNull();
    expect(weekdayOf(n ?? 0)).toBe(weekday);
    expect(dailyPlan(day)?.difficulty.name).toBe(level);
  });

  it('turns the year and a leap day as days, one after another', () => {
    // A failed parse becomes NaN, which can't produce the expected key, so the test fails.
    const last = dayNumber('2026-12-31') ?? NaN;
    expect(dayKeyOf(last + 1)).toBe('2027-01-01');
    const leap = dayNumber('2028-02-29') ?? NaN;
    expect([dayKeyOf(leap - 1), dayKeyOf(leap + 1)]).toEqual(['2028-02-28', '2028-03-01']);
    expect(dayNumber('1970-01-01')).toBe(0);
  });

  it.each(['2027-02-29', '2026-13-01', '2026-00-10', '2026-1-5', 'today', ''])(
    '%s is no date, and has no daily',
    (key) => {
      // 29 February 2027 passes the pattern and the ranges; it is refused because its day number
      // reads back as 2027-03-01.
      expect(dayNumber(key)).toBeNull();
      expect(dailyPlan(key)).toBeNull();
    },
  );

  it('takes the ten categories in turn, one a day, and gives each day its own seed', () => {
    const start = dayNumber('2026-12-20') ?? NaN;
    const plans = Array.from({ length: 20 }, (_, i) => dailyPlan(dayKeyOf(start + i)));
    const ids = plans.map((p) => p?.category.id);
    // Consecutive day numbers modulo ten meet each category once, so days 11 to 20 repeat the
    // first ten.
    expect(new Set(ids.slice(0, 10)).size).toBe(10);
    expect(ids.slice(10)).toEqual(ids.slice(0, 10));
    expect(new Set(plans.map((p) => p?.seed)).size).toBe(20);
    expect(dailySeed(start)).toBe(dailySeed(start));
  });

  it('is titled "Daily: " and the category, over the category\'s own words', () => {
    const plan = dailyPlan('2026-12-20');
    if (!plan) throw new Error('no plan');
    const request = dailyRequest(plan);
    expect(request.title).toBe(`Daily: ${plan.category.name}`);
    expect(request.words).toEqual(plan.category.words);
    expect(request.categoryId).toBe(plan.category.id);
  });

  it.each([
    ['Africa/Kampala', '2026-12-21'],
    ['Europe/London', '2026-12-20'],
    ['America/Los_Angeles', '2026-12-20'],
    ['Pacific/Kiritimati', '2026-12-21'],
  ])('at 21:30 UTC on 20 December, the date in %s is %s', (zone, day) => {
    // 21:30 UTC is 00:30 the next day at UTC+3, 13:30 the same day at UTC-8 and 11:30 the next day
    // at UTC+14.
    expect(localDayKey(Date.UTC(2026, 11, 20, 21, 30), zone)).toBe(day);
  });

  it('is the local date: just after midnight in Kampala is the new day', () => {
    // 00:30 in Kampala (UTC+3) is 21:30 the day before in UTC
    expect(localDayKey(Date.UTC(2026, 11, 31, 21, 30), 'Africa/Kampala')).toBe('2027-01-01');
    expect(localDayKey(Date.UTC(2026, 11, 31, 20, 59), 'Africa/Kampala')).toBe('2026-12-31');
  });
});
