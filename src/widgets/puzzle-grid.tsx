import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type {
  CSSProperties,
  PointerEvent as ReactPointerEvent,
  KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import type { Cell, Grid } from '../models/puzzle';
import type { Word } from '../models/word';
import { cellAt, heldCellAt, releaseCellAt } from './grid-hit-test';
import { SelectionStore } from './selection-store';
import { BoardPainter } from './board-painter';
import type { TileLook } from './board-painter';
import { foundColorIndexes } from './found-colors';
import styles from './puzzle-grid.module.css';

export interface PuzzleGridProps {
  grid: Grid;
  selectedCells: readonly Cell[];
  words: readonly Word[];
  foundCells: ReadonlyMap<string, readonly Cell[]>;
  /** The cells of a selection that was no word, shown as missed for a moment. */
  missedCells?: readonly Cell[];
  onCellSelected: (row: number, col: number) => void;
  onCellDragged: (row: number, col: number) => void;
  onCellReleased: () => void;
  /**
   * Drops a selection without judging it: Escape at the keyboard, or a touch the system took
   * back (a gesture of its own), which the player never meant as a release.
   */
  onSelectionCancelled?: () => void;
  /** A press and release on one cell, with no drag between: tap play. Else a release. */
  onCellTapped?: (row: number, col: number) => void;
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

interface TileProps {
  id: string;
  row: number;
  col: number;
  letter: string;
}

/**
 * One tile: one element and its letter, nothing more, so 256 of them mount and paint quickly.
 * Drawn once; its looks (found, cursor, start, selected, missed) are all the painter's.
 */
const Tile = memo(function Tile({ id, row, col, letter }: TileProps) {
  return (
    <div
      id={id}
      role="gridcell"
      aria-rowindex={row + 1}
      aria-colindex={col + 1}
      aria-selected={false}
      className={styles.tile}
    >
      {letter}
    </div>
  );
});

/**
 * The square board of letter tiles; it follows one pointer and reports cells to the game. It
 * draws again only when its own props change: the clock's ticks pass it by.
 */
export const PuzzleGrid = memo(function PuzzleGrid(props: PuzzleGridProps) {
  const { grid, selectedCells, words, foundCells, missedCells, tapStart = null } = props;
  const n = grid.length;
  const ids = useId();
  const cellId = (r: number, c: number) => `${ids}-${r}-${c}`;
  const panelRef = useRef<HTMLDivElement>(null);
  const squareRef = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  const cellSize = n > 0 ? side / n : 0;
  const store = useMemo(() => new SelectionStore(n), [n]);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  }, [props]);
  useEffect(() => {
    if (cellSize > 0) callbacks.current.onCellSize?.(cellSize);
  }, [cellSize]);

  // Following one pointer: its id, the board's rectangle at the press, the last cell reported
  // and a move waiting for the next frame.
  const pointer = useRef<{
    id: number;
    rect: DOMRect;
    /** The panel's rectangle at the press, where the spelled letters are placed. */
    panel: DOMRect;
    /** The cell pressed, or -1; and whether the finger has since been over another. */
    pressed: number;
    moved: boolean;
    last: number;
    pendingX: number;
    pendingY: number;
    frame: number;
  } | null>(null);

  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return undefined;
    let measured = -1;
    const measure = () => {
      const box = panel.getBoundingClientRect();
      const next = Math.max(0, Math.floor(Math.min(box.width, box.height) - 2 * margin));
      // The phone turned (or the board was resized) under a finger: the cells it held are not
      // where they were, so the selection is dropped unjudged rather than finished elsewhere.
      const p = pointer.current;
      if (p && measured >= 0 && next !== measured) {
        if (p.frame !== 0) cancelAnimationFrame(p.frame);
        pointer.current = null;
        const { onSelectionCancelled, onCellReleased } = callbacks.current;
        (onSelectionCancelled ?? onCellReleased)();
      }
      measured = next;
      setSide(next);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(panel);
    return () => observer.disconnect();
  }, []);

  const report = (x: number, y: number) => {
    const p = pointer.current;
    if (!p) return;
    const held: Cell | null = p.last < 0 ? null : [Math.floor(p.last / n), p.last % n];
    const pressed: Cell | null = p.pressed < 0 ? null : [Math.floor(p.pressed / n), p.pressed % n];
    const cell = heldCellAt(x - p.rect.left, y - p.rect.top, p.rect.width / n, n, held, pressed);
    // moves outside the square report nothing, so the selection stays as it was
    if (!cell) return;
    const key = cell[0] * n + cell[1];
    if (key === p.last) return;
    p.last = key;
    p.moved = true;
    callbacks.current.onCellDragged(cell[0], cell[1]);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (pointer.current || !squareRef.current) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rect = squareRef.current.getBoundingClientRect();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const cell = cellAt(event.clientX - rect.left, event.clientY - rect.top, rect.width / n, n);
    const pressed = cell ? cell[0] * n + cell[1] : -1;
    pointer.current = {
      id: event.pointerId,
      rect,
      panel: panelRef.current?.getBoundingClientRect() ?? rect,
      pressed,
      moved: false,
      last: pressed,
      pendingX: 0,
      pendingY: 0,
      frame: 0,
    };
    if (cell) callbacks.current.onCellSelected(cell[0], cell[1]);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    if (p.frame !== 0) {
      cancelAnimationFrame(p.frame);
      p.frame = 0;
      report(p.pendingX, p.pendingY);
    }
    // the lift, not the last move, says where the word ends: the cell under the finger
    const held: Cell | null = p.last < 0 ? null : [Math.floor(p.last / n), p.last % n];
    const pressed: Cell | null = p.pressed < 0 ? null : [Math.floor(p.pressed / n), p.pressed % n];
    const end = releaseCellAt(
      event.clientX - p.rect.left,
      event.clientY - p.rect.top,
      p.rect.width / n,
      n,
      held,
      pressed,
    );
    if (end && end[0] * n + end[1] !== p.last) {
      p.last = end[0] * n + end[1];
      p.moved = true;
      callbacks.current.onCellDragged(end[0], end[1]);
    }
    pointer.current = null;
    const { onCellTapped, onCellReleased } = callbacks.current;
    if (p.pressed >= 0 && !p.moved && onCellTapped) {
      onCellTapped(Math.floor(p.pressed / n), p.pressed % n);
    } else {
      onCellReleased();
    }
  };

  // The system took the touch (a gesture of its own, a call): what it held is dropped unjudged.
  // A lost capture with no lift before it is the same.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== event.pointerId) return;
    if (p.frame !== 0) cancelAnimationFrame(p.frame);
    pointer.current = null;
    const { onSelectionCancelled, onCellReleased } = callbacks.current;
    (onSelectionCancelled ?? onCellReleased)();
  };

  // Moves come many times a frame; they skip React's event system, which would walk the tree
  // for each one, and only note where the finger is. The cell is worked out once per frame.
  useEffect(() => {
    const square = squareRef.current;
    if (!square) return undefined;
    const onPointerMove = (event: PointerEvent) => {
      const p = pointer.current;
      if (!p || p.id !== event.pointerId) return;
      p.pendingX = event.clientX;
      p.pendingY = event.clientY;
      if (p.frame === 0) {
        p.frame = requestAnimationFrame(() => {
          p.frame = 0;
          report(p.pendingX, p.pendingY);
        });
      }
    };
    // A drag's touch moves belong to the board. Left to the browser, a quick swipe is taken for
    // a fling, and the fling swallows the next tap, on HINT or RESET, even after the finger
    // has lifted; the board neither scrolls nor zooms anyway.
    const keepTouch = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    square.addEventListener('pointermove', onPointerMove, { passive: true });
    square.addEventListener('touchmove', keepTouch, { passive: false });
    return () => {
      square.removeEventListener('pointermove', onPointerMove);
      square.removeEventListener('touchmove', keepTouch);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `report` reads only refs and n
  }, [n]);

  // keyboard play: a focus cell moved by the arrows; Enter or Space presses and releases
  const [focus, setFocus] = useState<Cell>([0, 0]);
  const [keyboardActive, setKeyboardActive] = useState(false);
  const keySelecting = useRef(false);
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, Cell> = {
      ArrowUp: [-1, 0],
      ArrowDown: [1, 0],
      ArrowLeft: [0, -1],
      ArrowRight: [0, 1],
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      const next: Cell = [
        Math.min(n - 1, Math.max(0, focus[0] + move[0])),
        Math.min(n - 1, Math.max(0, focus[1] + move[1])),
      ];
      setFocus(next);
      setKeyboardActive(true);
      if (keySelecting.current) callbacks.current.onCellDragged(next[0], next[1]);
      return;
    }
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      setKeyboardActive(true);
      if (keySelecting.current) {
        keySelecting.current = false;
        callbacks.current.onCellReleased();
      } else {
        keySelecting.current = true;
        callbacks.current.onCellSelected(focus[0], focus[1]);
      }
      return;
    }
    if (event.key === 'Escape' && keySelecting.current) {
      event.preventDefault();
      keySelecting.current = false;
      callbacks.current.onSelectionCancelled?.();
    }
  };

  const colors = useMemo(() => foundColorIndexes(words, foundCells, n), [words, foundCells, n]);
  const focusIndex = keyboardActive ? focus[0] * n + focus[1] : -1;
  const startIndex = tapStart ? tapStart[0] * n + tapStart[1] : -1;
  const rows = useMemo(
    () =>
      grid.map((letters, r) => (
        <div role="row" key={r} className={styles.row} aria-rowindex={r + 1}>
          {Array.from({ length: n }, (_, c) => (
            <Tile
              key={c}
              id={cellId(r, c)}
              row={r}
              col={c}
              // a damaged stored row may be short or hold an odd cell; show what is there
              letter={typeof letters[c] === 'string' ? letters[c] : ''}
            />
          ))}
        </div>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `cellId` reads only `ids`
    [grid, n, ids],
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
  // the tiles as React last drew them, looked up again only when it drew them again
  const attached = useRef<unknown>(null);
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
    if (attached.current !== rows) {
      attached.current = rows;
      painter.attach([...square.querySelectorAll<HTMLElement>('[role="gridcell"]')], lookOf);
    }
    const looks = [colors, focusIndex, startIndex, missed];
    const others = looks.some((v, i) => v !== lastLooks.current[i]);
    lastLooks.current = looks;
    if (others) painter.paintAll(lookOf);
    // once the finger lifts, what it passed over may fade again
    else painter.paint(held ? changed : [...changed, ...painter.passedTiles()], lookOf);
    if (spellingRef.current)
      showSpelling(spellingRef.current, grid, selectedCells, pointer.current);
  }, [store, painter, selectedCells, colors, focusIndex, startIndex, missed, side, grid, rows]);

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

/** The spelled letters' own size, as drawn by `.spelling`: a cap's width and the padding. */
const spellingLetter = 15;
const spellingPadding = 28;
const spellingHeight = 34;

/**
 * Shows the letters of a selection a finger holds in a bubble above the selection, over the
 * finger's column, or beside the last letter where there is no room above; hides it when no
 * finger holds two letters or more. Written straight onto the element, as the selection is.
 */
function showSpelling(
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
