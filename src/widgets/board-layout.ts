/**
 * How the play screen shares its area between the board and the rest, as the stylesheet lays it
 * out (`puzzle-screen.module.css` holds the same numbers). The board always gets the largest
 * square the screen allows once the word list has room for two lines of chips.
 */

/** From this body width a portrait screen puts the word list beside the board. */
export const sideBySideWidth = 900;
/** Space between the clock line and the board, and between the board and the list. */
export const boardGap = 8;
/** The screen's side margin around the board and the list. */
export const sideMargin = 12;
/** The board panel's inner margin around its square of cells. */
export const boardMargin = 10;
/** The word list's panel, heading and two lines of full-size chips. */
export const twoLineListHeight = 108;
/** The narrowest column beside a landscape board: header, clock, list and controls. */
export const landscapeColumnWidth = 240;

/**
 * Below this width the page is zoomed in (no phone is so narrow at 100 %): the play screen
 * scrolls, the board at the full width, rather than shrink the board to fit the height.
 */
export const zoomedWidth = 300;
/** Zoomed in, the board reaches nearly to the screen's edges: every pixel of its width counts. */
export const zoomedSideMargin = 4;

export type PlayLayout = 'stacked' | 'side' | 'landscape' | 'scroll';

/**
 * What besides its size decides how a screen is laid out: the height the header, the clock
 * line and the bar of controls take as drawn (larger text makes them taller), the root's font
 * size, and whether the player asked for large letters.
 */
export interface PlayRoom {
  readonly rest: number;
  readonly rem: number;
  readonly largeLetters: boolean;
}

/** Below this share of what the screen's width (or height) allows, the board gives way. */
const squeezed = 0.8;

/**
 * Landscape whenever the screen is wider than tall; else stacked below 900 px of body width,
 * or, zoomed in, one scrolling column. Either of the first two gives way to the scrolling
 * column, the board at the full width, where it would squeeze the board: zoomed in, a
 * landscape column of 240 px leaves the board a sliver narrower than itself; larger text
 * leaves a stacked board
 * less height. With larger text the board gives way as soon as the height bounds it (the
 * player asked for size); with large letters on a portrait screen, always.
 */
export function playLayout(
  screenWidth: number,
  screenHeight: number,
  room: PlayRoom = { rest: 0, rem: 16, largeLetters: false },
): PlayLayout {
  if (screenWidth > screenHeight) {
    const fromHeight = screenHeight - 2 * boardGap;
    const fromWidth = screenWidth - landscapeColumnWidth - boardGap;
    const full = screenWidth - 2 * zoomedSideMargin;
    // the column squeezes the board, and leaves it narrower than the column itself
    const sliver = fromWidth < squeezed * fromHeight && fromWidth < landscapeColumnWidth;
    return sliver && full > fromWidth ? 'scroll' : 'landscape';
  }
  if (screenWidth < zoomedWidth) return 'scroll';
  if (screenWidth - 2 * sideMargin >= sideBySideWidth) return 'side';
  if (room.largeLetters) return 'scroll';
  if (room.rest <= 0) return 'stacked';
  const bound = screenWidth - 2 * sideMargin;
  const fromHeight = screenHeight - room.rest - 2 * boardGap - twoLineListHeight;
  const enough = room.rem > 16 ? bound - 1 : squeezed * bound;
  return fromHeight < enough ? 'scroll' : 'stacked';
}

/**
 * Whether the play screen scrolls: as one column, or, on a screen wider than tall, with the
 * board kept in view while the column beside it scrolls: lower than `zoomedWidth`, or with the
 * column's header, clock line and bar (`rest`, as drawn) leaving no room for the list.
 */
export function playScrolls(layout: PlayLayout, screenHeight: number, rest = 0): boolean {
  const columnFull = rest + twoLineListHeight > screenHeight;
  return (
    layout === 'scroll' || (layout === 'landscape' && (screenHeight < zoomedWidth || columnFull))
  );
}

/**
 * The side of the board's panel. Stacked: the screen's width less its margins, unless the
 * height left between the clock line and the controls (`free`) cannot hold that and the list's
 * two lines; then the board gives way. Landscape: the full height, leaving the column beside
 * it its width.
 */
export function boardPanelSide(
  layout: Exclude<PlayLayout, 'side'>,
  screen: { width: number; height: number; free: number },
): number {
  if (layout === 'scroll') return Math.max(0, screen.width - 2 * zoomedSideMargin);
  if (layout === 'stacked') {
    const fromHeight = screen.free - 2 * boardGap - twoLineListHeight;
    return Math.max(0, Math.min(screen.width - 2 * sideMargin, fromHeight));
  }
  const fromWidth = screen.width - landscapeColumnWidth - boardGap;
  return Math.max(0, Math.min(screen.height - 2 * boardGap, fromWidth));
}

/**
 * The letters' size for a cell of `cell` px: the text size the player chose (11 px at the
 * browser's default 16 px) within 0.42 and 0.6 of the cell. Large letters: 14 px at the default
 * size, within half and 0.8 of the cell. `puzzle-grid.module.css` holds the same rule.
 */
export function letterSize(cell: number, rem = 16, largeLetters = false): number {
  const [low, chosen, high] = largeLetters
    ? [0.5 * cell, (14 / 16) * rem, 0.8 * cell]
    : [0.42 * cell, (11 / 16) * rem, 0.6 * cell];
  return Math.max(low, Math.min(chosen, high));
}
