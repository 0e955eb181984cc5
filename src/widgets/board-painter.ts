import { foundPalette, highContrastPalette, nightPalette } from './palette';
import styles from './puzzle-grid.module.css';
import { plainTileClass } from './board-tiles';

/** Everything a tile's look depends on. */
export interface TileLook {
  /** Found colour index, or -1. */
  readonly found: number;
  /** The keyboard's cursor. */
  readonly focused: boolean;
  /** The first letter a tap chose. */
  readonly start: boolean;
  /** In the selection. */
  readonly selected: boolean;
  /** A finger holds the selection (a keyboard's is not held). */
  readonly held: boolean;
  /** The last selection that was no word, shown for a moment. */
  readonly missed: boolean;
}

interface Drawn {
  className: string;
  found: number;
  label: string;
  selected: boolean;
  /** Drawn selected under a finger. */
  held: boolean;
}

/**
 * Draws the board's tiles, each from its look, and touches a tile only where what it shows
 * changed. The tiles are made once, as letters (`drawTiles`); every look is patched on here, by
 * this one hand, so a drag's move changes a few tiles and redraws no component, and no second
 * hand can undo what the first drew.
 */
export class BoardPainter {
  private tiles: readonly HTMLElement[] = [];
  private drawn: Drawn[] = [];
  private letters: string[] = [];
  // tiles a finger held and has left: they snap back as they came, until it lifts
  private passed = new Set<number>();

  constructor(private readonly n: number) {}

  /** The tiles as `drawTiles` made them, in row order, each drawn in full. */
  attach(tiles: readonly HTMLElement[], lookOf: (index: number) => TileLook): void {
    this.tiles = tiles;
    this.letters = tiles.map((tile) => tile.textContent ?? '');
    // as `drawTiles` makes them: plain, unselected, no colour, no label yet
    this.drawn = tiles.map(() => ({
      className: plainTileClass,
      found: -1,
      label: '',
      selected: false,
      held: false,
    }));
    this.passed.clear();
    this.paint(tiles.keys(), lookOf);
  }

  /** Every tile, for a change that may touch any (a find, the cursor, a start, a miss). */
  paintAll(lookOf: (index: number) => TileLook): void {
    this.paint(this.tiles.keys(), lookOf);
  }

  /** The tiles a finger has passed over, which change when it lifts. */
  passedTiles(): number[] {
    return [...this.passed];
  }

  /** Draws the tiles of `indexes` as `lookOf` gives their looks. */
  paint(indexes: Iterable<number>, lookOf: (index: number) => TileLook): void {
    for (const i of indexes) {
      const tile = this.tiles[i];
      if (tile === undefined) continue;
      const look = lookOf(i);
      const was = this.drawn[i];
      const found = look.found >= 0;
      // held before (selected under a finger) or passed already, and no longer selected
      const passed =
        !found && look.held && !look.selected && (this.passed.has(i) || (was.selected && was.held));
      if (passed) this.passed.add(i);
      else this.passed.delete(i);

      const classes = [plainTileClass];
      if (found) classes.push(styles.found);
      if (look.focused) classes.push(styles.focused);
      if (look.start) classes.push(styles.start);
      // the selection's own shape, a dark ring and a lift, shows over a found tile as well
      if (look.selected) classes.push(styles.picked);
      // a found tile keeps its own fill
      if (!found && look.selected) classes.push(look.held ? styles.held : styles.selected);
      if (passed) classes.push(styles.passed);
      if (look.missed) classes.push(styles.missed);
      const className = classes.join(' ');
      if (className !== was.className) tile.className = className;

      if (look.found !== was.found) {
        if (found) {
          tile.style.setProperty('--found', foundPalette[look.found]);
          tile.style.setProperty('--found-hc', highContrastPalette[look.found]);
          tile.style.setProperty('--found-night', nightPalette[look.found]);
        } else {
          tile.style.removeProperty('--found');
          tile.style.removeProperty('--found-hc');
          tile.style.removeProperty('--found-night');
        }
      }
      const state = `${found ? ', found' : ''}${look.start ? ', start' : ''}`;
      const label = `${this.letters[i]}, row ${Math.floor(i / this.n) + 1}, column ${(i % this.n) + 1}${state}`;
      if (label !== was.label) tile.setAttribute('aria-label', label);
      if (look.selected !== was.selected) {
        tile.setAttribute('aria-selected', String(look.selected));
      }
      this.drawn[i] = {
        className,
        found: look.found,
        label,
        selected: look.selected,
        held: look.held && !found,
      };
    }
  }
}
