/*
 * Sends puzzles through puzzleFragment and back through puzzleFromFragment, and checks that what
 * returns is equal or that damage is refused with PuzzleLinkError. Generated puzzles use fixed
 * seeds, so a failure can be repeated; fixture puzzles serve where a title or a missing word
 * matters. The time to beat is tested apart from the puzzle, because it follows the puzzle's own
 * check and may be dropped without closing the link. The last group tests the bit, base64url and
 * UTF-8 helpers that the link format rests on.
 */
import { describe, expect, it } from 'vitest';
import {
  PuzzleLinkError,
  puzzleFragment,
  puzzleFromFragment,
  linkTitle,
  timeToBeatIn,
  withTimeToBeat,
} from './puzzle-link';
import { BitReader, BitWriter, crc32, fromBase64Url, toBase64Url } from './bits';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { AppCategories } from '../data/categories';
import { Difficulty, Puzzle } from '../models/puzzle';
import { PuzzleGenerator } from '../engine/puzzle-generator';
import { createSeededRandom } from '../engine/random-source';
import { categoryRequest } from './category-request';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';
import { playableProblem } from '../models/puzzle-checks';

/**
 * The seed picks the category as well as the grid: seeds 1 to 10 give places 1 to 9 and then 0, so
 * a loop over them visits ten categories.
 */
function made(level: Difficulty, seed: number): Puzzle {
  const category = AppCategories.categories[seed % 10];
  return PuzzleGenerator.generate({
    ...categoryRequest(category, level),
    random: createSeededRandom(seed),
  });
}

describe('a puzzle link', () => {
  it.each([
    [Difficulty.easy, 600],
    [Difficulty.medium, 300],
    [Difficulty.hard, 400],
  ])('round-trips a %o puzzle in fewer than %i characters', (level, most) => {
    for (let seed = 1; seed <= 10; seed++) {
      const puzzle = made(level, seed);
      const fragment = puzzleFragment(puzzle);
      // An easy grid takes 14 x 14 x 5 = 980 bits and 40 words lying in it 40 x 17 = 680, about
      // 290 characters before the title; words spelled out letter by letter would cost more.
      expect(fragment.length).toBeLessThan(most);
      expect(fragment).toMatch(/^puzzle=1\.[A-Za-z0-9_-]+$/);
      const back = puzzleFromFragment(fragment);
      expect(back.title).toBe(puzzle.title);
      expect(back.categoryId).toBe(puzzle.categoryId);
      expect(back.difficulty).toBe(level);
      expect(back.words).toEqual(puzzle.words);
      expect(back.grid).toEqual(puzzle.grid);
      // a received puzzle is a new one
      expect(back.id).not.toBe(puzzle.id);
    }
  });

  it('carries a custom title in any script', () => {
    const puzzle = new Puzzle({
      ...fullSizeFixturePuzzle(['CAT', 'SEA', 'DOG'], Difficulty.medium, 'Wörter 日本 ✨ "x"'),
    });
    // The link counts the title in UTF-8 bytes, not characters: this one is 15 characters but 22
    // bytes.
    const back = puzzleFromFragment(puzzleFragment(puzzle));
    expect(back.title).toBe('Wörter 日本 ✨ "x"');
    expect(back.words).toEqual(['CAT', 'SEA', 'DOG']);
    expect(back.categoryId).toBe('custom');
  });

  // Writing these succeeds, and the refusal comes from reading. EMU, being in no line of the grid,
  // is written letter by letter and decodes well, so it takes the playable check to turn it away.
  it.each([
    // it could never be finished
    ['a word that is not in the grid', fullSizeFixturePuzzle(['CAT', 'EMU'])],
    [
      'a title that turns the header backwards',
      fullSizeFixturePuzzle(['CAT'], Difficulty.medium, 'Trip \u202Epirt'),
    ],
  ])('refuses a puzzle with %s', (_name, puzzle) => {
    expect(() => puzzleFromFragment(puzzleFragment(puzzle))).toThrow(PuzzleLinkError);
  });

  it('holds a title with a control character unplayable (a link cannot even carry one)', () => {
    expect(playableProblem(fullSizeFixturePuzzle(['CAT'], Difficulty.medium, 'a\u0007b'))).toMatch(
      /control/,
    );
  });

  it('turns angle brackets in a title into quotes, which a link keeps', () => {
    expect(linkTitle('<b>Trip</b>')).toBe('‹b›Trip‹/b›');
    const puzzle = fullSizeFixturePuzzle(['CAT'], Difficulty.medium, '<b>Trip</b>');
    // The reader refuses a title that linkTitle would still change, so the quotes it puts in must
    // pass through it a second time unaltered.
    expect(puzzleFromFragment(puzzleFragment(puzzle)).title).toBe('‹b›Trip‹/b›');
  });

  // Built while the tests are being collected, since the table of damaged links below needs it
  // before any test runs.
  const good = puzzleFragment(made(Difficulty.hard, 3));
  const data = good.slice('puzzle=1.'.length);
  const flip = (i: number) =>
    `puzzle=1.${data.slice(0, i)}${data[i] === 'A' ? 'B' : 'A'}${data.slice(i + 1)}`;
  // cut in half, with a check that matches what is left: only the reading can tell
  const half = (fromBase64Url(data) ?? []).slice(0, -4).slice(0, 40);
  // The last four bytes, the old CRC, are gone and 40 bytes (320 bits) are kept, too few for a
  // hard puzzle. The new CRC is computed over just those bytes.
  const crc = crc32(half);
  // The check is appended high byte first, the order the reader expects; in another order the link
  // would fail on its check and never reach the reading of the bits.
  const cutButChecked = `puzzle=1.${toBase64Url([...half, crc >>> 24, (crc >>> 16) & 255, (crc >>> 8) & 255, crc & 255])}`;
  it.each([
    ['cut short', good.slice(0, -10)],
    ['cut short with a check that matches', cutButChecked],
    ['longer than any puzzle link', `${good}${'A'.repeat(4096)}`],
    ['of two megabytes', `puzzle=1.${'A'.repeat(2 << 20)}`],
    ['cut to the mark', 'puzzle=1.'],
    ['one letter changed at the start', flip(0)],
    ['one letter changed in the middle', flip(Math.floor(data.length / 2))],
    ['one letter changed at the end', flip(data.length - 1)],
    ['a wrong version', good.replace('puzzle=1.', 'puzzle=2.')],
    ['no version', good.replace('puzzle=1.', 'puzzle=')],
    ['another fragment', 'section-2'],
    ['a character outside base64url', `${good.slice(0, -1)}=`],
  ])('refuses a link %s with the link error', (_name, fragment) => {
    // The class matters: running out of bits raises a RangeError inside, which puzzleFromFragment
    // must turn into a PuzzleLinkError.
    expect(() => puzzleFromFragment(fragment)).toThrow(PuzzleLinkError);
  });
});

