/*
 * Checks how results become a ranked table for one puzzle and a list of the puzzles that have any.
 * Each case varies a shared fixture result, and the table's rows are flattened to short strings,
 * so one comparison covers place, name, score, hints and tries together.
 */
import { describe, expect, it } from 'vitest';
import { resultsBoard, resultsGroups } from './results-board';
import type { ClassResult } from './result-link';
import { anaResult } from '../testing/fixture-result';

/**
 * The expected rows lean on its values: a timed game of 200 seconds without hints.
 */
const base = anaResult;
const r = (name: string, more: Partial<ClassResult> = {}): ClassResult => ({
  ...base,
  name,
  ...more,
});
const table = (results: ClassResult[]) => {
  const board = resultsBoard(results);
  const line = (row: (typeof board.timed)[number]) =>
    `${row.place} ${row.name} ${row.best.relaxed ? `${row.best.found}w` : `${row.best.seconds}s`} ${row.best.hints}h x${row.tries}`;
  return { timed: board.timed.map(line), relaxed: board.relaxed.map(line) };
};

describe('the results table', () => {
  // Two players level on first leave the next one third, not second. A row shows the name as its
  // best result spells it, hence "ana" with 3 tries. Relaxed games carry 0 seconds, so a player's
  // timed game has to be put ahead of them or the 0 would win as the fastest.
  it.each<[string, ClassResult[], { timed: string[]; relaxed: string[] }]>([
    [
      'ranks by time, hints breaking a tie',
      [r('Ben', { seconds: 180, hints: 2 }), r('Ana'), r('Cis', { seconds: 180 })],
      { timed: ['1 Cis 180s 0h x1', '2 Ben 180s 2h x1', '3 Ana 200s 0h x1'], relaxed: [] },
    ],
    [
      'gives players with the same time and hints one place, whatever the day',
      [r('Ben', { date: '2027-01-03' }), r('Ana'), r('Cis', { seconds: 300 })],
      { timed: ['1 Ana 200s 0h x1', '1 Ben 200s 0h x1', '3 Cis 300s 0h x1'], relaxed: [] },
    ],
    [
      'keeps one row per name, its best, and counts every try',
      [r('Ana', { seconds: 300 }), r('ana', { seconds: 150, hints: 3 }), r('ANA')],
      { timed: ['1 ana 150s 3h x3'], relaxed: [] },
    ],
    [
      'lists relaxed games apart, by words found',
      [
        r('Ana'),
        r('Ben', { relaxed: true, seconds: 0, found: 30, hints: 1 }),
        r('Cis', { relaxed: true, seconds: 0, found: 40, hints: 4 }),
      ],
      { timed: ['1 Ana 200s 0h x1'], relaxed: ['1 Cis 40w 4h x1', '2 Ben 30w 1h x1'] },
    ],
    [
      'ranks a player who played both ways by their timed game',
      [r('Ana', { relaxed: true, seconds: 0 }), r('Ana', { seconds: 400 })],
      { timed: ['1 Ana 400s 0h x2'], relaxed: [] },
    ],
    ['is empty without results', [], { timed: [], relaxed: [] }],
  ])('%s', (_name, results, expected) => {
    expect(table(results)).toEqual(expected);
  });
});

describe('the puzzles that have results', () => {
  // Ben's puzzle is given last but leads by its later date; on equal dates the title would decide
  // and "Animals" would come first. "Ana" and "ana" share a name key, so they count as one player.
  it('groups by fingerprint, counts players once, the latest first', () => {
    const groups = resultsGroups([
      r('Ana'),
      r('ana', { seconds: 100 }),
      r('Ben', {
        fingerprint: 'ffffffff',
        title: 'Daily: Sports',
        day: '2027-01-05',
        date: '2027-01-05',
      }),
    ]);
    expect(groups.map((g) => [g.title, g.players, g.day])).toEqual([
      ['Daily: Sports', 1, '2027-01-05'],
      ['Animals', 1, undefined],
    ]);
  });
});
