import type { Cell, Grid } from '../models/puzzle';

/** The spelled letters' own size, as drawn by `.spelling`: a cap's width and the padding. */
const spellingLetter = 15;
const spellingPadding = 28;
const spellingHeight = 34;

/**
 * Shows the letters of a selection a finger holds in a bubble above the selection, over the
 * finger's column, or beside the last letter where there is no room above; hides it when no
 * finger holds two letters or more. Written straight onto the element, as the selection is.
 */
export function showSpelling(
  bubble: HTMLElement,
  grid: Grid,
  cells: readonly Cell[],
  finger: { rect: DOMRect; panel: DOMRect } | null,
): void {
  if (!finger || cells.length < 2) {
    bubble.hidden = true;
    return;
  }
  const { rect, panel } = finger;
  const n = grid.length;
  const size = rect.width / n;
  const [row, col] = cells[cells.length - 1];
  const topRow = Math.min(cells[0][0], row);
  const width = cells.length * spellingLetter + spellingPadding;
  // over the finger's column, above the selection's highest letter, so it covers neither the
  // finger nor the letters it spells; in the panel's own coordinates
  const x = rect.left - panel.left + (col + 0.5) * size;
  const top = rect.top - panel.top + row * size;
  let bx = x;
  let by = rect.top - panel.top + topRow * size - size * 0.35;
  // no room above on the screen (the board's top rows, in a layout at the screen's top)
  if (panel.top + by - spellingHeight < 4) {
    by = top + size / 2 + spellingHeight / 2;
    bx = col >= n / 2 ? x - size - width / 2 : x + size + width / 2;
  }
  const half = width / 2;
  bx = Math.min(Math.max(bx, half + 4 - panel.left), window.innerWidth - panel.left - half - 4);
  bubble.textContent = cells.map(([r, c]) => grid[r]?.[c] ?? '').join('');
  bubble.style.setProperty('--x', `${bx}px`);
  bubble.style.setProperty('--y', `${by}px`);
  bubble.hidden = false;
}
