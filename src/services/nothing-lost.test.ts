/*
 * Puts damaged text straight into localStorage under a service's key, drives the daily record,
 * saved puzzles, statistics and kept game through their public calls, then reads localStorage back
 * to see what survived. The first two suites cross a table of damages with a table of actions and
 * compare what the service's own reader finds before and after. Copies are found by their key
 * prefix, so the checks depend on that naming. One test swaps in a store with a quota, which
 * afterEach undoes even if the test fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { DailyRecords, dailyKey, readDailyRecord } from './daily-record';
import type { DayResult } from './daily-record';
import { PuzzleStore, customPuzzlesKey } from './puzzle-store';
import { StatsService, statsKey } from './stats-service';
import { loadKeptGame, keptGameKey } from './game-keeper';
import { Difficulty, Puzzle } from '../models/puzzle';
import { setPreferencesForTesting } from '../platform/preferences';
import { quotaStore } from '../testing/full-store';

// Each stored value, damaged as a phone damages it, and then used as the game uses it: nothing
// that can be read disappears from the game's view, nothing is destroyed without a copy, and
// doing the same thing ten times takes no more room than doing it once.

afterEach(() => setPreferencesForTesting(null));

/**
 * Keys count as well as values, so a copy under a new key raises the sum whatever it holds.
 */
const storedChars = () =>
  Object.keys(localStorage).reduce(
    (n, k) => n + k.length + (localStorage.getItem(k)?.length ?? 0),
    0,
  );
const copies = (key: string) =>
  Object.keys(localStorage)
    .filter((k) => k.startsWith(`${key}.unreadable.`))
    .map((k) => localStorage.getItem(k));
/**
 * Ten characters go from the rounded-down midpoint on: of 30 characters, indexes 15 to 24 are
 * dropped and 20 remain.
 */
const cutMiddle = (text: string) =>
  text.slice(0, Math.floor(text.length / 2)) + text.slice(Math.floor(text.length / 2) + 10);

const finished: DayResult = { done: true, onDay: true, seconds: 200, score: 900, hints: 0 };
/**
 * Counts back from the given day, that day included: n = 3 gives 2026-12-20, 2026-12-19 and
 * 2026-12-18. The newest day is thus the first key, which the replacements below rely on.
 */
const days = (n: number, from = '2026-12-20') => {
  const start = Temporal.PlainDate.from(from);
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [start.subtract({ days: i }).toString(), finished]),
  );
};

describe('the daily record', () => {
  const readable = () => [...readDailyRecord(localStorage.getItem(dailyKey)).record.days.keys()];
  const good = JSON.stringify({ days: days(20), bestStreak: 20 });
  // A string pattern in replace changes the first match alone, so the 61.0 and the impossible date
  // both hit 2026-12-20 and leave the other 19 days intact.
  const damages: [string, string][] = [
    ['ten characters cut from the middle', cutMiddle(good)],
    ['one time of 61.0', good.replace('"seconds":200', '"seconds":61.0')],
    ['a day that is no date', good.replace('"2026-12-20"', '"2026-02-30"')],
    [
      '450 days after today, from a clock once far ahead',
      JSON.stringify({ days: { ...days(450, '2031-12-31'), ...days(20) } }),
    ],
    ['text that is not JSON at all', `garbled ${good.slice(40, 200)}`],
  ];
  // The undamaged record covers 2026-12-01 to 2026-12-20, so the first date here is new and the
  // second is already finished.
  const actions: [string, () => Promise<unknown>][] = [
    ['open', () => DailyRecords.load()],
    ['finish a new day', () => DailyRecords.record('2026-12-21', finished)],
    [
      'reopen a finished day ten times',
      async () => {
        for (let i = 0; i < 10; i++) await DailyRecords.begin('2026-12-19');
      },
    ],
  ];
  const cases = damages.flatMap(([damage, text]) =>
    actions.map(([action, act]) => [damage, action, text, act] as const),
  );

  it.each(cases)('%s, %s: nothing readable is lost', async (_d, _a, text, act) => {
    localStorage.setItem(dailyKey, text);
    // Read from the damaged text with the service's own parser, so a day the damage itself
    // destroyed is not asked for afterwards.
    const before = new Set(readDailyRecord(text).record.days.keys());
    await act();
    const after = new Set(readable());
    // each day that could be read is still there, or a copy of the whole holds it
    const aside = copies(dailyKey);
    for (const day of before) {
      const kept = after.has(day) || aside.some((t) => t !== null && t.includes(`"${day}"`));
      expect(kept, day).toBe(true);
    }
    // No copy at all passes too, provided the days stayed readable in place; ten reopens must not
    // leave a copy each.
    expect(aside.length).toBeLessThanOrEqual(1);
  });

  it('takes no more room for ten reopens than for one', async () => {
    localStorage.setItem(dailyKey, cutMiddle(good));
    await DailyRecords.begin('2026-12-19');
    // Measured after the first reopen, since that one may add a copy or rewrite the record; the
    // next ten must not change the size.
    const once = storedChars();
    for (let i = 0; i < 10; i++) await DailyRecords.begin('2026-12-19');
    expect(storedChars()).toBe(once);
  });

  it('a full store keeps a finish waiting, and records it once there is room', async () => {
    localStorage.setItem(dailyKey, good);
    setPreferencesForTesting(quotaStore());
    await expect(DailyRecords.record('2026-12-21', finished)).rejects.toThrow();
    // This has to succeed in the same store that has just refused the record itself.
    await DailyRecords.keepWaiting('2026-12-21', finished);
    setPreferencesForTesting(null);
    await DailyRecords.recordWaiting();
    expect((await DailyRecords.load()).days.get('2026-12-21')).toEqual(finished);
  });
});

