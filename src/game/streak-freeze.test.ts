/*
 * Runs streakView on short day plans and compares the streak, the freezes held and the days they
 * saved. The helper turns each letter into a calendar day and spreads the frozen set into an
 * array, which keeps the order the days were bridged in.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyOf, dayNumber } from './day-key';
import { streakView } from './streak-freeze';

/** `plan` from `first`, a day a letter: x finished on its day, . missed. */
function view(first: string, plan: string, today: string, from: string | undefined = first) {
  const start = dayNumber(first) ?? 0;
  // Adding to a day number, not to the date's text, carries a plan over month and year ends.
  const done = new Set([...plan].flatMap((c, i) => (c === 'x' ? [dayKeyOf(start + i)] : [])));
  const days = [...plan].map((_, i) => dayKeyOf(start + i));
  const v = streakView((day) => done.has(day), days, today, from);
  return { streak: v.streak, freezes: v.freezes, frozen: [...v.frozen] };
}

describe('a streak that forgives a missed day', () => {
  // In "xxxxxxx..x" the freeze covers the 8th, the 9th resets the streak and the 10th makes it 1;
  // the 8th stays listed as frozen.
  it.each([
    ['six days earn nothing', 'xxxxxx', '2026-12-07', 6, 0, []],
    ['seven days earn a freeze', 'xxxxxxx', '2026-12-08', 7, 1, []],
    ['twenty-one days hold two, not three', 'x'.repeat(21), '2026-12-22', 21, 2, []],
    ['a missed day uses one by itself', 'xxxxxxx.x', '2026-12-09', 8, 0, ['2026-12-08']],
    [
      'two missed days with one held end the streak',
      'xxxxxxx..x',
      '2026-12-10',
      1,
      0,
      ['2026-12-08'],
    ],
    ['a miss with none held ends it', 'xxxxx.xx', '2026-12-08', 2, 0, []],
    ['today still to play is no miss', 'xxxxxxx', '2026-12-08', 7, 1, []],
  ])('%s', (_name, plan, today, streak, freezes, frozen) => {
    expect(view('2026-12-01', plan, today)).toEqual({ streak, freezes, frozen });
  });

  it('counts across the new year', () => {
    expect(view('2026-12-28', 'xxxxxxx.xx', '2027-01-06')).toEqual({
      streak: 9,
      freezes: 0,
      frozen: ['2027-01-04'],
    });
  });

  // The fourteen days count towards the streak but earn nothing, so the miss on the 15th finds no
  // freeze and only the 16th counts.
  it('an older record, without the day freezes began, earns none from before it', () => {
    // fourteen days before the new version read the record, then a miss
    expect(view('2026-12-01', `${'x'.repeat(14)}.x`, '2026-12-16', '2026-12-15')).toEqual({
      streak: 1,
      freezes: 0,
      frozen: [],
    });
  });

  it('a clock set back looks at no day after it', () => {
    expect(view('2026-12-01', 'xxxxxxx.x', '2026-12-05')).toEqual({
      streak: 5,
      freezes: 0,
      frozen: [],
    });
  });
});
