/*
 * Checks how finger positions become board cells and how the drawn board answers pointers, clicks
 * and keys. The geometry tests pass pixel points as x then y and expect cells as row then column;
 * where a drag is followed, each result is fed back in as the held cell. The board tests render a
 * three by three grid, fire events at it and read mock callbacks or the tiles' classes and ARIA
 * attributes. The board shows the selection it is given, so a test that needs it to change renders
 * again or wraps the board in a small stateful game.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'react';
import { PuzzleGrid } from './puzzle-grid';
import { cellAt, heldCellAt, releaseCellAt } from './grid-hit-test';
import { foundColorIndexes } from './found-colors';
import { Word } from '../models/word';
import type { Cell } from '../models/puzzle';

describe('cellAt', () => {
  // a 4 x 4 square of 40-pixel cells: side s = 160
  it.each([
    ['the top-left corner', 0, 0, [0, 0]],
    ['just inside the right edge', 159.99, 10, [0, 3]],
    ['exactly the right edge', 160, 10, null],
    ['exactly the bottom edge', 10, 160, null],
    ['a gap between tiles belongs to its cell', 40, 79.5, [1, 1]],
    ['left of the square', -0.01, 10, null],
    ['above the square', 10, -5, null],
  ])('%s', (_name, x, y, expected) => {
    // The point goes in as x, y and comes out as row, column: (40, 79.5) gives column 40 / 40 = 1
    // and row floor(79.5 / 40) = 1. The left and top edges belong to the square, the right and
    // bottom ones do not, so x = 160 is null while 159.99 is still column 3.
    expect(cellAt(x, y, 40, 4)).toEqual(expected);
  });
});

describe('heldCellAt: a finger keeps its cell until it is clearly in another', () => {
  /** The cells a finger reports along a path of points in cell units, sampled finely. */
  const follow = (points: [x: number, y: number][]) => {
    let held: Cell | null = null;
    let pressed: Cell | null = null;
    const reported: Cell[] = [];
    for (const [x, y] of points) {
      // Points are in cell units and become pixels through the 40-pixel side, on a 6 x 6 board.
      // For the first point held and pressed are both null, so that call has to settle on a cell
      // from the point alone.
      const cell = heldCellAt(x * 40, y * 40, 40, 6, held, pressed);
      // Written only while it is null, so the first cell reported stays the pressed one for the
      // whole path, and lines are judged from it.
      pressed ??= cell;
      // Cells are arrays, so they are compared by row and column, not by identity; a repeated cell
      // is left out, and reported lists changes only.
      if (cell && (!held || cell[0] !== held[0] || cell[1] !== held[1])) reported.push(cell);
      // A null, from a point off the board, must not erase the held cell: the next call still
      // needs it to judge whether the finger has clearly moved on.
      held = cell ?? held;
    }
    return { reported, last: held };
  };
  // Both ends are included, steps + 1 points in all. With 400 steps over four cells, neighbouring
  // samples are a hundredth of a cell apart on each axis, fine enough to meet each border crossing
  // on its own.
  const along = (steps: number, at: (t: number) => [number, number]) =>
    Array.from({ length: steps + 1 }, (_, i) => at(i / steps));

  it.each([0, 0.2, 0.45, 0.6, 0.64])(
    'a diagonal with the finger %f of a cell to the side stays on the line to its end',
    (drift) => {
      // pressed on the first cell's centre, then down and to the right to the fifth's, the
      // finger drifting sideways over the first cell and staying off the line by `drift`
      const side = (t: number) => drift * Math.min(1, 4 * t);
      // The drift is complete at t = 0.25, one cell down the line. With 0.64 the path ends at x =
      // 0.5 + 0.64 + 4 = 5.14, which is already column 5, yet the held cell has to stay [4, 4]
      // because the finger is only 0.14 past the border.
      const { reported, last } = follow(along(400, (t) => [0.5 + side(t) + 4 * t, 0.5 + 4 * t]));
      expect(reported.every(([r, c]) => r === c)).toBe(true);
      expect(last).toEqual([4, 4]);
    },
  );

  it.each([0.3, 0.45, 0.6])(
    'a diagonal with the finger %f of a cell square to the line keeps the line to its end',
    (drift) => {
      // square to the down-right diagonal is (1, -1) / sqrt 2
      const off = (t: number) => (drift * Math.min(1, 4 * t)) / Math.SQRT2;
      // Dividing by the square root of 2 makes the distance from the line equal to the drift
      // itself: 0.6 moves x by +0.42 and y by -0.42, so the path ends near (4.92, 4.08), close to
      // a corner of cell [4, 4] but still inside it.
      const { reported, last } = follow(
        along(400, (t) => [0.5 + 4 * t + off(t), 0.5 + 4 * t - off(t)]),
      );
      // past the first cell it may hold a row's second letter for a moment, never a cell off
      // every line from the first letter, which would drop the selection back to it
      expect(reported.every(([r, c]) => r === 0 || c === 0 || r === c)).toBe(true);
      expect(last).toEqual([4, 4]);
    },
  );

  // Both points lie in row 2, column 1, two down and one across from the pressed cell, which is no
  // straight line. What decides is depth: (1.5, 2.5) is the cell's centre and wins it, while (1.3,
  // 2.2) is only 0.2 below the held row and leaves [1, 1] held.
  it.each([
    ['at its centre, the finger turns there', 1.5, 2.5, [2, 1]],
    ['over its corner, it keeps the line', 1.3, 2.2, [1, 1]],
  ])('a cell on no line from the pressed one: %s', (_name, x, y, expected) => {
    // pressed at the top-left corner, held one step down the diagonal
    expect(heldCellAt(x * 40, y * 40, 40, 6, [1, 1], [0, 0])).toEqual(expected);
  });

  it('through the corners exactly, both diagonals', () => {
    // Sample 50 has t = 0.125 and lands exactly on (1, 1), where four cells meet, as later samples
    // do on the other corners. A rule that let one axis change before the other would report a
    // cell off the diagonal here.
    const down = follow(along(400, (t) => [0.5 + 4 * t, 0.5 + 4 * t]));
    // This one runs from row 4, column 0 up to row 0, column 4, so the cells on its line are those
    // whose row and column add up to 4.
    const up = follow(along(400, (t) => [0.5 + 4 * t, 4.5 - 4 * t]));
    expect(down.reported.every(([r, c]) => r === c)).toBe(true);
    expect(up.reported.every(([r, c]) => r + c === 4)).toBe(true);
  });

  it.each([
    ['just past the border, it stays', 2.2, [0, 1]],
    ['a third of a cell past, it moves', 2.34, [0, 2]],
    ['two cells on in one move, it goes there', 4.5, [0, 4]],
  ])('along a row from the second cell: %s', (_name, x, expected) => {
    // No pressed cell is passed, so this shows the border rule alone. The border between columns 1
    // and 2 is at x = 2: 0.2 past it keeps column 1, 0.34 past it gives column 2, and 4.5 goes
    // straight to column 4 without stopping at the cells between.
    expect(heldCellAt(x * 40, 20, 40, 6, [0, 1])).toEqual(expected);
  });

  it('outside the board it reports nothing, as before', () => {
    // Null comes back even though a cell is held; keeping that cell is left to the caller, as both
    // drag loops here do with ?? held.
    expect(heldCellAt(-5, 20, 40, 6, [0, 0])).toBeNull();
  });
});

