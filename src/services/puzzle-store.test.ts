/*
 * Checks the saved puzzle list from both sides: through PuzzleStore's calls, and through the raw
 * text in localStorage, which the helpers write and read without the store. The tests go from
 * reading good and damaged lists, through saves and deletes, to stores that refuse writes, and end
 * with how often records are decoded. Failing stores are put in place after the starting text is
 * written, and afterEach takes them away again. Stored order and shown order are checked apart,
 * because the store writes a new puzzle last but shows the newest first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { PuzzleStore, customPuzzlesKey, readSavedPuzzlesAhead } from './puzzle-store';
import { Difficulty, Puzzle } from '../models/puzzle';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore, quotaStore } from '../testing/full-store';

/**
 * Most tests share this instance. Those that count decodes make their own, because a store can
 * answer from a list it has already read.
 */
const store = new PuzzleStore();
/**
 * Every third row is CATDOGXYZQRS, which holds both words straight across. The rows between are
 * shifted by one or two letters and filled up to twelve from ABC, so row 1 is ATDOGXYZQRSA.
 */
const mediumGrid = Array.from({ length: 12 }, (_, r) =>
  [...'CATDOGXYZQRS'.slice(r % 3)].concat([...'ABC'].slice(0, r % 3)),
);

function puzzle(id: string, createdAt: string, title = `Puzzle ${id}`): Puzzle {
  return new Puzzle({
    id,
    title,
    categoryId: 'custom',
    words: ['CAT', 'DOG'],
    difficulty: Difficulty.medium,
    grid: mediumGrid,
    createdAt: Temporal.PlainDateTime.from(createdAt),
  });
}

/**
 * Ids and dates rise together, so newest first reads as 3, 2, 1 in the expectations.
 */
const oldest = puzzle('1', '2025-01-01T10:00:00');
const middle = puzzle('2', '2025-02-01T10:00:00');
const newest = puzzle('3', '2025-03-01T10:00:00');
/**
 * Goes round save, so a test decides the stored order itself and can store two puzzles with one
 * id.
 */
const storeRaw = (list: Puzzle[]) =>
  localStorage.setItem(customPuzzlesKey, JSON.stringify(list.map((p) => p.toMap())));
const ids = (list: Puzzle[]) => list.map((p) => p.id);
/**
 * Gives the order in the stored text, not the sorted one. It parses strictly and throws on a
 * damaged list, so it fits only where the list is whole.
 */
const storedIds = () =>
  (JSON.parse(localStorage.getItem(customPuzzlesKey) ?? '[]') as { id: string }[]).map((r) => r.id);

afterEach(() => setPreferencesForTesting(null));

function asideTexts(): (string | null)[] {
  return Object.keys(localStorage)
    .filter((k) => k.startsWith(`${customPuzzlesKey}.unreadable.`))
    .map((k) => localStorage.getItem(k));
}

