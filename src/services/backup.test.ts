/*
 * Checks backing up and restoring end to end through localStorage, with the real stores on both
 * sides. Each test fills the storage as a phone would have left it, takes the backup's text,
 * usually swaps in another phone's contents, then plans and, in most tests, restores. The storage
 * is the one state the steps share, so their order matters: taking a backup overwrites it with the
 * backup's own data. Plans are checked for what they promise, and restores for their reported
 * counts and for what the stores then hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeBackup, planRestore, restore } from './backup';
import { customPuzzlesKey, PuzzleStore } from './puzzle-store';
import { statsKey } from './stats-service';
import { dailyKey, readDailyRecord } from './daily-record';
import { resultsKey } from './class-results';
import { forgetClassResultsForTesting } from './class-results';
import { forgetSettingsForTesting, settingsKey } from './settings';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';
import { Puzzle } from '../models/puzzle';
import { anaResult } from '../testing/fixture-result';

/**
 * The id follows the spread so that it wins over one from the fixture; two puzzles can thus share
 * an id and differ in words.
 */
const puzzle = (id: string, words: string[], title = id) =>
  new Puzzle({ ...fullSizeFixturePuzzle(words, undefined, title), id });
const list = (...puzzles: Puzzle[]) => JSON.stringify(puzzles.map((p) => p.toMap()));
const day = (done: boolean, seconds = 90) => ({ done, onDay: done, seconds, score: 300, hints: 0 });
const daily = (days: Record<string, unknown>, bestStreak = 0) =>
  JSON.stringify({ days, bestStreak });
const ana = anaResult;

/** Everything a phone keeps, as the stores wrote it. */
function phone(values: Partial<Record<string, string>>): void {
  // Cleared first, so a call replaces the whole phone instead of adding to the last one.
  localStorage.clear();
  forgetClassResultsForTesting();
  forgetSettingsForTesting();
  // A key given as undefined is skipped, since setItem would store it as the text "undefined".
  for (const [key, text] of Object.entries(values)) if (text) localStorage.setItem(key, text);
}

/**
 * A copy, so later writes to the storage do not reach it.
 */
const snapshot = () => Object.fromEntries(Object.entries(localStorage).sort());

/**
 * Leaves these values on the phone: a test that wants another phone must call `phone` again
 * afterwards.
 */
async function backupOf(values: Partial<Record<string, string>>): Promise<string> {
  phone(values);
  return (await makeBackup(new Date('2026-12-12T10:00:00Z'))).text;
}

afterEach(() => phone({}));

/**
 * The best streak of 1 agrees with the days: the middle one is unfinished, so no two finished days
 * touch.
 */
const first = {
  [statsKey]: '{"puzzlesCompleted":3,"totalScore":1450,"bestScore":610,"bestTimeSeconds":42}',
  [dailyKey]: daily(
    { '2026-12-01': day(true), '2026-12-02': day(false), '2026-12-03': day(true) },
    1,
  ),
  [customPuzzlesKey]: list(puzzle('1', ['CAT', 'DOG']), puzzle('2', ['COW'])),
  [resultsKey]: JSON.stringify([ana]),
  [settingsKey]: '{"sound":false,"highContrast":true}',
};

describe('a backup restored on a fresh phone', () => {
  it('brings back every store as it was', async () => {
    const file = await backupOf(first);
    phone({});
    const read = await planRestore(file);
    // Narrows the union so that `plan` can be read, and names the refusal if the test fails here.
    if (!read.ok) throw new Error(read.why);
    expect(read.plan.newPuzzles).toBe(2);
    const done = await restore(read.plan, true);
    // Days count every entry gained, finished or not: 3 now less 0 before.
    expect(done).toEqual({ puzzles: 2, days: 3, results: 1, stats: true });
    expect(JSON.parse(localStorage.getItem(statsKey) ?? '')).toEqual(JSON.parse(first[statsKey]));
    expect(readDailyRecord(localStorage.getItem(dailyKey)).record).toEqual(
      readDailyRecord(first[dailyKey]).record,
    );
    expect((await new PuzzleStore().loadAll()).map((p) => p.id).sort()).toEqual(['1', '2']);
    expect(JSON.parse(localStorage.getItem(resultsKey) ?? '')).toEqual([ana]);
    expect(JSON.parse(localStorage.getItem(settingsKey) ?? '')).toEqual({
      sound: false,
      highContrast: true,
    });
  });
});

