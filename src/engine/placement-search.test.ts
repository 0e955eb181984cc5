import { describe, expect, it } from 'vitest';
import { searchPlacements } from './placement-search';
import type { Placement } from './placement-search';
import { createSeededRandom } from './random-source';
import { directions } from '../models/directions';
import { AppCategories } from '../data/categories';
import { PuzzleGenerator } from './puzzle-generator';

function cellsOf(p: Placement): number[][] {
  const [dr, dc] = directions[p.direction];
  return Array.from(p.text, (_, i) => [p.row + i * dr, p.col + i * dc]);
}

/** Lays the placements on a grid, failing on anything a puzzle could not show. */
function expectSoundPlacements(placements: Placement[], size: number, pool: string[]): void {
  const grid = new Map<string, string>();
  expect(new Set(placements.map((p) => p.text)).size).toBe(placements.length);
  for (const p of placements) {
    expect(pool).toContain(p.text);
    for (const [i, [r, c]] of cellsOf(p).entries()) {
      expect(r >= 0 && r < size && c >= 0 && c < size, `${p.text} leaves the grid`).toBe(true);
      const have = grid.get(`${r},${c}`);
      if (have !== undefined) expect(have, `${p.text} clashes at ${r},${c}`).toBe(p.text[i]);
      grid.set(`${r},${c}`, p.text[i]);
    }
  }
  // no word lies wholly on another's line: it would be found inside it, not on its own
  for (const p of placements) {
    const line = new Set(cellsOf(p).map(([r, c]) => `${r},${c}`));
    for (const q of placements) {
      if (q === p) continue;
      const ends = [cellsOf(q)[0], cellsOf(q)[q.text.length - 1]];
      const inside = ends.every(([r, c]) => line.has(`${r},${c}`));
      expect(inside, `${q.text} lies inside ${p.text}`).toBe(false);
    }
  }
}

describe('searchPlacements', () => {
  const animals = PuzzleGenerator.sanitizeWords(AppCategories.categories[0].words, 16);

  it.each([
    { name: 'a crowded 14 grid', size: 14, target: 40 },
    { name: 'a roomy 12 grid', size: 12, target: 12 },
    { name: 'a 16 grid, the widest row mask', size: 16, target: 16 },
  ])('keeps crossings consistent in $name', ({ size, target }) => {
    const pool = animals.filter((w) => w.length <= size);
    for (let seed = 0; seed < 4; seed++) {
      const placements = searchPlacements({
        pool,
        target,
        size,
        random: createSeededRandom(seed),
        rounds: 400,
      });
      expectSoundPlacements(placements, size, pool);
      expect(placements.length).toBeLessThanOrEqual(target);
    }
  });

  it('of two states hiding as many words, keeps the one with more long words, and no fewer words', () => {
    // a list that cannot all fit: the search ends one of many states of its best count
    const words = AppCategories.categories.find((c) => c.id === 'african_countries')?.words ?? [];
    // without NIGER, which NIGERIA holds: a word inside another is another matter
    const pool = PuzzleGenerator.sanitizeWords(words, 14).filter(
      (w, _, all) =>
        !all.some((v) => v !== w && (v.includes(w) || [...v].reverse().join('').includes(w))),
    );
    const long = (placements: Placement[]) => placements.filter((p) => p.text.length >= 10).length;
    let gained = 0;
    for (let seed = 0; seed < 6; seed++) {
      const search = (longFrom?: number) =>
        searchPlacements({
          pool,
          target: 40,
          size: 14,
          random: createSeededRandom(seed),
          rounds: 3000,
          longFrom,
        });
      const plain = search();
      const preferring = search(10);
      expectSoundPlacements(preferring, 14, pool);
      expect(preferring.length).toBe(plain.length);
      expect(long(preferring)).toBeGreaterThanOrEqual(long(plain));
      gained += long(preferring) - long(plain);
    }
    expect(gained).toBeGreaterThan(0);
  });

  it('stays sound through stalls, fresh runs on the shorter words and ejection chains', () => {
    // long enough for runs to stall and start over; one word short, chains of ejections and
    // their undoing are tried on nearly every kept round
    for (const [id, seed] of [
      ['ugandan_animals', 1],
      ['sports', 2],
    ] as const) {
      const words = AppCategories.categories.find((c) => c.id === id)?.words ?? [];
      const pool = PuzzleGenerator.sanitizeWords(words, 14);
      const placements = searchPlacements({
        pool,
        target: 40,
        size: 14,
        random: createSeededRandom(seed),
        rounds: 5000,
      });
      expectSoundPlacements(placements, 14, pool);
      expect(placements.length).toBeLessThanOrEqual(40);
    }
  });

  it.each([5, 6])(
    'finds every line of a word on an empty %i grid, in all eight directions',
    (size) => {
      // the row masks, the reversed reading and the packed start must agree with a plain count;
      // on an odd side the last row has no partner in its mask
      const expected = new Set<string>();
      for (const [d, [dr, dc]] of directions.entries()) {
        for (let r = 0; r < size; r++) {
          for (let c = 0; c < size; c++) {
            const er = r + 2 * dr;
            const ec = c + 2 * dc;
            if (er >= 0 && er < size && ec >= 0 && ec < size) expected.add(`${r},${c},${d}`);
          }
        }
      }
      const seen = new Set<string>();
      const random = createSeededRandom(3);
      for (let i = 0; i < 3000 && seen.size < expected.size; i++) {
        const [p] = searchPlacements({ pool: ['CAT'], target: 1, size, random });
        seen.add(`${p.row},${p.col},${p.direction}`);
      }
      expect([...seen].sort()).toEqual([...expected].sort());
    },
  );

  it('puts a word the length of the side on a full row, column or diagonal', () => {
    const word = 'ABCDEFGHIJKLMN';
    const random = createSeededRandom(9);
    for (let i = 0; i < 50; i++) {
      const placements = searchPlacements({ pool: [word], target: 1, size: 14, random });
      expect(placements).toHaveLength(1);
      expectSoundPlacements(placements, 14, [word]);
    }
  });

  it('stays sound on a grid too small for every word', () => {
    // twelve letters for nine cells: something must cross at the shared B or stay out
    const size = 3;
    const pool = ['ABC', 'DBE', 'FGH', 'IJK'];
    for (let seed = 0; seed < 20; seed++) {
      const placements = searchPlacements({
        pool,
        target: 4,
        size,
        random: createSeededRandom(seed),
        rounds: 200,
      });
      expectSoundPlacements(placements, size, pool);
      expect(placements.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('gives the same placements for the same seed', () => {
    const run = () =>
      searchPlacements({
        pool: animals.filter((w) => w.length <= 14),
        target: 40,
        size: 14,
        random: createSeededRandom(42),
        rounds: 300,
      });
    expect(run()).toEqual(run());
  });

  it('refuses a side too wide for its row masks', () => {
    const call = () =>
      searchPlacements({ pool: ['CAT'], target: 1, size: 17, random: createSeededRandom(1) });
    expect(call).toThrow(RangeError);
  });
});