describe('the saved puzzles', () => {
  const grid = Array.from({ length: 12 }, (_, r) =>
    [...'CATDOGXYZQRS'.slice(r % 3)].concat([...'ABC'].slice(0, r % 3)),
  );
  // With one second between neighbours, sixty puzzles fill the seconds field exactly, and 5059 is
  // the newest.
  const puzzles = Array.from(
    { length: 60 },
    (_, i) =>
      new Puzzle({
        id: String(5000 + i),
        title: `Class set ${i}`,
        categoryId: 'custom',
        words: ['CAT', 'DOG'],
        difficulty: Difficulty.medium,
        grid,
        createdAt: Temporal.PlainDateTime.from(`2025-06-01T10:00:${String(i).padStart(2, '0')}`),
      }),
  );
  const good = JSON.stringify(puzzles.map((p) => p.toMap()));
  const damages: [string, string][] = [
    ['ten characters cut from the middle', cutMiddle(good)],
    ['one record garbled', good.replace('"difficulty":1', '"difficulty":1.0')],
  ];
  const readIds = async () => (await new PuzzleStore().loadAll()).map((p) => p.id);
  // Id 99 lies outside 5000 to 5059, so the save adds a puzzle instead of replacing one. 5059 is
  // last in the list, away from the middle cut and the garbled first record, so it is readable
  // before the delete.
  const actions: [string, () => Promise<unknown>][] = [
    ['open', () => new PuzzleStore().read()],
    ['save', () => new PuzzleStore().save(new Puzzle({ ...puzzles[0], id: '99', title: 'New' }))],
    ['delete', () => new PuzzleStore().delete(puzzles[59])],
  ];
  const cases = damages.flatMap(([damage, text]) =>
    actions.map(([action, act]) => [damage, action, text, act] as const),
  );

  it.each(cases)('%s, %s: the readable puzzles stay in view', async (_d, action, text, act) => {
    localStorage.setItem(customPuzzlesKey, text);
    const before = await readIds();
    // A ten-character cut can fall inside one record or across the border of two, so at most two
    // of the 60 are lost.
    expect(before.length).toBeGreaterThanOrEqual(58);
    await act();
    const after = new Set(await readIds());
    const gone = before.filter((id) => !after.has(id));
    expect(gone).toEqual(action === 'delete' ? ['5059'] : []);
  });
});

describe('the statistics and the game in progress', () => {
  it('statistics cut in the middle keep the counts still written whole', async () => {
    // The cut runs from inside the total to inside the next name, leaving
    // "totalScore":1234ore":3000. The count before it and the time after it are still whole, and
    // those are the two checked.
    localStorage.setItem(
      statsKey,
      cutMiddle(
        '{"puzzlesCompleted":41,"totalScore":123456,"bestScore":3000,"bestTimeSeconds":95}',
      ),
    );
    const stats = await new StatsService().load();
    expect(stats.puzzlesCompleted).toBe(41);
    expect(stats.bestTimeSeconds).toBe(95);
    await new StatsService().recordCompletion(100, 200);
    expect((await new StatsService().load()).puzzlesCompleted).toBe(42);
    expect(copies(statsKey)).toHaveLength(1);
  });

  // The first text breaks off before its JSON ends; the other two are complete JSON and are
  // refused for what they hold.
  it.each([
    ['not JSON', '{"keepId":"a","puzzle":'],
    ['seconds of 12.0', '{"keepId":"a","elapsedSeconds":12.0}'],
    ['a title with U+202E', '{"keepId":"a","puzzle":{"title":"\u202eabc"}}'],
  ])('a kept game that cannot be read (%s) is copied aside, not deleted', async (_n, text) => {
    localStorage.setItem(keptGameKey, text);
    expect(await loadKeptGame()).toBeNull();
    expect(copies(keptGameKey)).toEqual([text]);
    // opened again: the same copy, not a second
    localStorage.setItem(keptGameKey, text);
    // The first load removed the key after copying it, so without the line above this load would
    // find nothing and return before the copy step.
    await loadKeptGame();
    expect(copies(keptGameKey)).toEqual([text]);
  });
});
