import type { Cell } from '../models/puzzle';

/**
 * The selected cells, told to each tile on its own: a change of selection wakes only the tiles
 * whose look changes, so a drag costs the same on a 16 x 16 board as on a small one.
 */
export class SelectionStore {
  private selected = new Set<number>();
  private readonly listeners = new Map<number, Set<() => void>>();

  constructor(private readonly n: number) {}

  has(index: number): boolean {
    return this.selected.has(index);
  }

  subscribe(index: number, listener: () => void): () => void {
    let set = this.listeners.get(index);
    if (!set) {
      set = new Set();
      this.listeners.set(index, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  set(cells: readonly Cell[]): void {
    const next = new Set<number>();
    for (const [r, c] of cells) next.add(r * this.n + c);
    const changed: number[] = [];
    for (const i of this.selected) if (!next.has(i)) changed.push(i);
    for (const i of next) if (!this.selected.has(i)) changed.push(i);
    this.selected = next;
    for (const i of changed) for (const listener of this.listeners.get(i) ?? []) listener();
  }
}