describe("a custom puzzle's options in its link", () => {
  const custom = (directions: 'straight' | 'diagonal' | 'all', message: string) =>
    PuzzleGenerator.generate({
      categoryId: 'custom',
      difficulty: Difficulty.medium,
      title: 'Class 2',
      words: ['LION', 'ZEBRA', 'KOB', 'HIPPO', 'RHINO'],
      directions,
      message,
      random: createSeededRandom(3),
    });

  // The options are written when either one differs from its default, so the rows cover both set,
  // directions alone and message alone.
  it.each([
    ['straight', 'Well done, class 2!'],
    ['diagonal', ''],
    ['all', 'Ŋŋaali: the crested crane'],
  ] as const)('%s with the message %j round-trips', (directions, message) => {
    const puzzle = custom(directions, message);
    const back = puzzleFromFragment(puzzleFragment(puzzle));
    expect(back.directions).toBe(directions);
    expect(back.message).toBe(message);
    expect(back.grid).toEqual(puzzle.grid);
  });

  it('a puzzle without options makes the link it always made, and an old link reads the same', () => {
    const puzzle = custom('all', '');
    const fragment = puzzleFragment(puzzle);
    const old = puzzleFragment(new Puzzle({ ...puzzle, words: puzzle.words, grid: puzzle.grid }));
    // With all directions and no message the writer stops at the grid, so the strings must match
    // exactly; even one added bit for empty options could change the bytes and the CRC.
    expect(fragment).toBe(old);
    const back = puzzleFromFragment(fragment);
    expect([back.directions, back.message]).toEqual(['all', '']);
  });

  it("carries Luganda's Ŋ in the grid and in a word not in it", () => {
    const puzzle = PuzzleGenerator.generate({
      categoryId: 'custom',
      difficulty: Difficulty.medium,
      title: 'Ebinyonyi',
      words: ['ŊŊAALI', 'ENKOKO', 'EMBUZI', 'ŊOMBE'],
      random: createSeededRandom(9),
    });
    const back = puzzleFromFragment(puzzleFragment(puzzle));
    expect(back.words).toEqual(puzzle.words);
    expect(back.grid).toEqual(puzzle.grid);
    // Guards the test itself: a grid that happened to hold no Ŋ would round-trip without trying
    // letter index 26.
    expect(back.grid.flat()).toContain('Ŋ');
  });

  it('refuses a message with a control mark, as the stored record does not show one', () => {
    const puzzle = new Puzzle({ ...custom('all', ''), message: 'hi\u202Ethere' });
    expect(() => puzzleFromFragment(puzzleFragment(puzzle))).toThrow(PuzzleLinkError);
  });
});

