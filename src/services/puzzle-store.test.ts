import { afterEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { PuzzleStore, customPuzzlesKey } from './puzzle-store';
import { Difficulty, Puzzle } from '../models/puzzle';
import { setPreferencesForTesting } from '../platform/preferences';

const store = new PuzzleStore();

function puzzle(id: string, createdAt: string, title = `Puzzle ${id}`): Puzzle {
  return new Puzzle({
    id,
    title,
    categoryId: 'custom',
    words: ['CAT', 'DOG'],
    difficulty: Difficulty.medium,
    grid: [
      ['C', 'A', 'T'],
      ['D', 'O', 'G'],
      ['X', 'Y', 'Z'],
    ],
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

  const good = JSON.stringify([oldest.toMap(), middle.toMap()]);
  const badDate = JSON.stringify([oldest.toMap(), { ...middle.toMap(), createdAt: 'soon' }]);
  const noDate = JSON.stringify([oldest.toMap(), { ...middle.toMap(), createdAt: undefined }]);
  it.each([
    ['nothing stored', null],
    ['the empty text', ''],
    ['an empty list', '[]'],
    ['an object', '{"a":1}'],
    ['not JSON', '[{'],
    ['a list holding a number', `[${good.slice(1, -1)},3]`],
    ['one element with a bad date', badDate],
    ['one element without a date', noDate],
  ])('gives nothing for %s', async (_name, text) => {
    if (text !== null) localStorage.setItem(customPuzzlesKey, text);
    expect(await store.loadAll()).toEqual([]);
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

  it.each([
    ['save', () => store.save(newest), ['3']],
    ['delete', () => store.delete('1'), []],
  ])('%s sets an unreadable list aside before replacing it', async (_name, change, after) => {
    const unreadable = `[${JSON.stringify(oldest.toMap())},{"id":"broken"}]`;
    localStorage.setItem(customPuzzlesKey, unreadable);
    await change();
    expect(storedIds()).toEqual(after);
    const aside = Object.keys(localStorage).filter((k) =>
      k.startsWith(`${customPuzzlesKey}.unreadable.`),
    );
    expect(aside.map((k) => localStorage.getItem(k))).toEqual([unreadable]);
  });

  it('lets a failing write reach the caller and keeps the old list', async () => {
    storeRaw([oldest]);
    setPreferencesForTesting({
      get: async (key) => localStorage.getItem(key),
      set: async () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      remove: async () => undefined,
    });
    await expect(store.save(newest)).rejects.toThrow('quota');
    expect(storedIds()).toEqual(['1']);
    // the queue goes on after a failure
    setPreferencesForTesting(null);
    await store.save(newest);
    expect(storedIds()).toEqual(['1', '3']);
  });
});
