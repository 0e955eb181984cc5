import { memo, useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { Cell, Grid } from '../models/puzzle';
import type { Word } from '../models/word';
import { SelectionStore } from './selection-store';
import type { BoardInput } from './board-input';
import { useBoardPointer } from './board-pointer';
import { useBoardKeyboard } from './board-keyboard';
import { showSpelling } from './spelling-bubble';
import { drawTiles } from './board-tiles';
import { useElementSize } from '../platform/element-size';
import { BoardPainter } from './board-painter';
import type { TileLook } from './board-painter';
import { foundColorIndexes } from './found-colors';
import styles from './puzzle-grid.module.css';

export interface PuzzleGridProps extends BoardInput {
  grid: Grid;
  selectedCells: readonly Cell[];
  words: readonly Word[];
  foundCells: ReadonlyMap<string, readonly Cell[]>;
  /** The cells of a selection that was no word, shown as missed for a moment. */
  missedCells?: readonly Cell[];
  /** The first letter a tap chose, waiting for the last. */
  tapStart?: Cell | null;
  /** Told the side of a cell whenever the board's size changes. */
  onCellSize?: (cell: number) => void;
}

/** Said by a screen reader on the board; the visible board needs no words. */
export const gridInstructions =
  'Arrow keys move, Space starts and ends a word. Or tap the first letter, then the last.';

const margin = 10;

function matchesFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * The square board of letter tiles; it follows one pointer and reports cells to the game. It
 * draws again only when its own props change: the clock's ticks pass it by.
 */
export const PuzzleGrid = memo(function PuzzleGrid(props: PuzzleGridProps) {
  const { grid, selectedCells, words, foundCells, missedCells, tapStart = null } = props;
  const n = grid.length;
  const ids = useId();
  const cellId = useCallback((r: number, c: number) => `${ids}-${r}-${c}`, [ids]);
  const panelRef = useRef<HTMLDivElement>(null);
  const squareRef = useRef<HTMLDivElement>(null);
  const box = useElementSize(panelRef);
  const side = Math.max(0, Math.floor(Math.min(box.width, box.height) - 2 * margin));
  const cellSize = n > 0 ? side / n : 0;
  const store = useMemo(() => new SelectionStore(n), [n]);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  }, [props]);
  // before the frame is painted, so that what is sized from the board's letters is drawn
  // with them
  useLayoutEffect(() => {
    if (cellSize > 0) callbacks.current.onCellSize?.(cellSize);
  }, [cellSize]);

  const { pointer, onPointerDown, onPointerUp, onPointerCancel, onClick } = useBoardPointer(
    n,
    side,
    squareRef,
    panelRef,
    callbacks,
  );
  const { focus, keyboardActive, setKeyboardActive, onKeyDown } = useBoardKeyboard(n, callbacks);

  const colors = useMemo(() => foundColorIndexes(words, foundCells, n), [words, foundCells, n]);
  const focusIndex = keyboardActive ? focus[0] * n + focus[1] : -1;
  const startIndex = tapStart ? tapStart[0] * n + tapStart[1] : -1;
  // the rows, empty: their tiles are made into them once, below, and never drawn again
  const rows = useMemo(
    () =>
      grid.map((_, r) => <div role="row" key={r} className={styles.row} aria-rowindex={r + 1} />),
    [grid],
  );
  const capsules = useMemo(
    () => <FoundCapsules words={words} foundCells={foundCells} n={n} />,
    [words, foundCells, n],
  );

  // Every look of every tile is drawn by the painter, before the frame is painted: a change of
  // selection touches the tiles it changed, anything else (a find, the cursor, a start, a miss)
  // every tile, each written only where it differs.
  const painter = useMemo(() => new BoardPainter(n), [n]);
  const spellingRef = useRef<HTMLDivElement>(null);
  const lastLooks = useRef<unknown[]>([]);
  const missed = useMemo(
    () => new Set((missedCells ?? []).map(([r, c]) => r * n + c)),
    [missedCells, n],
  );
  // the rows as React last drew them and the grid whose tiles were made in them: made again
  // only when either changes
  const attached = useRef<{ grid: Grid; first: Element | null } | null>(null);
  useLayoutEffect(() => {
    const square = squareRef.current;
    const changed = store.set(selectedCells);
    if (!square || side === 0) return;
    const held = pointer.current !== null;
    const lookOf = (i: number): TileLook => ({
      found: colors.get(i) ?? -1,
      focused: i === focusIndex,
      start: i === startIndex,
      selected: store.has(i),
      held,
      missed: missed.has(i),
    });
    // rows drawn anew (a new grid, or the board back from no size) have no tiles yet
    const drawn = attached.current;
    let fresh = false;
    if (drawn?.grid !== grid || drawn.first !== square.firstElementChild) {
      const rowElements = [...square.querySelectorAll<HTMLElement>(':scope > [role="row"]')];
      attached.current = { grid, first: square.firstElementChild };
      painter.attach(drawTiles(rowElements, grid, cellId), lookOf);
      fresh = true;
    }
    const looks = [colors, focusIndex, startIndex, missed];
    const others = looks.some((v, i) => v !== lastLooks.current[i]);
    lastLooks.current = looks;
    // new tiles were drawn in full as they were attached
    if (!fresh) {
      if (others) painter.paintAll(lookOf);
      // once the finger lifts, what it passed over may fade again
      else painter.paint(held ? changed : [...changed, ...painter.passedTiles()], lookOf);
    }
    if (spellingRef.current)
      showSpelling(spellingRef.current, grid, selectedCells, pointer.current);
  }, [
    store,
    painter,
    selectedCells,
    colors,
    focusIndex,
    startIndex,
    missed,
    side,
    grid,
    rows,
    pointer,
    cellId,
  ]);

  const squareStyle = {
    width: side,
    height: side,
    '--cell': `${cellSize}px`,
    gridTemplateColumns: `repeat(${n}, 1fr)`,
    gridTemplateRows: `repeat(${n}, 1fr)`,
  } as CSSProperties;

  return (
    <div ref={panelRef} className={styles.panel}>
      <div
        ref={squareRef}
        className={styles.square}
        style={squareStyle}
        role="grid"
        aria-label="Letter grid"
        aria-describedby={`${ids}-help`}
        aria-activedescendant={keyboardActive ? cellId(focus[0], focus[1]) : undefined}
        aria-rowcount={n}
        aria-colcount={n}
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onClick={onClick}
        onLostPointerCapture={onPointerCancel}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          // a finger's press focuses the board too; only a keyboard's focus shows the cursor
          if (matchesFocusVisible(event.currentTarget)) setKeyboardActive(true);
        }}
        onBlur={() => setKeyboardActive(false)}
      >
        {/* the tiles come once the board knows its size, so they are laid out once, not twice */}
        {side > 0 && rows}
        {side > 0 && capsules}
      </div>
      {/* the letters a finger holds, above it: the finger itself covers two or three cells */}
      <div ref={spellingRef} className={styles.spelling} aria-hidden="true" hidden />
      <p id={`${ids}-help`} className="visually-hidden">
        {gridInstructions}
      </p>
    </div>
  );
});

