import { afterEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { PuzzleStore, customPuzzlesKey } from './puzzle-store';
import { Difficulty, Puzzle } from '../models/puzzle';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore } from '../testing/full-store';

const store = new PuzzleStore();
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

const oldest = puzzle('1', '2025-01-01T10:00:00');
const middle = puzzle('2', '2025-02-01T10:00:00');
const newest = puzzle('3', '2025-03-01T10:00:00');
const storeRaw = (list: Puzzle[]) =>
  localStorage.setItem(customPuzzlesKey, JSON.stringify(list.map((p) => p.toMap())));
const ids = (list: Puzzle[]) => list.map((p) => p.id);
const storedIds = () =>
  (JSON.parse(localStorage.getItem(customPuzzlesKey) ?? '[]') as { id: string }[]).map((r) => r.id);

afterEach(() => setPreferencesForTesting(null));

describe('loadAll', () => {
  it('sorts newest first whatever the stored order', async () => {
    storeRaw([oldest, newest, middle]);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  const [a, b] = [oldest.toMap(), middle.toMap()];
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
  ])('%s gives the good puzzles and counts the bad', async (_name, text, good, bad, whole) => {
    if (text !== null) localStorage.setItem(customPuzzlesKey, text);
    const read = await store.read();
    expect(ids(read.puzzles)).toEqual(good);
    expect(read.unreadable).toBe(bad);
    expect(read.listUnreadable).toBe(whole);
    expect(ids(await store.loadAll())).toEqual(good);
    // reading never touches the stored value
    expect(localStorage.getItem(customPuzzlesKey)).toBe(text);
  });
});

describe('save and delete', () => {
  it('appends a new id after the others, newest first', async () => {
    storeRaw([oldest, newest]);
    await store.save(middle);
    expect(storedIds()).toEqual(['3', '1', '2']);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  it('replaces a puzzle with the same id', async () => {
    storeRaw([oldest, middle]);
    await store.save(puzzle('1', '2025-04-01T10:00:00', 'Renamed'));
    const list = await store.loadAll();
    expect(ids(list)).toEqual(['1', '2']);
    expect(list[0].title).toBe('Renamed');
  });

  it('keeps titles with quotes, backslashes and other scripts as written', async () => {
    const title = 'He said "hi" \\o/ — Ŋoma 太鼓 🥁';
    await store.save(puzzle('9', '2025-05-05T05:05:05.000005', title));
    const [back] = await store.loadAll();
    expect(back.title).toBe(title);
    expect(back.createdAt.toString()).toBe('2025-05-05T05:05:05.000005');
  });

  it('deletes exactly one id, and rewrites the list for an unknown id', async () => {
    storeRaw([oldest, newest, middle]);
    await store.delete('2');
    expect(storedIds()).toEqual(['3', '1']);
    await store.delete('nope');
    expect(storedIds()).toEqual(['3', '1']);
  });

  it('keeps both of two overlapping saves', async () => {
    await Promise.all([store.save(oldest), new PuzzleStore().save(middle), store.save(newest)]);
    expect(ids(await store.loadAll())).toEqual(['3', '2', '1']);
  });

  const asideTexts = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith(`${customPuzzlesKey}.unreadable.`))
      .map((k) => localStorage.getItem(k));
  it.each([
    ['save', () => store.save(newest), ['1', '3']],
    ['delete', () => store.delete('1'), []],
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

  it('sets a value that is not a list aside before replacing it', async () => {
    localStorage.setItem(customPuzzlesKey, '{"not":"a list"}');
    await store.save(newest);
    expect(storedIds()).toEqual(['3']);
    expect(asideTexts()).toEqual(['{"not":"a list"}']);
  });

  it('never overwrites a damaged list it could not copy aside', async () => {
    const damaged = `[${JSON.stringify(oldest.toMap())},{"id":"broken"}]`;
    localStorage.setItem(customPuzzlesKey, damaged);
    setPreferencesForTesting(fullStore);
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(localStorage.getItem(customPuzzlesKey)).toBe(damaged);
  });

  it('lets a failing write reach the caller and keeps the old list', async () => {
    storeRaw([oldest]);
    setPreferencesForTesting(fullStore);
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(storedIds()).toEqual(['1']);
    // the queue goes on after a failure
    setPreferencesForTesting(null);
    await store.save(newest);
    expect(storedIds()).toEqual(['1', '3']);
  });
});
