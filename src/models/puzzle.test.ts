/*
 * Pins down the stored form of a puzzle: what `toMap` writes, what `fromMap` reads back, and which
 * records it refuses. The record cases start from `sample()`, a sound medium puzzle, and the
 * refusals spoil one member of its record, so a failure points at that member. A bad level, grid
 * or date must throw, while a bad option must fall back to its default and leave the puzzle
 * playable. The levels' grid sides, the date text on its own and the starting state of a tracked
 * word are checked apart from the record.
 */
import { describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { Temporal } from 'temporal-polyfill';
import { Difficulty, Puzzle } from './puzzle';
import { Word } from './word';
import { playableProblem } from './puzzle-checks';
import { formatCreatedAt, parseCreatedAt } from './created-at';

/**
 * The last three digits, 456, are microseconds, so the stored text needs six fraction digits and
 * the round trip would show a loss below the millisecond.
 */
const createdAt = Temporal.PlainDateTime.from('2025-03-07T09:05:03.120456');

/** A medium (12 x 12) grid whose first three rows begin CAT, DOG and EMU. */
const mediumGrid = Array.from({ length: 12 }, (_, r) =>
  [...(['CAT', 'DOG', 'EMU'][r] ?? 'XYZ'), ...'ABCDEFGHI'].slice(0, 12),
);
const gridText = (rows: readonly (readonly string[])[]) => rows.map((r) => r.join(',')).join(';');

/**
 * Overrides are spread last, so they win over the defaults. The constructor does not check the
 * grid against the level, which lets a case build a puzzle that `fromMap` would refuse.
 */
function sample(overrides: Partial<ConstructorParameters<typeof Puzzle>[0]> = {}): Puzzle {
  return new Puzzle({
    id: '1741338303120456',
    title: 'Mix, "quotes"; \\ and Ünïcødé ✨ 日本',
    categoryId: 'custom',
    words: ['CAT', 'DOG', 'EMU'],
    difficulty: Difficulty.medium,
    grid: mediumGrid,
    createdAt,
    ...overrides,
  });
}

describe('Difficulty', () => {
  it.each([
    [Difficulty.easy, 0, 'easy', 14],
    [Difficulty.medium, 1, 'medium', 12],
    [Difficulty.hard, 2, 'hard', 16],
  ])('%o has its index, name and grid side', (level, index, name, side) => {
    expect(level.index).toBe(index);
    expect(level.name).toBe(name);
    expect(Puzzle.gridSizeForDifficulty(level)).toBe(side);
    // Identity, not equality: levels are compared with `===` elsewhere, so `fromIndex` must hand
    // back the shared object and not a copy.
    expect(Difficulty.fromIndex(index)).toBe(level);
  });
});

describe('stored record', () => {
  it('writes the seven members in order, with the joined words and grid', () => {
    const map = sample().toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'categoryId',
      'words',
      'difficulty',
      'grid',
      'createdAt',
    ]);
    expect(map.words).toBe('CAT,DOG,EMU');
    expect(map.grid.startsWith('C,A,T,A,B,C,D,E,F,G,H,I;D,O,G,A,')).toBe(true);
    expect(map.grid).toBe(gridText(mediumGrid));
    expect(map.difficulty).toBe(1);
    // The whole text is compared, so a change in member order, escaping or number form shows here
    // even where it would still read back.
    expect(JSON.stringify(map)).toBe(
      `{"id":"1741338303120456","title":"Mix, \\"quotes\\"; \\\\ and Ünïcødé ✨ 日本","categoryId":"custom","words":"CAT,DOG,EMU","difficulty":1,"grid":"${gridText(mediumGrid)}","createdAt":"2025-03-07T09:05:03.120456"}`,
    );
  });

  // JSON.parse gives the difficulty as a plain number, lossless-json as an object that keeps the
  // digits as written; `fromMap` has to read both.
  it.each([
    ['JSON.parse', (text: string) => JSON.parse(text) as Record<string, unknown>],
    ['lossless-json', (text: string) => parse(text) as Record<string, unknown>],
  ])('round-trips through %s to the microsecond', (_name, decode) => {
    const puzzle = sample();
    const back = Puzzle.fromMap(decode(JSON.stringify(puzzle.toMap())));
    expect(back.id).toBe(puzzle.id);
    expect(back.title).toBe(puzzle.title);
    expect(back.categoryId).toBe(puzzle.categoryId);
    expect(back.words).toEqual(puzzle.words);
    expect(back.difficulty).toBe(Difficulty.medium);
    expect(back.grid).toEqual(puzzle.grid);
    expect(back.createdAt.equals(puzzle.createdAt)).toBe(true);
  });

  // Digits past the microsecond are cut, not rounded: 59.999999999 stays 59.999999, where rounding
  // up would move the time into the next year. Year 10000 has five digits, so it leaves the
  // hand-written path and takes Temporal's own `toString`, which must give the same three fraction
  // digits.
  it.each([
    ['2025-03-07T09:05:03.000000', '2025-03-07T09:05:03.000'],
    ['2025-03-07T09:05:03.120', '2025-03-07T09:05:03.120'],
    ['2025-03-07T09:05:03.000001', '2025-03-07T09:05:03.000001'],
    ['2025-12-31T23:59:59.999999999', '2025-12-31T23:59:59.999999'],
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
    ['9999-12-31T23:59:59.5', '9999-12-31T23:59:59.500'],
    ['+010000-01-01T00:00:00', '+010000-01-01T00:00:00.000'],
  ])('writes %s as %s', (value, text) => {
    expect(formatCreatedAt(Temporal.PlainDateTime.from(value))).toBe(text);
  });

  // Kampala is three hours ahead of UTC, so 09:00Z reads as 12:00; 09:00+01:00 is 08:00 in UTC.
  // The last text has no designator, so the zone passed in plays no part.
  it('reads a time with a zone designator as that instant on the local clock', () => {
    expect(parseCreatedAt('2025-03-07T09:00:00Z', 'Africa/Kampala').toString()).toBe(
      '2025-03-07T12:00:00',
    );
    expect(parseCreatedAt('2025-03-07T09:00:00+01:00', 'UTC').toString()).toBe(
      '2025-03-07T08:00:00',
    );
    expect(parseCreatedAt('2025-03-07T09:00:00.5', 'UTC').toString()).toBe('2025-03-07T09:00:00.5');
  });

  // The first three have the shape of a stored time, so they go straight to `PlainDateTime.from`,
  // which rejects their values. "soon" fails as an instant first, and that error is swallowed, so
  // the second parse has to throw.
  it.each(['2025-02-30T10:00:00', '2025-13-01T10:00:00', '2025-03-07T24:00:00', 'soon'])(
    'refuses %s, a local time that does not exist',
    (text) => {
      expect(() => parseCreatedAt(text, 'UTC')).toThrow();
    },
  );

  // `fromMap` does not judge words; the empty entry is left for `playableProblem`, whose pattern
  // asks for at least two letters.
  it('splits an empty words text into one empty entry', () => {
    const map = { ...sample().toMap(), words: '' };
    expect(Puzzle.fromMap(map).words).toEqual(['']);
  });

  it('writes the 3 x 3 rows CAT, DOG, EMU as C,A,T;D,O,G;E,M,U', () => {
    const rows = ['CAT', 'DOG', 'EMU'].map((r) => [...r]);
    expect(sample({ grid: rows }).toMap().grid).toBe('C,A,T;D,O,G;E,M,U');
  });

  const withGrid = (grid: string) => ({ ...sample().toMap(), grid });
  const row = (letters: string) => [...letters].join(',');
  const square = (side: number, letter = 'A') =>
    Array.from({ length: side }, () => row(letter.repeat(side))).join(';');
  // A sound medium text is 2 x 144 - 1 = 287 characters. The wrong sizes, the two-letter cell
  // (286), the empty cell (286) and the short row (285) fail on length alone. The lower-case cell,
  // the Ä and the long row beside a short one keep 287, so they reach the check of each row.
  it.each([
    ['3 x 3 at medium', 'C,A,T;D,O,G;E,M,U'],
    ['empty', ''],
    ['ragged', [...Array(11)].map(() => row('A'.repeat(12))).join(';') + ';A,B'],
    ['a 14 x 14 at medium', square(14)],
    ['1000 x 1000', square(1000)],
    ['a lower-case cell', square(12).replace(/^A/, 'a')],
    ['a two-letter cell', square(12).replace(/^A,A/, 'AA')],
    ['an empty cell', square(12).replace(/^A/, '')],
    ['one row a cell short', square(12).replace(/;A,/, ';')],
    ['a long row and a short one, the same length in all', square(12).replace(/;A,/, ',A;')],
    ['a non-Latin letter', square(12).replace(/A$/, 'Ä')],
  ])('rejects a grid that is %s', (_name, grid) => {
    // Matching the message shows that the grid was refused, and not some other member of the
    // record.
    expect(() => Puzzle.fromMap(withGrid(grid))).toThrow(/grid/);
  });

  it.each([
    [Difficulty.easy, 14],
    [Difficulty.medium, 12],
    [Difficulty.hard, 16],
  ])('reads a full %o grid of side %i', (level, side) => {
    const map = { ...sample().toMap(), difficulty: level.index, grid: square(side, 'Q') };
    const grid = Puzzle.fromMap(map).grid;
    expect(grid).toHaveLength(side);
    expect(grid.every((r) => r.length === side && r.every((c) => c === 'Q'))).toBe(true);
  });

  const good = sample().toMap() as unknown as Record<string, unknown>;
  const without = (key: string) =>
    Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));
  // The lossless 1.0 keeps its written form, where JSON.parse would have made it a plain 1. A
  // missing `createdAt` throws inside the block that guards the date parsing and is passed on
  // unchanged, while an unreadable date is turned into a record error.
  it.each([
    ['difficulty 3', { ...good, difficulty: 3 }],
    ['difficulty -1', { ...good, difficulty: -1 }],
    ['difficulty 1.5', { ...good, difficulty: 1.5 }],
    ['difficulty "1"', { ...good, difficulty: '1' }],
    [
      'difficulty 1.0 kept lossless',
      parse(JSON.stringify(good).replace('"difficulty":1', '"difficulty":1.0')) as Record<
        string,
        unknown
      >,
    ],
    ['grid missing', without('grid')],
    ['id missing', without('id')],
    ['title a number', { ...good, title: 5 }],
    ['words a list', { ...good, words: ['CAT'] }],
    ['createdAt missing', without('createdAt')],
    ['createdAt not a date', { ...good, createdAt: 'yesterday' }],
    ['createdAt impossible', { ...good, createdAt: '2025-02-30T10:00:00.000' }],
  ])('rejects a record with %s', (_name, map) => {
    expect(() => Puzzle.fromMap(map)).toThrow();
  });
});

