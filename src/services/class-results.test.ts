/*
 * Checks the stored list of class results, first by calling readResults on plain texts, then
 * through ClassResults against localStorage. The reading cases separate damage to one element,
 * which is kept beside the good results, from a value that is no list, which gives neither. The
 * storage cases go through add and removePlayer and then look at the stored text or load it again.
 * The module remembers the last results it read, so that memory is reset along with the storage
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ClassResults,
  forgetClassResultsForTesting,
  readResults,
  resultsKey,
} from './class-results';
import { setPreferencesForTesting } from '../platform/preferences';
import { anaResult } from '../testing/fixture-result';

const ana = anaResult;
const stored = (value: unknown) => JSON.stringify(value);

afterEach(() => {
  localStorage.clear();
  forgetClassResultsForTesting();
  setPreferencesForTesting(null);
});

describe('the stored results', () => {
  // Columns after the text: good results, elements kept as decoded, and whether the whole value is
  // no list. A damaged element moves only the second count.
  it.each<[string, string | null, number, number, boolean]>([
    ['nothing stored', null, 0, 0, false],
    ['not JSON', '[{"name":', 0, 0, true],
    ['an object', '{"results":[]}', 0, 0, true],
    ['one good result', stored([ana]), 1, 0, false],
    ['a good one beside a damaged one', stored([ana, { ...ana, seconds: -3 }]), 1, 1, false],
    ['a name with markup', stored([{ ...ana, name: '<i>x</i>' }]), 0, 1, false],
    ['a seconds count of 12.0', `[${stored(ana).replace('200', '200.0')}]`, 0, 1, false],
    ['a fingerprint in capitals', stored([{ ...ana, fingerprint: '0A1B2C3D' }]), 0, 1, false],
    ['a daily date that is none', stored([{ ...ana, day: 'yesterday' }]), 0, 1, false],
    ['null in the list', '[null]', 0, 1, false],
  ])('%s', (_name, text, good, kept, unreadable) => {
    const read = readResults(text);
    expect([read.results.length, read.keep.length, read.unreadable]).toEqual([
      good,
      kept,
      unreadable,
    ]);
  });

  it('adds each result once, and keeps what it could not read as it was', async () => {
    // A plain JSON round trip would turn 12.0 into 12, so finding it unchanged later shows the
    // element was written back as decoded.
    localStorage.setItem(resultsKey, `[${stored(ana)},{"name":12.0}]`);
    const ben = { ...ana, name: 'Ben', seconds: 150 };
    // Each incoming result is compared with those just added too, so the second Ben is known: 3
    // sent, 1 added, 2 known.
    expect(await ClassResults.add([ana, ben, ben])).toEqual({ added: 1, known: 2 });
    const text = localStorage.getItem(resultsKey) ?? '';
    expect(text).toContain('{"name":12.0}');
    expect(readResults(text).results.map((r) => r.name)).toEqual(['Ana', 'Ben']);
  });

  it('copies a value that is no list aside before replacing it', async () => {
    localStorage.setItem(resultsKey, '{"oops"');
    await ClassResults.add([ana]);
    const aside = Object.keys(localStorage).filter((k) =>
      k.startsWith(`${resultsKey}.unreadable.`),
    );
    expect(aside.map((k) => localStorage.getItem(k))).toEqual(['{"oops"']);
    expect(readResults(localStorage.getItem(resultsKey)).results).toEqual([ana]);
  });

  it("removes one player's results from one puzzle only", async () => {
    const elsewhere = { ...ana, fingerprint: 'ffffffff' };
    // Ana and ANA differ in seconds, so both are stored; removing "ana" must take both.
    await ClassResults.add([
      ana,
      { ...ana, name: 'ANA', seconds: 90 },
      elsewhere,
      { ...ana, name: 'Ben' },
    ]);
    await ClassResults.removePlayer('0a1b2c3d', 'ana');
    expect((await ClassResults.load()).map((r) => `${r.name} ${r.fingerprint}`)).toEqual([
      'Ana ffffffff',
      'Ben 0a1b2c3d',
    ]);
  });
});
