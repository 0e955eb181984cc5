/*
 * Checks the list of saved puzzles: the text lines on a card, the messages for puzzles that cannot
 * be read, and the screen as a whole. The screen tests put text straight into localStorage before
 * rendering, because the screen loads its list when it opens, and then wait for the cards or a
 * message. Storage faults come from replacing the preferences, before rendering to make loading
 * fail and after it to make a delete fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { Temporal } from 'temporal-polyfill';
import {
  MyPuzzlesScreen,
  deleteFailedMessage,
  detailLine,
  loadFailedMessage,
  makeDateFormat,
  unreadableMessage,
} from './my-puzzles-screen';
import { Difficulty, Puzzle } from '../models/puzzle';
import { customPuzzlesKey } from '../services/puzzle-store';
import { renderScreen } from '../testing/app-harness';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore } from '../testing/full-store';

// Undoes the failing preferences some tests put in; left in place they would break loading for the
// tests that follow.
afterEach(() => setPreferencesForTesting(null));

/**
 * Makes a puzzle consistent enough to be stored and read back, whatever the level. Up to 52 words
 * come out different: the first 26 run forward, AB, BC and on to ZA, and the rest backward, so
 * index 26 gives BA and index 39 gives ON.
 */
function saved(
  id: string,
  title: string,
  difficulty: Difficulty,
  words: number,
  createdAt: string,
): Puzzle {
  // Taken from the level so that the grid's size matches it. At medium the side is 12 and the
  // second row starts at the 13th letter, M.
  const side = Puzzle.gridSizeForDifficulty(difficulty);
  // the alphabet over and over, row after row: every pair of neighbours in it is in the grid,
  // read either way, as a saved puzzle's words must be
  const letter = (i: number) => String.fromCharCode(65 + (i % 26));
  return new Puzzle({
    id,
    title,
    categoryId: 'custom',
    words: Array.from({ length: words }, (_, i) =>
      i < 26 ? letter(i) + letter(i + 1) : letter(i - 25) + letter(i - 26),
    ),
    difficulty,
    grid: Array.from({ length: side }, (_, r) =>
      Array.from({ length: side }, (_, c) => letter(r * side + c)),
    ),
    createdAt: Temporal.PlainDateTime.from(createdAt),
  });
}

// The times are picked at the edges of a day. The saved time has no zone, and a format that
// applied one could turn 23:59:59 on Mar 7 into Mar 8, or midnight on Dec 1 into Nov 30. The last
// case adds a leap day and a fraction of a second.
describe('card lines', () => {
  it.each([
    [
      saved('1', 't', Difficulty.medium, 9, '2025-03-07T23:59:59'),
      'Medium • 12x12 • 9 words',
      'Mar 7, 2025',
    ],
    [
      saved('2', 't', Difficulty.hard, 1, '2025-12-01T00:00:00'),
      'Hard • 16x16 • 1 words',
      'Dec 1, 2025',
    ],
    [
      saved('3', 't', Difficulty.easy, 40, '2024-02-29T12:00:00.000001'),
      'Easy • 14x14 • 40 words',
      'Feb 29, 2024',
    ],
  ])('%#: %s, %s', (puzzle, detail, date) => {
    expect(detailLine(puzzle)).toBe(detail);
    expect(makeDateFormat()(puzzle)).toBe(date);
  });
});

// Null for zero means there is nothing to tell; one and three check the singular and the plural.
it.each([
  [0, null],
  [1, '1 saved puzzle could not be read.'],
  [3, '3 saved puzzles could not be read.'],
])('%i unreadable puzzles: %s', (count, message) => {
  expect(unreadableMessage(count)).toBe(message);
});

