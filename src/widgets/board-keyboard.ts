/*
 * Turns key presses on the board into the same calls a finger makes: press, drag, release or
 * cancel. The focus cell and the keyboard flag are state for the board to draw, while a ref
 * remembers between keys whether a selection is open.
 */
import { useRef, useState } from 'react';
import type { KeyboardEvent as ReactKeyboardEvent, RefObject } from 'react';
import type { Cell } from '../models/puzzle';
import type { BoardInput } from './board-input';

/**
 * Keyboard play on the board: a focus cell moved by the arrows; Enter or Space presses and
 * releases; Escape drops a selection unjudged.
 */
export function useBoardKeyboard(n: number, callbacks: RefObject<BoardInput>) {
  const [focus, setFocus] = useState<Cell>([0, 0]);
  const [keyboardActive, setKeyboardActive] = useState(false);
  // A ref, as the next key must see the change at once and nothing is drawn from it.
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
      // Held inside the board: with n = 4, ArrowRight at [0, 3] stays at [0, 3].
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
        callbacks.current.onCellPressed(focus[0], focus[1]);
      }
      return;
    }
    // With no selection open, Escape is left to whatever else listens for it.
    if (event.key === 'Escape' && keySelecting.current) {
      event.preventDefault();
      keySelecting.current = false;
      callbacks.current.onSelectionCancelled?.();
    }
  };

  return { focus, keyboardActive, setKeyboardActive, onKeyDown };
}