describe('releaseCellAt: the lift takes the cell the finger is over', () => {
  // a word of five letters on an 8 x 8 board of 40-pixel cells, dragged from its first
  // letter's centre towards its last, lifted short of the last centre and off the line
  const lines = [
    ['a row', [1, 1], [0, 1]],
    ['a column', [1, 1], [1, 0]],
    ['a diagonal down', [1, 1], [1, 1]],
    ['a diagonal up', [5, 1], [-1, 1]],
  ] as const;
  // Four lines, five distances short and four sideways offsets make 80 cases. The negative offset
  // tries the other side of the line.
  const cases = lines.flatMap(([name, start, step]) =>
    [0, 0.15, 0.25, 0.35, 0.45].flatMap((short) =>
      [0, 0.25, 0.4, -0.4].map((off) => [name, short, off, start, step] as const),
    ),
  );

  it.each(cases)('%s, %f of a cell short, %f off the line', (_name, short, off, start, step) => {
    const [dr, dc] = step;
    const length = Math.hypot(dr, dc);
    // along the line and square to it, in cells: (x, y) = (column, row)
    const at = (t: number, side: number): [number, number] => [
      start[1] + 0.5 + t * dc + (side * -dr) / length,
      start[0] + 0.5 + t * dr + (side * dc) / length,
    ];
    let held: Cell | null = [start[0], start[1]];
    const pressed: Cell = [start[0], start[1]];
    // short is a distance in cells while reach is in letters, so a diagonal divides by the square
    // root of 2: 0.45 short gives 4 - 0.318 = 3.682 letters there, but 3.55 along a row.
    const reach = 4 - short / (length > 1 ? Math.SQRT2 : 1);
    for (let i = 1; i <= 200; i++) {
      const t = (reach * i) / 200;
      // The offset grows with the first letter travelled, so the drag starts on the pressed cell's
      // centre rather than beside it.
      const [x, y] = at(t, off * Math.min(1, t));
      held = heldCellAt(x * 40, y * 40, 40, 8, held, pressed) ?? held;
    }
    const [x, y] = at(reach, off);
    // The hardest lifts are over a neighbour. Down the diagonal, 0.45 short and 0.4 off, the
    // finger is at about (4.90, 5.46), in row 5, column 4, which is on no line from [1, 1]; the
    // answer must still be [5, 5].
    expect(releaseCellAt(x * 40, y * 40, 40, 8, held, pressed)).toEqual([
      start[0] + 4 * dr,
      start[1] + 4 * dc,
    ]);
  });

  it.each([
    ['off the board, the held cell', -10, 60, [1, 3]],
    ['over the cell past the last, that cell', 5.1 * 40, 60, [1, 5]],
    ['back over the pressed cell, that cell', 1.6 * 40, 60, [1, 1]],
    ['over a cell on no line, the nearest on the held one', 4.3 * 40, 2.6 * 40, [1, 4]],
  ])('%s', (_name, x, y, expected) => {
    // The pressed cell is [1, 1] and the held one [1, 3], so the held line is row 1. In the last
    // case (4.3, 2.6) lies in row 2, column 4, one down and three across, and is brought back to
    // column 4 of that row.
    expect(releaseCellAt(x, y, 40, 8, [1, 3], [1, 1])).toEqual(expected);
  });
});