describe('my puzzles screen', () => {
  // Has to run before the screen is rendered, and replaces whatever list was stored.
  const store = (list: Puzzle[]) =>
    localStorage.setItem(customPuzzlesKey, JSON.stringify(list.map((p) => p.toMap())));

  // Stored oldest first, so a screen that merely kept the stored order would fail.
  it('lists newest first', async () => {
    store([
      saved('1', 'Old', Difficulty.medium, 3, '2025-01-01T10:00:00'),
      saved('2', 'New', Difficulty.hard, 3, '2025-06-01T10:00:00'),
    ]);
    renderScreen(<MyPuzzlesScreen />);
    const cards = await screen.findAllByRole('listitem');
    expect(cards.map((c) => within(c).getAllByText(/Old|New/)[0].textContent)).toEqual([
      'New',
      'Old',
    ]);
  });

  // One valid stored puzzle, shared by the cases below; a copy of it with its grid emptied serves
  // as a bad one.
  const good = saved('1', 'Good one', Difficulty.medium, 3, '2025-01-01T10:00:00').toMap();
  // Damage to single elements costs those elements alone: with a 7, a good puzzle and one without
  // a grid, one card is shown and two are reported lost. A value that is no list at all leaves
  // nothing to pick from, so it counts as a failed load.
  it.each([
    [
      'one bad element',
      JSON.stringify([good, { id: 'broken' }]),
      1,
      '1 saved puzzle could not be read.',
    ],
    [
      'two bad elements',
      JSON.stringify([7, good, { ...good, grid: '' }]),
      1,
      '2 saved puzzles could not be read.',
    ],
    ['a value that is not a list', '{"a":1}', 0, loadFailedMessage],
  ])(
    'with %s shows the good puzzles and says what was lost',
    async (_name, text, cards, message) => {
      localStorage.setItem(customPuzzlesKey, text);
      renderScreen(<MyPuzzlesScreen />);
      expect(await screen.findByText(message)).toBeInTheDocument();
      // Waiting for the message first means loading has ended, so finding no cards is a real
      // result and not an early look.
      expect(screen.queryAllByText('Good one')).toHaveLength(cards);
      if (cards === 0) expect(screen.getByText('No saved puzzles yet')).toBeInTheDocument();
    },
  );

  // A refused read must end in the same empty state as having no puzzles, with the error message
  // as the one difference.
  it('shows the empty state with an error when the store cannot be read', async () => {
    setPreferencesForTesting({
      get: async () => {
        throw new DOMException('denied', 'SecurityError');
      },
      set: async () => undefined,
      remove: async () => undefined,
    });
    renderScreen(<MyPuzzlesScreen />);
    expect(await screen.findByText('No saved puzzles yet')).toBeInTheDocument();
    expect(screen.getByText(loadFailedMessage)).toBeInTheDocument();
  });

  it('keeps a card whose delete fails, and says so', async () => {
    store([saved('1', 'Keep me', Difficulty.medium, 3, '2025-01-01T10:00:00')]);
    renderScreen(<MyPuzzlesScreen />);
    await screen.findByText('Keep me');
    // Swapped once the card is on screen, so the list has loaded normally and the failure meets
    // the delete.
    setPreferencesForTesting(fullStore);
    // each card's controls say whose they are, for a screen reader going down the list
    for (const name of ['Share Keep me', 'Print Keep me'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Keep me' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete puzzle?' });
    expect(dialog).toHaveTextContent('"Keep me" will be removed permanently.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'DELETE' }));
    expect(await screen.findByText(deleteFailedMessage)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Keep me')).toBeInTheDocument());
  });

  // The ids are chosen so that "117" ends in "17": matching a busy control by the end of its id
  // would mark both cards.
  it('draws busy only the card whose control is working, not one whose id ends the same', async () => {
    store([
      saved('17', 'Seventeen', Difficulty.medium, 3, '2025-01-01T10:00:00'),
      saved('117', 'Hundred', Difficulty.medium, 3, '2025-01-02T10:00:00'),
    ]);
    renderScreen(<MyPuzzlesScreen />);
    await screen.findByText('Seventeen');
    // Looks at the page anew at each call and returns the names of busy buttons, so comparing with
    // a one-item list also shows that the same card's other controls are not busy.
    const busy = () =>
      screen
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-busy') === 'true')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    await userEvent.click(screen.getByRole('button', { name: 'Delete Seventeen' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete puzzle?' });
    // The delete counts as working while its dialog waits for an answer, before anything is
    // removed.
    expect(busy()).toEqual(['Delete Seventeen']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    // Cancelling must free the control as well; the wait allows for the state to settle after the
    // dialog closes.
    await waitFor(() => expect(busy()).toEqual([]));
    expect(screen.getByText('Seventeen')).toBeInTheDocument();
  });
});
