/*
 * Holds the statistics record to its rules: what stored text is accepted, how a finished game
 * changes it, and what happens when the store is full. Tests put text directly under `statsKey`,
 * call the service, then compare the returned figures and often the stored text too. Text that
 * cannot be read counts as zeros on a load and stays put; a completion copies it aside before
 * writing over it. The service is shared by the tests, so what differs between them is the store's
 * content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerStats, StatsService, statsKey } from './stats-service';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore } from '../testing/full-store';

const service = new StatsService();
/**
 * The order here is the order of the four-number rows below: completed, total, best score, best
 * time.
 */
const fields = (s: PlayerStats) => [
  s.puzzlesCompleted,
  s.totalScore,
  s.bestScore,
  s.bestTimeSeconds,
];

// Some tests swap in a full store; left in place, it would make the writes of the tests after them
// fail.
afterEach(() => setPreferencesForTesting(null));

describe('load', () => {
  // One member of the wrong form drops the whole record: a best time of -30 also loses the count
  // of 2. A missing or null member is only zero by itself. Number text matters too, as 12.0 and
  // 1.2e1 are refused though both equal 12. A count too large for an exact integer drops the
  // record, but a total or best score that large is held at the limit.
  it.each([
    ['nothing stored', null, [0, 0, 0, 0]],
    ['the empty text', '', [0, 0, 0, 0]],
    ['not JSON', '{nope', [0, 0, 0, 0]],
    ['a list', '[1,2]', [0, 0, 0, 0]],
    ['null', 'null', [0, 0, 0, 0]],
    ['bestScore as text', '{"bestScore":"12"}', [0, 0, 0, 0]],
    ['bestScore 12.0', '{"bestScore":12.0}', [0, 0, 0, 0]],
    ['bestScore 1.2e1', '{"bestScore":1.2e1}', [0, 0, 0, 0]],
    ['a number', '7', [0, 0, 0, 0]],
    ['a text', '"7"', [0, 0, 0, 0]],
    ['a negative count', '{"puzzlesCompleted":-5,"bestScore":100}', [0, 0, 0, 0]],
    ['a negative best time', '{"puzzlesCompleted":2,"bestTimeSeconds":-30}', [0, 0, 0, 0]],
    [
      'a count past the largest exact integer',
      '{"puzzlesCompleted":9007199254740993}',
      [0, 0, 0, 0],
    ],
    [
      'a total past the largest exact integer, held there',
      '{"puzzlesCompleted":2,"totalScore":9007199254740993}',
      [2, Number.MAX_SAFE_INTEGER, 0, 0],
    ],
    [
      // a score only adds up, as the total does: a record is never dropped for one
      'a best score past the largest exact integer, held there',
      '{"puzzlesCompleted":2,"bestScore":9007199254740993}',
      [2, 0, Number.MAX_SAFE_INTEGER, 0],
    ],
    ['a partial record', '{"puzzlesCompleted":2}', [2, 0, 0, 0]],
    ['a null member', '{"puzzlesCompleted":2,"bestScore":null}', [2, 0, 0, 0]],
    [
      'a whole record',
      '{"puzzlesCompleted":3,"totalScore":1450,"bestScore":610,"bestTimeSeconds":42}',
      [3, 1450, 610, 42],
    ],
  ])('%s', async (_name, text, expected) => {
    // A null row leaves the key unset, which is the state before any game.
    if (text !== null) localStorage.setItem(statsKey, text);
    expect(fields(await service.load())).toEqual(expected);
  });

  it('leaves unreadable text in the store', async () => {
    // A load only reads. Setting the text aside waits for a completion, when it is about to be
    // replaced.
    localStorage.setItem(statsKey, '{"bestScore":12.0}');
    await service.load();
    expect(localStorage.getItem(statsKey)).toBe('{"bestScore":12.0}');
  });
});