describe('a time to beat in a link', () => {
  const fragment = puzzleFragment(made(Difficulty.medium, 3));
  // These times carry no check, which is still accepted. 356401 has the right form but is out of
  // range, while 12.5 reads as 12 seconds with the check "5", which does not match.
  it.each<[string, string, number | undefined]>([
    ['an older link, with none', fragment, undefined],
    ['3:41', `${fragment}&beat=221`, 221],
    ["the clock's last second", `${fragment}&beat=356400`, 356400],
    ['past the clock', `${fragment}&beat=356401`, undefined],
    ['zero', `${fragment}&beat=0`, undefined],
    ['a fraction', `${fragment}&beat=12.5`, undefined],
    ['a leading zero', `${fragment}&beat=0221`, undefined],
    ['words', `${fragment}&beat=fast`, undefined],
    ['nothing', `${fragment}&beat=`, undefined],
  ])('%s: the puzzle opens, with a time to beat of %s', (_, link, beat) => {
    // The puzzle's part ends at the first "&", so a bad time cannot disturb it.
    expect(puzzleFromFragment(link).grid).toEqual(puzzleFromFragment(fragment).grid);
    expect(timeToBeatIn(link)).toBe(beat);
  });

  it('is added only when it can be read back, with a check of its own', () => {
    const link = withTimeToBeat(fragment, 221);
    expect(link).toMatch(new RegExp(`^${fragment}&beat=221\\.[0-9a-z]+$`));
    expect(timeToBeatIn(link)).toBe(221);
    expect(withTimeToBeat(fragment, 0)).toBe(fragment);
  });

  it('drops a time changed by one digit, or put on another puzzle', () => {
    const link = withTimeToBeat(fragment, 221);
    // 121 is a valid time in itself, so only the check, computed over the seconds, can reject it.
    expect(timeToBeatIn(link.replace('&beat=221', '&beat=121'))).toBeUndefined();
    const other = puzzleFragment(made(Difficulty.medium, 4));
    // The check also covers the puzzle's part of the fragment, so the same time and check fail
    // behind another puzzle.
    expect(timeToBeatIn(`${other}${link.slice(link.indexOf('&beat='))}`)).toBeUndefined();
  });

  it('leaves the puzzle under its check: a damaged puzzle still fails', () => {
    // The last three characters hold at most 18 bits, all of them from the CRC at the end: the
    // puzzle's bits are intact and only its check is wrong.
    const broken = `${fragment.slice(0, -3)}AAA&beat=221`;
    expect(() => puzzleFromFragment(broken)).toThrow(PuzzleLinkError);
  });
});

describe('bits, base64url and UTF-8', () => {
  it('packs and unpacks numbers of any width', () => {
    const out = new BitWriter();
    // The widths add up to 27 bits, so four bytes are written with five zero bits to spare, and
    // 200 starts at bit 14 and crosses a byte boundary.
    const values: [number, number][] = [
      [2, 2],
      [9, 4],
      [127, 7],
      [0, 1],
      [200, 8],
      [25, 5],
    ];
    for (const [v, b] of values) out.write(v, b);
    const input = new BitReader(fromBase64Url(toBase64Url(out.bytes())) ?? []);
    // The stream does not record widths, so each read must use the width of the matching write, in
    // the same order.
    expect(values.map(([, b]) => input.read(b))).toEqual(values.map(([v]) => v));
    expect(input.atEnd()).toBe(true);
    // Only the five padding bits remain, too few for a read of eight.
    expect(() => input.read(8)).toThrow();
  });

  // Lengths 0 to 4 cover each remainder of a three-byte group: none, one byte over and two bytes
  // over.
  it.each([[[]], [[0]], [[1, 2]], [[255, 254, 253]], [[9, 8, 7, 6]]])(
    'round-trips bytes %j',
    (bytes) => {
      expect(fromBase64Url(toBase64Url(bytes))).toEqual(bytes);
    },
  );

  it('refuses base64url with stray bits in a short last chunk', () => {
    // Two characters hold 12 bits, one byte and four spare. B sets a spare bit, so it is refused;
    // otherwise several texts would decode to the same byte.
    expect(fromBase64Url('AB')).toBeUndefined();
    expect(fromBase64Url('AA')).toEqual([0]);
  });

  it.each(['plain', 'Ünïcødé', '日本語', '🥁 drums'])('round-trips %s through UTF-8', (text) => {
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });

  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a cut sequence', [0xe6, 0x97]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a lone continuation', [0x80]],
  ])('refuses UTF-8 with %s', (_name, bytes) => {
    // The decoder answers undefined instead of throwing or substituting characters; readPuzzle
    // relies on that to fail with its own message.
    expect(decodeUtf8(bytes)).toBeUndefined();
  });
});