describe('loadAll', () => {
  it('sorts newest first whatever the stored order', async () => {
    // Stored as 1, 3, 2, which is neither order, so returning the list as it stands or merely
    // reversed would fail.
    storeRaw([oldest, newest, middle]);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  const [a, b] = [oldest.toMap(), middle.toMap()];
  // JSON.stringify leaves out a property whose value is undefined, so the case without a date
  // really has no createdAt key in its text.
  const list = (...elements: unknown[]) => JSON.stringify(elements);
  it.each([
    ['nothing stored', null, [], 0, false],
    ['the empty text', '', [], 0, false],
    ['an empty list', '[]', [], 0, false],
    ['an object', '{"a":1}', [], 0, true],
    ['a number', '7', [], 0, true],
    ['not JSON', '[{', [], 0, true],
    ['a list holding a number', list(a, b, 3), ['2', '1'], 1, false],
    ['one element with a bad date', list(a, { ...b, createdAt: 'soon' }), ['1'], 1, false],
    ['one element without a date', list(a, { ...b, createdAt: undefined }), ['1'], 1, false],
    [
      'one element with a 3 x 3 grid',
      list({ ...a, grid: 'C,A,T;D,O,G;E,M,U' }, b),
      ['2'],
      1,
      false,
    ],
    ['two bad among good', list(a, null, b, [a]), ['2', '1'], 2, false],
    // held to the rules a link or a kept game is held to, so that a saved puzzle always plays
    ['one element with an empty word', list(a, { ...b, words: 'CAT,' }), ['1'], 1, false],
    ['one element with a lowercase word', list(a, { ...b, words: 'CAT,dog' }), ['1'], 1, false],
    [
      'one element with a 41-letter title',
      list(a, { ...b, title: 'x'.repeat(41) }),
      ['1'],
      1,
      false,
    ],
    [
      'one element whose word is not in its grid',
      list(a, { ...b, words: 'CAT,EMU' }),
      ['1'],
      1,
      false,
    ],
  ])('%s gives the good puzzles and counts the bad', async (_name, text, good, bad, whole) => {
    // With null the key stays absent, which is a different case from a key holding the empty text.
    if (text !== null) localStorage.setItem(customPuzzlesKey, text);
    const read = await store.read();
    expect(ids(read.puzzles)).toEqual(good);
    // Counts bad elements inside a list that parses: a, null, b, [a] gives 2. A value that is no
    // list at all counts 0 here and is reported by listUnreadable instead.
    expect(read.unreadable).toBe(bad);
    expect(read.listUnreadable).toBe(whole);
    expect(ids(await store.loadAll())).toEqual(good);
    // reading never touches the stored value
    expect(localStorage.getItem(customPuzzlesKey)).toBe(text);
  });
});

describe('a word the catalogue has since respelt', () => {
  it('still loads in a saved puzzle (the landmarks list once spelt SSESE as SSSESE)', async () => {
    // The new row is SSSESE, CAT and DOG, twelve letters again, so the grid keeps its shape and
    // does contain the word.
    const grid = mediumGrid.map((row, r) => (r === 0 ? [...'SSSESECATDOG'] : row));
    const saved = new Puzzle({ ...puzzle('4', '2025-04-01T10:00:00'), grid, words: ['SSSESE'] });
    storeRaw([saved]);
    const [loaded] = await store.loadAll();
    expect(loaded.words).toEqual(['SSSESE']);
    expect(loaded.grid[0].join('')).toBe('SSSESECATDOG');
  });
});

describe('save and delete', () => {
  it('appends a new id after the others, newest first', async () => {
    storeRaw([oldest, newest]);
    await store.save(middle);
    // The list was stored as 1, 3. The save writes back what it read in newest-first order, 3, 1,
    // and puts the new puzzle at the end, although its date lies between the two.
    expect(storedIds()).toEqual(['3', '1', '2']);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  it('replaces a puzzle with the same id', async () => {
    storeRaw([oldest, middle]);
    // Title and date change while words and grid stay the same, and this counts as the same
    // puzzle. The twin further down has other words as well and is given a new id.
    await store.save(puzzle('1', '2025-04-01T10:00:00', 'Renamed'));
    const list = await store.loadAll();
    // The replacement's April date puts 1 ahead of 2, so the new date was stored along with the
    // title.
    expect(ids(list)).toEqual(['1', '2']);
    expect(list[0].title).toBe('Renamed');
  });

  it('keeps titles with quotes, backslashes and other scripts as written', async () => {
    // The doubled backslash is one backslash in the title. The drum emoji takes two UTF-16 units,
    // so cutting or escaping by single units would show here.
    const title = 'He said "hi" \\o/ — Ŋoma 太鼓 🥁';
    await store.save(puzzle('9', '2025-05-05T05:05:05.000005', title));
    const [back] = await store.loadAll();
    expect(back.title).toBe(title);
    expect(back.createdAt.toString()).toBe('2025-05-05T05:05:05.000005');
  });

  it('deletes exactly one id, and rewrites the list for an unknown id', async () => {
    storeRaw([oldest, newest, middle]);
    await store.delete(middle);
    expect(storedIds()).toEqual(['3', '1']);
    // An id that is not in the list is no error: the call resolves and the same puzzles remain.
    await store.delete(puzzle('nope', '2025-01-01T10:00:00'));
    expect(storedIds()).toEqual(['3', '1']);
  });

  describe('two puzzles with one id', () => {
    // two tabs can make the same id within a millisecond
    const twin = new Puzzle({ ...puzzle('2', '2025-02-01T10:00:01', 'Twin'), words: ['CAT'] });

    it('a save whose id is taken by another puzzle gets a new one; both stay', async () => {
      storeRaw([oldest, middle]);
      // The caller has to go on with the returned puzzle, since the one passed in still carries
      // the id that was taken.
      const saved = await store.save(twin);
      expect(saved.id).not.toBe('2');
      const list = await store.loadAll();
      expect(list.map((p) => p.title).sort()).toEqual(['Puzzle 1', 'Puzzle 2', 'Twin']);
      expect(new Set(ids(list)).size).toBe(3);
    });

    it('a stored list with both keeps both, and a delete takes only the card chosen', async () => {
      storeRaw([oldest, middle, twin]);
      const cards = await store.loadAll();
      // The twin is one second newer than Puzzle 2, so it comes first of the two equal ids.
      expect(ids(cards)).toEqual(['2', '2', '1']);
      // The whole card is passed because the id alone would match both puzzles.
      await store.delete(cards.find((p) => p.title === 'Twin') as Puzzle);
      const left = await store.loadAll();
      expect(left.map((p) => p.title)).toEqual(['Puzzle 2', 'Puzzle 1']);
    });

    it('saving the same puzzle twice keeps one', async () => {
      storeRaw([oldest]);
      await store.save(middle);
      // Nothing differs from the stored puzzle this time, so the taken id does not lead to a new
      // one.
      await store.save(middle);
      expect(storedIds()).toEqual(['1', '2']);
    });
  });

  it('a thousand puzzles with ten characters cut from the middle give back all but the one', async () => {
    const list = Array.from({ length: 1000 }, (_, i) =>
      puzzle(
        String(10_000 + i),
        `2025-06-01T10:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      ),
    );
    const text = JSON.stringify(list.map((p) => p.toMap()));
    // For an odd length the half is a fraction, which slice cuts down to a whole index in both
    // calls, so exactly ten characters go: 101 characters keep 0 to 49 and 60 to 100.
    const cut = text.slice(0, text.length / 2) + text.slice(text.length / 2 + 10);
    localStorage.setItem(customPuzzlesKey, cut);
    const read = await new PuzzleStore().read();
    // Both signs of damage are set together here: the text as a whole is not JSON, and the one
    // record that was cut could not be recovered from it.
    expect(read.listUnreadable).toBe(true);
    expect(read.puzzles).toHaveLength(999);
    expect(read.unreadable).toBe(1);
    // the next save keeps them, and the damaged text is copied aside first
    await new PuzzleStore().save(newest);
    // The 999 recovered puzzles and the new one.
    expect(storedIds()).toHaveLength(1000);
    expect(asideTexts()).toEqual([cut]);
  });

  it('keeps both of two overlapping saves', async () => {
    // Two instances take part, so the order has to hold between stores and not just within one. If
    // two saves read the list before either wrote, the later write would drop the other's puzzle.
    await Promise.all([store.save(oldest), new PuzzleStore().save(middle), store.save(newest)]);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  // The last column is the stored list afterwards. The broken element is in neither result, since
  // it lives on in the copy; the delete takes the one good puzzle and leaves an empty list.
  it.each([
    ['save', () => store.save(newest), ['1', '3']],
    ['delete', () => store.delete(oldest), []],
  ])(
    '%s sets a list with a bad element aside and keeps the good ones',
    async (_name, change, after) => {
      const damaged = `[${JSON.stringify(oldest.toMap())},{"id":"broken"}]`;
      localStorage.setItem(customPuzzlesKey, damaged);
      await change();
      expect(storedIds()).toEqual(after);
      expect(asideTexts()).toEqual([damaged]);
      // the rewritten list is whole again: nothing more is set aside
      await store.save(middle);
      expect(asideTexts()).toEqual([damaged]);
    },
  );

  // A bad record beside the good ones, in a store with no room to copy the list aside: the
  // change goes on and the bad record stays in the list, so nothing is lost either way.
  const bigList = Array.from({ length: 300 }, (_, i) =>
    puzzle(String(1000 + i), `2025-06-01T10:00:${String(i % 60).padStart(2, '0')}`),
  );
  // Kept as text because JSON.stringify would write 12.0 as 12, and the test could no longer tell
  // whether the record's own characters were preserved.
  const badRecord = '{"id":"broken","grid":12.0}';
  it.each([
    ['a full store', [oldest, middle]],
    ['a full store and a long list', bigList],
  ])('with %s, a delete works and keeps the unreadable record', async (_name, list) => {
    localStorage.setItem(
      customPuzzlesKey,
      `[${[...list.map((p) => JSON.stringify(p.toMap())), badRecord].join(',')}]`,
    );
    setPreferencesForTesting(quotaStore());
    // Taking a puzzle out makes the list shorter, so the rewrite needs no more room than the old
    // text had, whereas a copy would need its whole length again.
    await store.delete(list[0]);
    const read = await store.read();
    expect(read.puzzles).toHaveLength(list.length - 1);
    expect(ids(read.puzzles)).not.toContain(list[0].id);
    // The record is still counted after the rewrite, so a later read reports it just as before.
    expect(read.unreadable).toBe(1);
    // the record's own text, its 12.0 included
    expect(localStorage.getItem(customPuzzlesKey)).toContain(badRecord);
    expect(asideTexts()).toEqual([]);
  });

  it('with a full store, a save that does not fit fails and loses nothing', async () => {
    const text = `[${JSON.stringify(oldest.toMap())},${badRecord}]`;
    localStorage.setItem(customPuzzlesKey, text);
    setPreferencesForTesting(quotaStore());
    // Unlike the delete above, this change makes the list longer while the bad record has to stay
    // in it, so the failure must reach the caller.
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(localStorage.getItem(customPuzzlesKey)).toBe(text);
  });

  it('sets a value that is not a list aside before replacing it', async () => {
    // Valid JSON, but with no puzzles to recover, so the list afterwards holds the new puzzle
    // alone.
    localStorage.setItem(customPuzzlesKey, '{"not":"a list"}');
    await store.save(newest);
    expect(storedIds()).toEqual(['3']);
    expect(asideTexts()).toEqual(['{"not":"a list"}']);
  });

  it('never overwrites a damaged list it could not copy aside', async () => {
    const damaged = `[${JSON.stringify(oldest.toMap())},{"id":"broken"}]`;
    localStorage.setItem(customPuzzlesKey, damaged);
    setPreferencesForTesting(fullStore);
    // The save must stop when the copy fails: going on to write would destroy the only text that
    // holds the broken record.
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(localStorage.getItem(customPuzzlesKey)).toBe(damaged);
  });

  it('lets a failing write reach the caller and keeps the old list', async () => {
    storeRaw([oldest]);
    // This list is undamaged and needs no copy, so the failure comes from writing the list itself.
    setPreferencesForTesting(fullStore);
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(storedIds()).toEqual(['1']);
    // the queue goes on after a failure
    setPreferencesForTesting(null);
    // The same instance that has just failed is used again. Had it taken the failed save as done,
    // its idea of the list would differ from the stored one.
    await store.save(newest);
    expect(storedIds()).toEqual(['1', '3']);
  });
});

describe('reading a long list once', () => {
  it('a delete does not read again the list the screen has just read, nor the next one', async () => {
    storeRaw([oldest, middle, newest]);
    const reader = new PuzzleStore();
    // The spy still calls the real fromMap, so it counts decoded records without changing what is
    // read.
    const decode = vi.spyOn(Puzzle, 'fromMap');
    try {
      const shown = await reader.loadAll();
      expect(decode).toHaveBeenCalledTimes(3);
      await reader.delete(shown[0]);
      // By now the stored text is the one the first delete wrote, so the store must also recognise
      // its own write to avoid decoding again.
      await reader.delete(shown[1]);
      expect(ids(await reader.loadAll())).toEqual(['1']);
      expect(decode).toHaveBeenCalledTimes(3);
      expect(storedIds()).toEqual(['1']);
    } finally {
      // Left in place, the spy would stay on Puzzle for the tests that follow.
      decode.mockRestore();
    }
  });

  it('reads afresh a list another tab has changed meanwhile', async () => {
    storeRaw([oldest, middle]);
    const reader = new PuzzleStore();
    expect(ids(await reader.loadAll())).toEqual(['2', '1']);
    // A second instance plays the other tab: it changes the stored list without the reader being
    // told.
    await new PuzzleStore().save(newest);
    // Deleting from the list held in memory would write back 2 alone and lose puzzle 3.
    await reader.delete(oldest);
    expect(ids(await reader.loadAll())).toEqual(['3', '2']);
    expect(storedIds().sort()).toEqual(['2', '3']);
  });
});

describe('reading ahead', () => {
  it('the next store takes the list read ahead, once; a list changed since is read afresh', async () => {
    storeRaw([oldest, middle]);
    const decode = vi.spyOn(Puzzle, 'fromMap');
    try {
      await readSavedPuzzlesAhead();
      expect(decode).toHaveBeenCalledTimes(2);
      // The count stays at 2 after this load, so the list came from the reading ahead, not from a
      // second decode.
      expect(ids(await new PuzzleStore().loadAll())).toEqual(['2', '1']);
      expect(decode).toHaveBeenCalledTimes(2);
      // taken: another store reads for itself
      await new PuzzleStore().loadAll();
      // Two records more, because the list read ahead was handed over once and not kept for later
      // stores.
      expect(decode).toHaveBeenCalledTimes(4);
      await readSavedPuzzlesAhead();
      // Changes the text after it was read ahead. Handing out the prepared list now would hide
      // puzzle 3.
      storeRaw([oldest, middle, newest]);
      expect(ids(await new PuzzleStore().loadAll())).toEqual(['3', '2', '1']);
    } finally {
      decode.mockRestore();
    }
  });

  it('reads a long list in turns to the same result, a damaged record among them', async () => {
    const many = Array.from({ length: 250 }, (_, i) =>
      puzzle(
        String(i + 1),
        `2025-01-01T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      ),
    );
    const records: unknown[] = many.map((p) => p.toMap());
    // Inserted, not swapped in, so all 250 good records remain among 251. The damaged one carries
    // id 1 as well, so accepting it would show as a repeated id.
    records.splice(120, 0, { ...(records[0] as object), grid: 'A;B' });
    localStorage.setItem(customPuzzlesKey, JSON.stringify(records));
    const read = await new PuzzleStore().read();
    expect(read.unreadable).toBe(1);
    // Each puzzle is one second newer than the one before, so newest first is the exact reverse of
    // the stored order, and a batch lost or out of place would break it.
    expect(ids(read.puzzles)).toEqual(many.map((p) => p.id).reverse());
  });
});