/**
 * Each found word ringed by a capsule from its first letter to its last, as on the printed
 * answer page: found words tell apart by shape, not by colour alone.
 */
function FoundCapsules({
  words,
  foundCells,
  n,
}: {
  words: readonly Word[];
  foundCells: ReadonlyMap<string, readonly Cell[]>;
  n: number;
}) {
  const rings = [];
  for (const word of words) {
    const cells = foundCells.get(word.text);
    if (!cells || cells.length === 0) continue;
    const [r0, c0] = cells[0];
    const [r1, c1] = cells[cells.length - 1];
    const length = Math.hypot(r1 - r0, c1 - c0);
    const angle = (Math.atan2(r1 - r0, c1 - c0) * 180) / Math.PI;
    rings.push(
      <rect
        key={word.text}
        x={-capsuleRadius}
        y={-capsuleRadius}
        width={length + 2 * capsuleRadius}
        height={2 * capsuleRadius}
        rx={capsuleRadius}
        transform={`translate(${c0 + 0.5} ${r0 + 0.5}) rotate(${angle})`}
      />,
    );
  }
  return (
    <svg className={styles.capsules} viewBox={`0 0 ${n} ${n}`} aria-hidden="true">
      {rings}
    </svg>
  );
}

/** Half a capsule's width, in cells: its edge runs in the gap around the tiles. */
const capsuleRadius = 0.46;
