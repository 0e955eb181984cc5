/*
 * Checks the play screen's sizing arithmetic with tables of worked cases, each row passing plain
 * numbers to a pure function, so no DOM or stylesheet is involved. A layout is chosen from the
 * screen's size first, and that choice then decides how the board's side is computed and whether
 * the screen scrolls.
 */
import { describe, expect, it } from 'vitest';
import { boardPanelSide, letterSize, playLayout, playScrolls } from './board-layout';

describe('the board layout', () => {
  it.each([
    [390, 844, 'stacked'],
    [900 + 24, 1200, 'side'],
    [899 + 24, 1200, 'stacked'],
    [844, 390, 'landscape'],
    [500, 500, 'stacked'],
    [501, 500, 'landscape'],
    // a 390 px phone zoomed to 200 %
    [195, 422, 'scroll'],
  ] as const)('%i x %i is %s', (w, h, layout) => {
    // With no room given, `rest` is 0 and a portrait screen's height is never weighed. Equal sides
    // count as portrait, and 924 less two 12 px margins just reaches 900.
    expect(playLayout(w, h)).toBe(layout);
  });

  it.each([
    ['a tall phone: the full width', 390, 844, 560, 366],
    ['a short phone: the board gives way to two lines of words', 390, 664, 380, 256],
    ['no room at all', 320, 300, 100, 0],
  ])('stacked, %s', (_name, width, height, free, side) => {
    // For the short phone, 380 - 16 - 108 = 256 is below the width's 366; with 100 free the result
    // would be -24, so it is held at 0.
    expect(boardPanelSide('stacked', { width, height, free })).toBe(side);
  });

  it.each([
    [390, 844, false],
    [844, 390, false],
    [568, 320, false],
    // 390 x 844 and 844 x 390 at 200 %
    [195, 422, true],
    [422, 195, true],
  ])('%i x %i scrolls: %s', (w, h, scrolls) => {
    expect(playScrolls(playLayout(w, h), h)).toBe(scrolls);
  });

  // header, clock line and bar as drawn: 160 px at the default text size on a small phone
  const room = (rest: number, rem = 16, largeLetters = false) => ({ rest, rem, largeLetters });
  // At 320 wide the bound is 296. Default text leaves 284, above 0.8 of it (236.8); 24 px text
  // leaves 262, which fails the stricter limit of 295.
  it.each([
    ['a small phone', 320, 568, room(160), 'stacked'],
    ['a small phone, 24 px text: the height bounds the board', 320, 568, room(182, 24), 'scroll'],
    ['a small phone, 32 px text', 320, 568, room(248, 32), 'scroll'],
    ['a tall phone, 32 px text: the full width still', 390, 844, room(223, 32), 'stacked'],
    ['a short phone at the default size', 390, 664, room(160), 'stacked'],
    ['large letters on a portrait phone', 390, 844, room(160, 16, true), 'scroll'],
    ['large letters on its side', 844, 390, room(160, 16, true), 'landscape'],
    ['1180 x 820 at 400 %: the column would leave a sliver', 295, 205, room(160), 'scroll'],
    ['1280 x 1024 at 400 %', 320, 256, room(160), 'scroll'],
    ['1180 x 820 at 200 %', 590, 410, room(160), 'landscape'],
    ['844 x 390 at 200 %: the board stays in view', 422, 195, room(160), 'landscape'],
  ] as const)('%s: %s', (_name, w, h, r, layout) => {
    expect(playLayout(w, h, r)).toBe(layout);
  });

  it('zoomed in, the full width whatever the height', () => {
    expect(boardPanelSide('scroll', { width: 195, height: 422, free: 100 })).toBe(187);
  });

  it.each([
    ['a phone: the full height', 844, 390, 374],
    ['a nearly square screen: the column keeps its width', 600, 560, 352],
  ])('landscape, %s', (_name, width, height, side) => {
    // The smaller bound wins: 390 - 16 = 374, but 600 - 240 - 8 = 352.
    expect(boardPanelSide('landscape', { width, height, free: 0 })).toBe(side);
  });

  it.each([
    [40, 16, false, 16.8],
    [26.19, 16, false, 11],
    [18, 16, false, 10.8],
    [12, 16, false, 7.2],
    // larger text, larger letters, within the cell
    [40, 32, false, 22],
    [18, 32, false, 10.8],
    // large letters: 14 px where the cell has room for them
    [18.25, 16, true, 14],
    [40, 16, true, 20],
    [14, 16, true, 11.2],
  ])('a cell of %f px at %i px text (large %s) has letters of %f px', (cell, rem, large, size) => {
    // An 18 px cell caps 11 at 10.8; a 40 px cell raises it to 16.8.
    expect(letterSize(cell, rem, large)).toBeCloseTo(size, 5);
  });
});
