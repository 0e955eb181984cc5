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
 * Landscape whenever the screen is wider than tall; else stacked below 900 px of body width,
 * or, zoomed in, one scrolling column.
 */
export function playLayout(screenWidth: number, screenHeight: number): PlayLayout {
  if (screenWidth > screenHeight) return 'landscape';
  if (screenWidth < zoomedWidth) return 'scroll';
  return screenWidth - 2 * sideMargin >= sideBySideWidth ? 'side' : 'stacked';
}

/**
 * Whether the play screen scrolls: zoomed in, either as one column, or, on a screen wider
 * than tall and lower than `zoomedWidth`, with the board kept in view while the column beside
 * it scrolls.
 */
export function playScrolls(screenWidth: number, screenHeight: number): boolean {
  const layout = playLayout(screenWidth, screenHeight);
  return layout === 'scroll' || (layout === 'landscape' && screenHeight < zoomedWidth);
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

/** The letters' size: 0.42 of a cell, raised toward 11 px on small cells, never past 0.55. */
export function letterSize(cell: number): number {
  return Math.max(0.42 * cell, Math.min(11, 0.55 * cell));
}