describe("Luganda's Ŋ in a stored record", () => {
  // Row 3 is free of the sample's words, so CAT stays in row 0. Six new letters and the six kept
  // from the old row make up the twelve cells.
  const luganda = mediumGrid.map((row, r) =>
    r === 3 ? ['Ŋ', 'Ŋ', 'A', 'A', 'L', 'I', ...row.slice(6)] : row,
  );

  it('is a letter of the grid and of a word, through the stored text and back', () => {
    const puzzle = sample({ grid: luganda, words: ['CAT', 'ŊŊAALI'] });
    const back = Puzzle.fromMap(JSON.parse(JSON.stringify(puzzle.toMap())));
    expect(back.grid[3].slice(0, 6)).toEqual(['Ŋ', 'Ŋ', 'A', 'A', 'L', 'I']);
    expect(playableProblem(back)).toBeNull();
  });

  // ŋ and Ñ are one character each, so the length still fits and the letter test must refuse them;
  // NG makes the text one character too long.
  it.each(['ŋ', 'Ñ', 'NG'])('a cell of %j is still refused', (cell) => {
    const grid = luganda.map((row, r) => (r === 5 ? [cell, ...row.slice(1)] : row));
    expect(() => Puzzle.fromMap({ ...sample().toMap(), grid: gridText(grid) })).toThrow();
  });
});