describe('recordCompletion', () => {
  it('writes the first completion compactly, members in order', async () => {
    expect(fields((await service.recordCompletion(500, 37)).stats)).toEqual([1, 500, 500, 37]);
    // Compared as text, so member order and the absence of spaces count, not just the values.
    expect(localStorage.getItem(statsKey)).toBe(
      '{"puzzlesCompleted":1,"totalScore":500,"bestScore":500,"bestTimeSeconds":37}',
    );
  });

  // From 2 games, 700 points, best 500 and 40 seconds, a game of 600 in 30 gives 3, 1300, 600 and
  // 30, with both flags true. A flag needs an earlier best to beat, so a first game sets the bests
  // without raising either. Zero stands for no best time and so can never be one.
  it.each([
    [
      'a faster time and higher score are new bests',
      [2, 700, 500, 40],
      600,
      30,
      [3, 1300, 600, 30],
      [true, true],
    ],
    [
      'an equal time and score keep the bests',
      [2, 700, 500, 40],
      500,
      40,
      [3, 1200, 500, 40],
      [false, false],
    ],
    [
      'a higher score alone is a best score',
      [2, 700, 500, 40],
      900,
      90,
      [3, 1600, 900, 40],
      [true, false],
    ],
    [
      'a slower, lower game still counts',
      [2, 700, 500, 40],
      100,
      90,
      [3, 800, 500, 40],
      [false, false],
    ],
    [
      'the first game ever has nothing to beat',
      [0, 0, 0, 0],
      300,
      50,
      [1, 300, 300, 50],
      [false, false],
    ],
    [
      '0 seconds with no best time stays no best time',
      [0, 0, 0, 0],
      300,
      0,
      [1, 300, 300, 0],
      [false, false],
    ],
    [
      '0 seconds never beats a best time',
      [1, 300, 300, 25],
      300,
      0,
      [2, 600, 300, 25],
      [false, false],
    ],
  ])('%s', async (_name, before, score, seconds, after, [bestScore, bestTime]) => {
    const [a, b, c, d] = before;
    localStorage.setItem(statsKey, JSON.stringify(new PlayerStats(a, b, c, d).toMap()));
    const record = await service.recordCompletion(score, seconds);
    expect(fields(record.stats)).toEqual(after);
    expect({ bestScore: record.bestScore, bestTime: record.bestTime }).toEqual({
      bestScore,
      bestTime,
    });
    // Read back from the store, so the saved record is checked as well as the returned one.
    expect(fields(await service.load())).toEqual(after);
  });

  it.each([
    ['the first game ever, relaxed, sets no best time', [0, 0, 0, 0], 420, [1, 420, 420, 0]],
    ['a relaxed game keeps the best time', [2, 700, 500, 40], 600, [3, 1300, 600, 40]],
  ])('%s, and still counts with its score', async (_name, before, score, after) => {
    const [a, b, c, d] = before;
    localStorage.setItem(statsKey, JSON.stringify(new PlayerStats(a, b, c, d).toMap()));
    // The last argument marks a relaxed game, which has no time to record. Its score counts in
    // full: 700 and 600 make 1300 and a new best of 600, while the 40 seconds stay.
    const record = await service.recordCompletion(score, 0, true);
    expect(fields(record.stats)).toEqual(after);
    expect(record.bestTime).toBe(false);
    // the stored form is the one every version has written
    expect(Object.keys(JSON.parse(localStorage.getItem(statsKey) ?? ''))).toEqual([
      'puzzlesCompleted',
      'totalScore',
      'bestScore',
      'bestTimeSeconds',
    ]);
  });

  it('counts from zero over unreadable text, after copying the text aside', async () => {
    localStorage.setItem(statsKey, '{"bestScore":12.0,"puzzlesCompleted":9}');
    // The 12.0 makes the whole record unreadable, so the 9 beside it is not carried on and the
    // count becomes 1, not 10.
    expect(fields((await service.recordCompletion(100, 50)).stats)).toEqual([1, 100, 100, 50]);
    const aside = Object.keys(localStorage).filter((k) => k.startsWith(`${statsKey}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(localStorage.getItem(aside[0])).toBe('{"bestScore":12.0,"puzzlesCompleted":9}');
  });

  it.each([
    ['7', '7'],
    ['a negative count', '{"puzzlesCompleted":-5}'],
  ])('sets %s aside as unreadable before counting from zero', async (_name, text) => {
    localStorage.setItem(statsKey, text);
    expect(fields((await service.recordCompletion(100, 50)).stats)).toEqual([1, 100, 100, 50]);
    const aside = Object.keys(localStorage).filter((k) => k.startsWith(`${statsKey}.unreadable.`));
    // Comparing the whole list checks two things at once: exactly one copy was made, and it holds
    // the old text unchanged.
    expect(aside.map((k) => localStorage.getItem(k))).toEqual([text]);
  });

  it('holds the total at the largest exact integer instead of passing it', async () => {
    const max = Number.MAX_SAFE_INTEGER;
    // Ten below the limit, so adding 500 would pass it. The second game starts from the limit
    // itself: the total stays there while the count goes on from 5 to 6.
    localStorage.setItem(statsKey, `{"puzzlesCompleted":4,"totalScore":${max - 10}}`);
    expect(fields((await service.recordCompletion(500, 30)).stats)).toEqual([5, max, 500, 30]);
    expect(fields((await service.recordCompletion(500, 30)).stats)).toEqual([6, max, 500, 30]);
  });

  it('keeps the record whole after a game whose score passed the largest exact integer', async () => {
    const max = Number.MAX_SAFE_INTEGER;
    localStorage.setItem(statsKey, '{"puzzlesCompleted":25,"totalScore":1000}');
    expect(fields((await service.recordCompletion(max + 100, 30)).stats)).toEqual([
      26,
      max,
      max,
      30,
    ]);
    // A score written beyond the limit could spoil the record for later reads; loading it again
    // shows the 26 games are still there.
    expect(fields(await service.load())).toEqual([26, max, max, 30]);
  });

  it('does not overwrite unreadable text that could not be copied aside', async () => {
    localStorage.setItem(statsKey, '7');
    setPreferencesForTesting(fullStore);
    // The old text has no copy yet, so the failure must stop the completion before anything
    // replaces the 7.
    await expect(service.recordCompletion(100, 10)).rejects.toThrow('quota');
    expect(localStorage.getItem(statsKey)).toBe('7');
  });

  it('keeps both of two overlapping completions', async () => {
    // Two separate services start together, so the order cannot depend on state kept in one
    // object. If both read the empty store before either wrote, one game would be lost and the
    // count would be 1, not 2.
    await Promise.all([
      service.recordCompletion(100, 50),
      new StatsService().recordCompletion(200, 40),
    ]);
    expect(fields(await service.load())).toEqual([2, 300, 200, 40]);
  });

  it('lets a failing write reach the caller and keeps the old record', async () => {
    // This record is readable and needs no copy aside, so the error here comes from saving the new
    // figures.
    localStorage.setItem(statsKey, '{"puzzlesCompleted":4}');
    setPreferencesForTesting(fullStore);
    await expect(service.recordCompletion(100, 10)).rejects.toThrow('quota');
    expect(localStorage.getItem(statsKey)).toBe('{"puzzlesCompleted":4}');
  });
});

it('reset removes the key', async () => {
  await service.recordCompletion(100, 10);
  await service.reset();
  // The key itself must be gone; a record of zeros would load the same but fail here.
  expect(localStorage.getItem(statsKey)).toBeNull();
  expect(fields(await service.load())).toEqual([0, 0, 0, 0]);
});
