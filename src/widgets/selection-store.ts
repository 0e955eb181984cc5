import type { Cell } from '../models/puzzle';

/**
 * Which cells are selected, and which changed at the last update: a change of selection touches
 * only the tiles whose look changes, so a drag costs the same on a 16 x 16 board as on a small
 * one, and no component redraws for it.
 */
export class SelectionStore {
  private selected = new Set<number>();

  constructor(private readonly n: number) {}

  has(index: number): boolean {
    return this.selected.has(index);
  }

  /** Takes the new selection and returns the tiles whose look changed, by index. */
  set(cells: readonly Cell[]): number[] {
    const next = new Set<number>();
    for (const [r, c] of cells) next.add(r * this.n + c);
    const changed: number[] = [];
    for (const i of this.selected) if (!next.has(i)) changed.push(i);
    for (const i of next) if (!this.selected.has(i)) changed.push(i);
    this.selected = next;
    return changed;
  }
}