describe("a custom puzzle's options in its record", () => {
  // Spreading a puzzle copies its own fields, which are just what the constructor takes, so this
  // is the sample with two options set.
  const withOptions = () =>
    new Puzzle({ ...sample(), directions: 'straight', message: 'Well done!' });

  it('writes them after the seven members, only where a puzzle has them', () => {
    expect(Object.keys(withOptions().toMap()).slice(7)).toEqual(['directions', 'message']);
    expect(Object.keys(sample().toMap())).toHaveLength(7);
    const back = Puzzle.fromMap(JSON.parse(JSON.stringify(withOptions().toMap())));
    expect([back.directions, back.message]).toEqual(['straight', 'Well done!']);
  });

  // The message of 61 characters is one over the limit of 60. The last case shows that the two
  // options are read separately: the bad message is dropped and the good set stays.
  it.each([
    ['an older record', {}, 'all', ''],
    ['a set the game does not know', { directions: 'sideways' }, 'all', ''],
    ['a message that is not text', { message: 42 }, 'all', ''],
    ['a message with a direction mark', { message: 'a\u202Eb' }, 'all', ''],
    ['a message longer than the maker takes', { message: 'x'.repeat(61) }, 'all', ''],
    ['a good set beside a bad message', { directions: 'diagonal', message: [] }, 'diagonal', ''],
  ])('%s reads as a puzzle that still plays', (_name, extra, directions, message) => {
    const back = Puzzle.fromMap({ ...sample().toMap(), ...extra });
    expect([back.directions, back.message]).toEqual([directions, message]);
    expect(back.words).toEqual(sample().words);
  });
});

describe('Word', () => {
  // Indexes count from 0, so 11 is the twelfth word. Row, column and direction are all -1 until a
  // position is known, since 0 is a real row, column and direction.
  it('tracks the twelfth word in palette colour 1 with no position', () => {
    const word = Word.forTracking('lion', 11);
    expect([word.text, word.row, word.col, word.direction, word.found, word.colorIndex]).toEqual([
      'LION',
      -1,
      -1,
      -1,
      false,
      1,
    ]);
    expect(new Word('Lion').displayText).toBe('LION');
  });
});
