import { useEffect, useLayoutEffect, useRef } from 'react';
import type {
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  RefObject,
} from 'react';
import type { Cell } from '../models/puzzle';
import { cellAt, heldCellAt, releaseCellAt } from './grid-hit-test';
import type { BoardInput } from './board-input';

/** The one finger the board follows: where it pressed and is, and a move waiting for a frame. */
export interface BoardFinger {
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
}

/**
 * The board's touch: it follows one pointer, captures it, and reports cells to the game, a
 * move once a frame; the lift takes the cell under the finger; a touch the system takes back,
 * or a board resized under the finger, drops the selection unjudged.
 */
export function useBoardPointer(
  n: number,
  side: number,
  squareRef: RefObject<HTMLDivElement | null>,
  panelRef: RefObject<HTMLDivElement | null>,
  callbacks: RefObject<BoardInput>,
) {
  // Following one pointer: its id, the board's rectangle at the press, the last cell reported
  // and a move waiting for the next frame.
  const pointer = useRef<BoardFinger | null>(null);
  // when the last pointer let go: the click a browser sends after it is that pointer's own
  const liftedAt = useRef(-Infinity);

  // The phone turned (or the board was resized) under a finger: the cells it held are not
  // where they were, so the selection is dropped unjudged rather than finished elsewhere.
  const measured = useRef(-1);
  useLayoutEffect(() => {
    const p = pointer.current;
    if (p && measured.current >= 0 && side !== measured.current) {
      if (p.frame !== 0) cancelAnimationFrame(p.frame);
      pointer.current = null;
      const { onSelectionCancelled, onCellReleased } = callbacks.current;
      (onSelectionCancelled ?? onCellReleased)();
    }
    measured.current = side;
  }, [side, callbacks]);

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
    if (cell) callbacks.current.onCellPressed(cell[0], cell[1]);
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
    liftedAt.current = event.timeStamp;
    const { onCellTapped, onCellReleased } = callbacks.current;
    if (p.pressed >= 0 && !p.moved && onCellTapped) {
      onCellTapped(Math.floor(p.pressed / n), p.pressed % n);
    } else {
      onCellReleased();
    }
  };

  // A click with no pointer before it: assistive technology activating a cell (a screen
  // reader's double tap, a switch). It is a tap on that cell, as a finger's would be.
  const onClick = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (pointer.current || event.timeStamp - liftedAt.current < 1000) return;
    const tile = event.target instanceof Element ? event.target.closest('[role="gridcell"]') : null;
    const row = Number(tile?.getAttribute('aria-rowindex')) - 1;
    const col = Number(tile?.getAttribute('aria-colindex')) - 1;
    if (!(row >= 0 && col >= 0 && row < n && col < n)) return;
    const { onCellTapped, onCellPressed, onCellReleased } = callbacks.current;
    if (onCellTapped) onCellTapped(row, col);
    else {
      onCellPressed(row, col);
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

  return { pointer, onPointerDown, onPointerUp, onPointerCancel, onClick };
}