describe('found colours', () => {
  const words = Array.from({ length: 11 }, (_, i) =>
    Word.forTracking(`W${String.fromCharCode(65 + i)}`, i),
  );
  it('a shared cell takes the colour of the word earlier in the list', () => {
    const found = new Map<string, Cell[]>([
      [
        words[3].text,
        [
          [0, 0],
          [0, 1],
        ],
      ],
      [
        words[1].text,
        [
          [0, 1],
          [1, 1],
        ],
      ],
    ]);
    // Keys of the result are row * 4 + column, so the shared cell [0, 1] is key 1. The map was
    // filled with words[3] first, so letting the map's first entry win would give 3 there; the
    // order of the word list has to decide.
    const colors = foundColorIndexes(words, found, 4);
    expect([colors.get(0), colors.get(1), colors.get(5)]).toEqual([3, 1, 1]);
  });

  it('words 0 and 10 share a colour', () => {
    expect(words[10].colorIndex).toBe(words[0].colorIndex);
  });
});

describe('PuzzleGrid', () => {
  const grid = ['CAT', 'DOG', 'EMU'].map((r) => [...r]);
  function setup(
    selected: Cell[] = [],
    found = new Map<string, Cell[]>(),
    tapStart: Cell | null = null,
  ) {
    // The mocks only record and never change selectedCells, so in tests using setup the drawn
    // selection stays as passed in. selected stands for onCellPressed.
    const calls = {
      selected: vi.fn(),
      dragged: vi.fn(),
      released: vi.fn(),
      tapped: vi.fn(),
      cancelled: vi.fn(),
    };
    const words = [Word.forTracking('CAT', 0), Word.forTracking('DOG', 1)];
    render(
      <PuzzleGrid
        grid={grid}
        selectedCells={selected}
        words={words}
        foundCells={found}
        onCellPressed={calls.selected}
        onCellDragged={calls.dragged}
        onCellReleased={calls.released}
        onCellTapped={calls.tapped}
        onSelectionCancelled={calls.cancelled}
        tapStart={tapStart}
      />,
    );
    return calls;
  }

  it('shows the letters as grid cells, found ones said to be found and drawn over a selection', () => {
    setup(
      [
        [1, 0],
        [1, 1],
      ],
      new Map([
        [
          'DOG',
          [
            [1, 0],
            [1, 1],
            [1, 2],
          ],
        ],
      ]),
    );
    const cells = screen.getAllByRole('gridcell');
    expect(cells.map((c) => c.textContent).join('')).toBe('CATDOGEMU');
    expect(cells[3]).toHaveAttribute('aria-label', 'D, row 2, column 1, found');
    expect(cells[0]).toHaveAttribute('aria-label', 'C, row 1, column 1');
    expect(cells[3].className).toMatch(/found/);
    // a found tile keeps its fill and takes the selection's ring
    expect(cells[3].className).not.toMatch(/selected/);
    expect(cells[3].className).toMatch(/picked/);
    // and the found word is ringed as a shape, one capsule from its first letter to its last
    expect(document.querySelectorAll('svg rect')).toHaveLength(1);
    expect(cells[0]).toHaveAttribute('aria-rowindex', '1');
    expect(cells[8]).toHaveAttribute('aria-colindex', '3');
  });

  it('makes the tiles anew for a new grid, with nothing of the old one left on them', () => {
    const words = [Word.forTracking('CAT', 0)];
    const props = {
      words,
      onCellPressed: () => undefined,
      onCellDragged: () => undefined,
      onCellReleased: () => undefined,
    };
    const catFound = new Map<string, Cell[]>([
      [
        'CAT',
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      ],
    ]);
    const { rerender } = render(
      <PuzzleGrid {...props} grid={grid} selectedCells={[[2, 2]]} foundCells={catFound} />,
    );
    // a stored row may be damaged: short, or holding something that is no letter
    const next = [
      ['O', 'W', 'L'],
      ['B', 7 as unknown as string],
      ['Y', 'A', 'K'],
    ];
    // The size is still 3, so the memoised store and painter live on and the rows keep their keys.
    // Only the new grid array tells the board to make tiles again, which is why leftovers of the
    // old looks are searched for below.
    rerender(<PuzzleGrid {...props} grid={next} selectedCells={[]} foundCells={new Map()} />);
    const cells = screen.getAllByRole('gridcell');
    expect(cells).toHaveLength(9);
    // Empty tiles are written as dots: the number 7 and the missing third entry of the second row
    // both give a blank tile, so the board stays square.
    expect(cells.map((c) => c.textContent || '.').join('')).toBe('OWLB..YAK');
    expect(cells[0]).toHaveAttribute('aria-label', 'O, row 1, column 1');
    expect(cells.filter((c) => /found|selected|picked/.test(c.className))).toEqual([]);
    expect(cells.filter((c) => c.getAttribute('aria-selected') !== 'false')).toEqual([]);
    expect(cells.filter((c) => c.style.getPropertyValue('--found') !== '')).toEqual([]);
    // Ids must be unique because aria-activedescendant names the cursor's tile by its id.
    expect(new Set(cells.map((c) => c.id)).size).toBe(9);
  });

  it('follows one finger: a second neither starts nor ends a selection', () => {
    const calls = setup();
    const board = screen.getByRole('grid');
    // jsdom's board reports 390 x 600; the square is 370 wide, cells a third of it
    fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 10 });
    // At 370 / 3 = 123.3 pixels a cell, 300 falls in row 2, column 2. Had the second finger been
    // followed, this press would have reported that cell.
    fireEvent.pointerDown(board, { pointerId: 2, clientX: 300, clientY: 300 });
    fireEvent.pointerUp(board, { pointerId: 2, clientX: 300, clientY: 300 });
    expect(calls.selected).toHaveBeenCalledTimes(1);
    expect(calls.selected).toHaveBeenCalledWith(0, 0);
    expect(calls.released).not.toHaveBeenCalled();
    fireEvent.pointerMove(board, { pointerId: 1, clientX: 300, clientY: 300 });
    // The lift is far off the board and no frame is awaited after the move, yet the drag to (2, 2)
    // must have been reported by now and the selection released once.
    fireEvent.pointerUp(board, { pointerId: 1, clientX: 5000, clientY: 5000 });
    expect(calls.dragged).toHaveBeenCalledWith(2, 2);
    expect(calls.released).toHaveBeenCalledTimes(1);
  });

  it('takes a click with no pointer before it (assistive technology) as a tap on its cell', () => {
    const calls = setup();
    const cells = screen.getAllByRole('gridcell');
    fireEvent.click(cells[5]);
    expect(calls.tapped).toHaveBeenCalledWith(1, 2);
    // a finger's tap, and the click the browser sends after it: one tap, not two
    calls.tapped.mockClear();
    const board = screen.getByRole('grid');
    fireEvent.pointerDown(board, { pointerId: 3, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(board, { pointerId: 3, clientX: 10, clientY: 10 });
    fireEvent.click(cells[0]);
    expect(calls.tapped).toHaveBeenCalledTimes(1);
    expect(calls.tapped).toHaveBeenCalledWith(0, 0);
  });

  it('drops the selection unjudged when the system takes the touch back', () => {
    const calls = setup();
    const board = screen.getByRole('grid');
    fireEvent.pointerDown(board, { pointerId: 7, clientX: 10, clientY: 10 });
    fireEvent.pointerCancel(board, { pointerId: 7 });
    // Both events lead to the same handler, so the second must find no pointer left to cancel;
    // otherwise the game would be told twice.
    fireEvent.lostPointerCapture(board, { pointerId: 7 });
    expect(calls.cancelled).toHaveBeenCalledTimes(1);
    expect([calls.released, calls.tapped].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([
    ['a press and lift on one cell is a tap', [[10, 10]], { tapped: [[0, 0]], released: 0 }],
    ['a drag to another cell is a release', [[300, 10]], { tapped: [], released: 1 }],
    [
      'a drag that comes back to its cell is a release still',
      [
        [300, 10],
        [10, 10],
      ],
      { tapped: [], released: 1 },
    ],
  ])('%s', async (_, moves, expected) => {
    const calls = setup();
    const board = screen.getByRole('grid');
    fireEvent.pointerDown(board, { pointerId: 1, clientX: 10, clientY: 10 });
    for (const [x, y] of moves) {
      fireEvent.pointerMove(board, { pointerId: 1, clientX: x, clientY: y });
      // A frame passes after each move, so work put off to requestAnimationFrame is done before
      // the next one. Without it the trip out to column 2 could be lost behind the move back.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    // The lift is on the pressed cell in all three cases, so what tells a tap from a release is
    // whether the finger had been on another cell in between.
    fireEvent.pointerUp(board, { pointerId: 1, clientX: 10, clientY: 10 });
    expect(calls.tapped.mock.calls).toEqual(expected.tapped);
    expect(calls.released).toHaveBeenCalledTimes(expected.released);
  });

  it('marks the start a tap chose, on the tile and in its name', () => {
    setup([], new Map(), [2, 1]);
    const cell = screen.getAllByRole('gridcell')[7];
    expect(cell.className).toMatch(/start/);
    expect(cell).toHaveAttribute('aria-label', 'M, row 3, column 2, start');
  });

  it('plays by keyboard: arrows move, Enter presses and releases', () => {
    const calls = setup();
    const board = screen.getByRole('grid');
    // The board is never focused here, so the key itself has to bring up the cursor. It starts at
    // [0, 0], and this moves it to [0, 1], where Enter presses.
    fireEvent.keyDown(board, { key: 'ArrowRight' });
    fireEvent.keyDown(board, { key: 'Enter' });
    fireEvent.keyDown(board, { key: 'ArrowDown' });
    // the cursor is the board's active descendant, so a screen reader says where it is
    const cursor = document.getElementById(board.getAttribute('aria-activedescendant') ?? '');
    expect(cursor).toHaveAttribute('aria-label', 'O, row 2, column 2');
    expect(board).toHaveAccessibleDescription(/Arrow keys move/);
    // Space ends the word that Enter began; the two keys need not match.
    fireEvent.keyDown(board, { key: ' ' });
    expect(calls.selected).toHaveBeenCalledWith(0, 1);
    expect(calls.dragged).toHaveBeenCalledWith(1, 1);
    expect(calls.released).toHaveBeenCalledTimes(1);
  });

  it('draws a changing selection on the tiles, and keeps it when the tiles are drawn again', () => {
    const words = [Word.forTracking('CAT', 0), Word.forTracking('DOG', 1)];
    const props = {
      grid,
      words,
      onCellPressed: () => undefined,
      onCellDragged: () => undefined,
      onCellReleased: () => undefined,
    };
    const selected = () =>
      screen
        .getAllByRole('gridcell')
        .map((cell, i) => (cell.getAttribute('aria-selected') === 'true' ? i : -1))
        .filter((i) => i >= 0);
    const { rerender } = render(
      <PuzzleGrid
        {...props}
        selectedCells={[
          [1, 0],
          [1, 1],
        ]}
        foundCells={new Map()}
      />,
    );
    expect(selected()).toEqual([3, 4]);
    expect(screen.getAllByRole('gridcell')[3].className).toMatch(/selected/);
    rerender(<PuzzleGrid {...props} selectedCells={[[0, 0]]} foundCells={new Map()} />);
    expect(selected()).toEqual([0]);
    expect(screen.getAllByRole('gridcell')[3].className).not.toMatch(/selected/);
    // a find elsewhere draws the tiles again; the selection stays on them
    rerender(
      <PuzzleGrid
        {...props}
        selectedCells={[[0, 0]]}
        foundCells={
          new Map([
            [
              'DOG',
              [
                [1, 0],
                [1, 1],
                [1, 2],
              ],
            ],
          ])
        }
      />,
    );
    expect(selected()).toEqual([0]);
    expect(screen.getAllByRole('gridcell')[0].className).toMatch(/selected/);
    expect(screen.getAllByRole('gridcell')[3].className).toMatch(/found/);
  });

  it('draws the selection under a finger as its fill, and lets go of it when the finger lifts', async () => {
    const words = [Word.forTracking('CAT', 0)];
    // a game that selects the first row up to the pressed cell, and only the first cell once
    // the finger moves
    function Game() {
      // The board needs its selection handed back to it, so this state closes the loop from
      // callback to selectedCells as a real game would.
      const [cells, setCells] = useState<Cell[]>([]);
      return (
        <PuzzleGrid
          grid={grid}
          selectedCells={cells}
          words={words}
          foundCells={new Map()}
          onCellPressed={(r, c) => setCells(Array.from({ length: c + 1 }, (_, i) => [r, i]))}
          onCellDragged={() => setCells([[0, 0]])}
          onCellReleased={() => setCells([])}
        />
      );
    }
    render(<Game />);
    const board = screen.getByRole('grid');
    const looks = () =>
      screen
        .getAllByRole('gridcell')
        .map((cell) =>
          ['held', 'passed', 'selected'].filter((look) => cell.classList.contains(look)).join(),
        );
    fireEvent.pointerDown(board, { pointerId: 1, clientX: 300, clientY: 10 });
    expect(looks().slice(0, 4)).toEqual(['held', 'held', 'held', '']);
    fireEvent.pointerMove(board, { pointerId: 1, clientX: 300, clientY: 200 });
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // the tiles the finger has left snap back rather than fade under it
    expect(looks().slice(0, 4)).toEqual(['held', 'passed', 'passed', '']);
    fireEvent.pointerUp(board, { pointerId: 1, clientX: 300, clientY: 200 });
    // The release takes only [0, 0] out of the selection; the other two tiles had left it before,
    // and must still lose their passed look now.
    expect(looks().every((look) => look === '')).toBe(true);
  });
});
