/*
 * Pins the play screen's layout arithmetic with worked sizes, mostly at the edges where one layout
 * or limit takes over from another.
 */
import { describe, expect, it } from 'vitest';
import { boardPanelSide, letterSize, playLayout, playScrolls } from './board-layout';

describe('the board layout', () => {
  // The 24 is both 12 px side margins, so these rows sit at body widths of 900 and 899. A square
  // screen isn't landscape.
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
    expect(playLayout(w, h)).toBe(layout);
  });

  // With 380 free, 380 - 16 - 108 = 256 beats the width's 366; with 100 free the result is -24,
  // held at 0.
  it.each([
    ['a tall phone: the full width', 390, 844, 560, 366],
    ['a short phone: the board gives way to two lines of words', 390, 664, 380, 256],
    ['no room at all', 320, 300, 100, 0],
  ])('stacked, %s', (_name, width, height, free, side) => {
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
    expect(playScrolls(w, h)).toBe(scrolls);
  });

  it('zoomed in, the full width whatever the height', () => {
    expect(boardPanelSide('scroll', { width: 195, height: 422, free: 100 })).toBe(187);
  });

  // The second case is limited by width: 600 - 240 - 8 = 352, under the height's 544.
  it.each([
    ['a phone: the full height', 844, 390, 374],
    ['a nearly square screen: the column keeps its width', 600, 560, 352],
  ])('landscape, %s', (_name, width, height, side) => {
    expect(boardPanelSide('landscape', { width, height, free: 0 })).toBe(side);
  });

  // At 20 px both limits meet: 0.55 x 20 = 11.
  it.each([
    [40, 16.8],
    [26.19, 11],
    [20, 11],
    [14, 7.7],
  ])('a cell of %f px has letters of %f px', (cell, size) => {
    expect(letterSize(cell)).toBeCloseTo(size, 5);
  });
});
