import type { Grid } from '../models/puzzle';
import styles from './puzzle-grid.module.css';

/** How a tile is first drawn, before any look: what the painter starts from. */
export const plainTileClass = styles.tile;

/**
 * Makes the tiles of `grid` in its rows, replacing any there, and returns them in row order.
 *
 * Each tile is one element and its letter, cloned from one made in full: a hard board's 256
 * cost a clone, three attributes and a text each, where a component per tile cost about four
 * times as much again, all of it in the tap that opens a game. They are made once per grid;
 * every look after that is the painter's.
 */
export function drawTiles(
  rows: readonly HTMLElement[],
  grid: Grid,
  idOf: (row: number, col: number) => string,
): HTMLElement[] {
  const model = document.createElement('div');
  model.setAttribute('role', 'gridcell');
  model.setAttribute('aria-selected', 'false');
  model.className = plainTileClass;
  // the board is square: as many tiles to a row as there are rows
  const n = rows.length;
  const tiles: HTMLElement[] = [];
  rows.forEach((row, r) => {
    const letters = grid[r] ?? [];
    const made: HTMLElement[] = [];
    for (let c = 0; c < n; c++) {
      const tile = model.cloneNode(false) as HTMLElement;
      tile.id = idOf(r, c);
      tile.setAttribute('aria-rowindex', String(r + 1));
      tile.setAttribute('aria-colindex', String(c + 1));
      // a damaged stored row may be short or hold an odd cell; show what is there
      const letter = letters[c];
      tile.textContent = typeof letter === 'string' ? letter : '';
      made.push(tile);
    }
    row.replaceChildren(...made);
    tiles.push(...made);
  });
  return tiles;
}