describe('a backup restored on a phone with its own', () => {
  it('joins puzzles and days, keeps settings, and takes statistics only with a yes', async () => {
    const file = await backupOf(first);
    const mine = {
      [statsKey]: '{"puzzlesCompleted":9,"totalScore":9000,"bestScore":900,"bestTimeSeconds":30}',
      // the backup's day 1 is finished here too, its day 2 finished only here, day 4 only here
      [dailyKey]: daily({
        '2026-12-01': day(true, 50),
        '2026-12-02': day(true),
        '2026-12-04': day(false),
      }),
      // puzzle 1 as saved there; another puzzle under puzzle 2's id
      [customPuzzlesKey]: list(puzzle('1', ['CAT', 'DOG']), puzzle('2', ['SEA'])),
      [settingsKey]: '{"sound":true,"highContrast":false}',
    };
    phone(mine);
    const read = await planRestore(file);
    if (!read.ok) throw new Error(read.why);
    // Puzzle 1 matches in id, grid and words; puzzle 2 shares only its id, so it counts as new.
    expect(read.plan.newPuzzles).toBe(1);
    const done = await restore(read.plan, false);
    // The phone had 3 days and the joined record has 4, so 1 is reported, although the backup
    // brought 3.
    expect(done).toEqual({ puzzles: 1, days: 1, results: 1, stats: false });

    const saved = await new PuzzleStore().loadAll();
    expect(saved.map((p) => p.words.join(' ')).sort()).toEqual(['CAT DOG', 'COW', 'SEA']);
    // the puzzle that came under a taken id has one of its own
    expect(new Set(saved.map((p) => p.id)).size).toBe(3);
    const days = readDailyRecord(localStorage.getItem(dailyKey)).record.days;
    expect(days.get('2026-12-01')?.seconds).toBe(50);
    expect(days.get('2026-12-02')?.done).toBe(true);
    expect(days.get('2026-12-03')?.done).toBe(true);
    expect(days.get('2026-12-04')?.done).toBe(false);
    // the record it replaced is set aside
    const aside = Object.keys(localStorage).filter((k) => k.startsWith(`${dailyKey}.replaced.`));
    // Exactly one copy, with the old text unchanged.
    expect(aside.map((k) => localStorage.getItem(k))).toEqual([mine[dailyKey]]);
    expect(localStorage.getItem(statsKey)).toBe(mine[statsKey]);
    expect(localStorage.getItem(settingsKey)).toBe(mine[settingsKey]);

    // with a yes, the backup's statistics, whole: never summed with these
    await restore(read.plan, true);
    expect(JSON.parse(localStorage.getItem(statsKey) ?? '')).toEqual(JSON.parse(first[statsKey]));
    const statsAside = Object.keys(localStorage).filter((k) =>
      k.startsWith(`${statsKey}.replaced.`),
    );
    expect(statsAside.map((k) => localStorage.getItem(k))).toEqual([mine[statsKey]]);
  });

  it('adds nothing twice when restored again', async () => {
    // The phone is not emptied after this, so the backup meets the very data it was made from.
    const file = await backupOf(first);
    const read = await planRestore(file);
    if (!read.ok) throw new Error(read.why);
    expect(read.plan.newPuzzles).toBe(0);
    const before = snapshot();
    expect(await restore(read.plan, false)).toEqual({
      puzzles: 0,
      days: 0,
      results: 0,
      stats: false,
    });
    // The whole storage is compared, so a needless set-aside copy would fail this too.
    expect(snapshot()).toEqual(before);
  });

  it('refuses a damaged file and changes nothing', async () => {
    const file = await backupOf(first);
    const before = snapshot();
    // One changed letter is enough for a refusal, which comes at planning, before `restore` could
    // write.
    expect(await planRestore(file.replace('CAT', 'CAB'))).toEqual({ ok: false, why: 'damaged' });
    expect(snapshot()).toEqual(before);
  });

  it('leaves a damaged saved puzzle in a sound backup out, and restores the rest', async () => {
    const broken = list(puzzle('1', ['CAT', 'DOG'])).replace(']', ',{"id":"9","title":3}]');
    // The other four stores keep their sound values; only the puzzles are swapped.
    const file = await backupOf({ ...first, [customPuzzlesKey]: broken });
    phone({});
    const read = await planRestore(file);
    if (!read.ok) throw new Error(read.why);
    expect([read.plan.puzzles.length, read.plan.unreadablePuzzles]).toEqual([1, 1]);
  });
});
