/*
 * Checks the play screen from its small parts up to whole games played through its buttons. The
 * early groups render a header badge, clock line or word list by itself, while the later ones
 * render the full screen and find controls by the names a screen reader would hear. Most games are
 * finished with hints, which need no selection on the board. Tests that swap the store or the
 * clock put it back in a `finally`, because both are shared with the tests that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { PuzzleScreen, justFoundMs, statsFailedMessage } from './puzzle-screen';
import { statsKey } from '../services/stats-service';
import { setPreferencesForTesting } from '../platform/preferences';
import { fullStore } from '../testing/full-store';
import { Difficulty, Puzzle } from '../models/puzzle';
import { Word } from '../models/word';
import { levelBadge } from '../widgets/puzzle-header';
import { TimerWidget } from '../widgets/timer-widget';
import { WordList, isCompact } from '../widgets/word-list';
import { CompletionContent } from '../widgets/completion-dialog';
import { renderScreen, setLayoutWidth } from '../testing/app-harness';
import { fixturePuzzle } from '../testing/fixture-puzzle';
import { countRenders } from '../testing/render-counter';

const puzzle = fixturePuzzle;

describe('header badge', () => {
  it.each([
    [Difficulty.easy, 40, 'EASY • 40 WORDS'],
    [Difficulty.medium, 12, 'MEDIUM • 12 WORDS'],
    [Difficulty.hard, 1, 'HARD • 1 WORDS'],
  ])('%o with %i words reads %s', (level, count, text) => {
    // The words are just W0, W1 and so on, as only their number reaches the badge. The label has
    // no singular form: one word still reads "1 WORDS".
    expect(
      levelBadge(
        puzzle(
          Array.from({ length: count }, (_, i) => `W${i}`),
          level,
        ),
      ),
    ).toBe(text);
  });
});

describe('clock line', () => {
  // The badge begins at a streak of 2, so 0 and 1 must show none. The 75 seconds check the split
  // into minutes and seconds: 60 + 15 gives 01:15.
  it.each([
    [0, null],
    [1, null],
    [2, '🔥 x2 streak'],
    [3, '🔥 x3 streak'],
  ])('a streak of %i shows %s', (streak, badge) => {
    render(<TimerWidget seconds={75} streak={streak} />);
    expect(screen.getByText('01:15')).toBeInTheDocument();
    if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
    else expect(screen.queryByText(/streak/)).not.toBeInTheDocument();
  });
});

describe('word list', () => {
  // Each row sits on a limit: 20 words at 360 px is the fullest and narrowest list that stays
  // roomy. One pixel less or one word more makes it compact, and with 21 words even 1000 px
  // doesn't help.
  it.each([
    [20, 360, false],
    [20, 359, true],
    [21, 1000, true],
  ])('%i words at %i px compact: %s', (count, width, compact) => {
    // The rule is checked both as a function and through the rendered list, so the list can't
    // drift away from it unnoticed.
    expect(isCompact(count, width)).toBe(compact);
    setLayoutWidth(width);
    const words = Array.from({ length: count }, (_, i) => Word.forTracking(`W${i}`, i));
    const { unmount } = render(<WordList words={words} />);
    expect(screen.getByRole('list')).toHaveAttribute('data-compact', String(compact));
    unmount();
  });
});

describe('body layout', () => {
  // With 12 px taken off both sides, 924 leaves 900 px, the least that puts the list beside the
  // board; 923 leaves 899 and stacks them. The last two rows are one screen turned round: 844 is
  // too narrow for "side", yet the low height gives "landscape".
  it.each([
    [924, 1200, 'side'],
    [923, 1200, 'stacked'],
    [390, 844, 'stacked'],
    [844, 390, 'landscape'],
  ])('a %i x %i screen (12 px margins) lays the board out %s', (width, height, layout) => {
    setLayoutWidth(width, height);
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT'])} />);
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
  });
});

describe('play screen', () => {
  it('starts at 0, 00:00, HINT 3 and nothing found', () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG', 'COW'])} />);
    // the score is text a screen reader reads in place, not a label on a bare span
    expect(screen.getByText('Score', { exact: false }).parentElement).toHaveTextContent(
      /^Score 0$/,
    );
    expect(screen.getByText('00:00')).toBeInTheDocument();
    expect(screen.queryByText(/streak/)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'HINT 3' })).toBeEnabled();
    expect(screen.getByText('0 / 3 FOUND')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'FIXTURE' })).toBeInTheDocument();
  });

  it('three hints strike the words, reach HINT 0 and complete the game', async () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG', 'COW'])} />);
    // The button's name carries the hints left, so each click finds its button only if the hint
    // before it was spent.
    for (const label of ['HINT 3', 'HINT 2', 'HINT 1']) {
      await userEvent.click(screen.getByRole('button', { name: label }));
    }
    expect(screen.getByRole('button', { name: 'HINT 0' })).toBeDisabled();
    expect(screen.getByText('3 / 3 FOUND')).toBeInTheDocument();
    expect(screen.getByLabelText('CAT, found')).toBeInTheDocument();
    // The dialog opens some time after the last word is struck, hence a query that waits.
    expect(await screen.findByRole('dialog', { name: 'SWEET!' })).toBeInTheDocument();
  });

  it('a tap on a chip aims the hint at its word; a second tap takes the aim off', async () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG', 'COW'])} />);
    const cow = screen.getByRole('button', { name: 'COW' });
    await userEvent.click(cow);
    expect(cow).toHaveAttribute('aria-pressed', 'true');
    // Aiming changes the button's name as well, so this lookup already proves that the hint knows
    // its target.
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3, for COW' }));
    expect(screen.getByLabelText('COW, found')).toBeInTheDocument();
    // CAT comes first in the list, so a hint that ignored the aim would have struck it instead of
    // COW.
    expect(screen.queryByLabelText('CAT, found')).not.toBeInTheDocument();
    // found, COW is aimed at no more: the next hint takes the first word left
    await userEvent.click(screen.getByRole('button', { name: 'DOG' }));
    await userEvent.click(screen.getByRole('button', { name: 'DOG' }));
    expect(screen.getByRole('button', { name: 'DOG' })).toHaveAttribute('aria-pressed', 'false');
    // The plain name, with no ", for DOG", shows that the second tap cleared the aim.
    await userEvent.click(screen.getByRole('button', { name: 'HINT 2' }));
    expect(screen.getByLabelText('CAT, found')).toBeInTheDocument();
  });

  it('lists the words left first and says how many; found ones follow, struck', async () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG', 'COW'])} />);
    expect(screen.getByText('3 LEFT')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
    // A function, so that each call reads the order from the page as it is then.
    const chips = () => screen.getAllByRole('listitem').map((li) => li.textContent);
    // the word just found stays in its place for a moment, found, then follows the words left
    expect(chips()).toEqual(['CAT', 'DOG', 'COW']);
    // The count drops at once, while the chip's move to the end waits for `justFoundMs`; the
    // timeout below allows for that pause and a second more.
    expect(screen.getByText('2 LEFT')).toBeInTheDocument();
    await waitFor(() => expect(chips()).toEqual(['DOG', 'COW', 'CAT']), {
      timeout: justFoundMs + 1000,
    });
  });

  it('RESET asks first: STAY keeps the finds, START OVER clears them', async () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG', 'COW'])} />);
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
    expect(screen.getByText('1 / 3 FOUND')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RESET' }));
    const question = await screen.findByRole('dialog', { name: 'Start over?' });
    expect(question).toHaveTextContent('Your found words and time will be lost.');
    await userEvent.click(screen.getByRole('button', { name: 'STAY' }));
    // The screen asks one question at a time, so the first dialog has to be gone before RESET is
    // clicked again.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('1 / 3 FOUND')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'RESET' }));
    await userEvent.click(await screen.findByRole('button', { name: 'START OVER' }));
    await waitFor(() => expect(screen.getByText('0 / 3 FOUND')).toBeInTheDocument());
    // Starting over gives back the spent hint too, not only the words.
    expect(screen.getByRole('button', { name: 'HINT 3' })).toBeEnabled();
  });

  it.each([
    [
      'a higher score than the best kept',
      '{"puzzlesCompleted":3,"bestScore":10,"bestTimeSeconds":1}',
      ['Total'],
    ],
    ['the first game ever', null, []],
  ])('the completion dialog marks a new best after %s', async (_name, kept, marked) => {
    if (kept) localStorage.setItem(statsKey, kept);
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT'])} />);
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
    const dialog = await screen.findByRole('dialog', { name: 'SWEET!' });
    // With nothing stored at first, this waits until the game has been recorded. Without it, the
    // empty list expected for a first game would match before the dialog had a chance to mark a
    // row.
    await waitFor(() => expect(localStorage.getItem(statsKey)).toMatch(/"puzzlesCompleted"/));
    // Names the rows whose value, the element after the `dt`, begins with the NEW BEST mark.
    const rows = () =>
      [...dialog.querySelectorAll('dt')]
        .filter((dt) => dt.nextElementSibling?.textContent?.startsWith('NEW BEST'))
        .map((dt) => dt.textContent);
    await waitFor(() => expect(rows()).toEqual(marked));
  });

  it('the hint control is inert after completion whatever its count', async () => {
    renderScreen(<PuzzleScreen puzzle={puzzle(['CAT'])} />);
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
    await screen.findByRole('dialog', { name: 'SWEET!' });
    // One hint ends this one-word game with two left over, so it is the completion that disables
    // the button, not a count of zero.
    expect(screen.getByRole('button', { name: 'HINT 2' })).toBeDisabled();
  });

  it('says so when a finished game cannot be recorded, and leaves the record as it was', async () => {
    // Written straight to `localStorage` before the store is replaced, so there is an earlier
    // record that the failed write must leave alone.
    localStorage.setItem(statsKey, '{"puzzlesCompleted":4}');
    setPreferencesForTesting(fullStore);
    try {
      renderScreen(<PuzzleScreen puzzle={puzzle(['CAT'])} />);
      await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
      expect(await screen.findByText(statsFailedMessage)).toBeInTheDocument();
      expect(localStorage.getItem(statsKey)).toBe('{"puzzlesCompleted":4}');
    } finally {
      setPreferencesForTesting(null);
    }
  });

  it('shows a title as text, never as markup', () => {
    renderScreen(
      <PuzzleScreen puzzle={puzzle(['CAT'], Difficulty.medium, '<img src=x onerror=alert(1)>')} />,
    );
    // The heading shows titles in capitals, so the expected text is the markup upper-cased.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      '<IMG SRC=X ONERROR=ALERT(1)>',
    );
    expect(document.querySelector('img')).toBeNull();
  });

  it('draws a damaged grid as it is and lets the game go on', async () => {
    // The second row is one letter short. Three letters must still give four cells, so the gap
    // gets a cell of its own and the rows stay equally long.
    const odd = new Puzzle({ ...puzzle(['CAT']), grid: [['C', 'A'], ['T']] });
    renderScreen(<PuzzleScreen puzzle={odd} />);
    expect(screen.getAllByRole('gridcell')).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
    await waitFor(() => expect(screen.getByText('1 / 1 FOUND')).toBeInTheDocument());
  });
});

// The totals add up from the rows: 345 + 500 + 75 = 920 when timed, and 345 + 75 = 420 when
// relaxed. Against a time to beat of 60 seconds, 45 wins, while a relaxed game gets an invitation
// instead of a verdict.
it.each([
  [
    'timed, three finds in 45 seconds',
    false,
    [
      ['Time', '00:45'],
      ['Best Streak', 'x3'],
      ['Hints Used', '0'],
      ['Base Score', '345'],
      ['Time Bonus', '+500'],
      ['Streak Bonus', '+75'],
      ['Total', '920'],
    ],
    'You beat 1:00!',
  ],
  [
    'relaxed: no time and no time bonus',
    true,
    [
      ['Time', 'Relaxed'],
      ['Best Streak', 'x3'],
      ['Hints Used', '0'],
      ['Base Score', '345'],
      ['Streak Bonus', '+75'],
      ['Total', '420'],
    ],
    'Play timed to beat 1:00',
  ],
])('the completion dialog rows, %s', (_name, relaxed, expected, verdict) => {
  render(
    <CompletionContent
      summary={{
        elapsedSeconds: relaxed ? 0 : 45,
        bestStreak: 3,
        hintsUsed: 0,
        baseScore: 345,
        timeBonus: relaxed ? 0 : 500,
        streakBonus: 75,
        total: relaxed ? 420 : 920,
        relaxed,
      }}
      timeToBeat={60}
      onChallenge={async () => undefined}
      onBack={() => undefined}
      onPlayAgain={async () => undefined}
    />,
  );
  // Pairs each term with its value in page order, so the comparison also fails on an extra row,
  // such as a time bonus in a relaxed game.
  const rows = screen
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
  expect(rows).toEqual(expected);
  expect(screen.getByText(verdict)).toBeInTheDocument();
  // a relaxed game has no time for a friend to beat
  expect(screen.queryByRole('button', { name: 'SHARE WITH MY TIME' }) !== null).toBe(!relaxed);
});

describe('the clock', () => {
  // Moves the fake clock inside `act`, so that updates set off by timers are drawn before the next
  // check; the async form also lets promises settle between timers.
  const pass = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it('a tick writes the new time and draws no part of the screen again', async () => {
    // Must come before the render: a timer the screen started on the real clock would not move
    // with `pass`.
    vi.useFakeTimers();
    const renders = countRenders();
    try {
      renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG'])} />);
      // Stops halfway between two ticks, so each later step of 1000 ms crosses exactly one: 2.5 s
      // shows 00:02, 3.5 s 00:03 and 4.5 s 00:04.
      await pass(1500);
      // Forgets the renders of the first drawing, leaving only what the ticks cause.
      renders.counts.clear();
      for (const time of ['00:02', '00:03', '00:04']) {
        await pass(1000);
        expect(screen.getByText(time)).toBeInTheDocument();
      }
      const screenParts = ['PuzzleScreen', 'PuzzleGrid', 'Tile', 'WordList', 'PuzzleHeader'];
      // Even `TimerWidget`, which shows the time, must have no entry: the new text reaches the
      // page without a render.
      for (const part of [...screenParts, 'GlossyPill', 'LiveTimerWidget', 'TimerWidget']) {
        expect(renders.counts.get(part), part).toBeUndefined();
      }
    } finally {
      renders.stop();
      vi.useRealTimers();
    }
  });

  it('counts seconds while the page is shown, and runs no timer while it is hidden', async () => {
    vi.useFakeTimers();
    try {
      renderScreen(<PuzzleScreen puzzle={puzzle(['CAT', 'DOG'])} />);
      await pass(3000);
      expect(screen.getByText('00:03')).toBeInTheDocument();
      const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      // Changing the mocked value fires nothing by itself, so the event is sent by hand, here and
      // again on the return.
      document.dispatchEvent(new Event('visibilitychange'));
      await pass(1000);
      // the clock's interval, and any other timer of the screen, has stopped
      expect(vi.getTimerCount()).toBe(0);
      await pass(5000);
      expect(screen.getByText('00:03')).toBeInTheDocument();
      visibility.mockRestore();
      // The hidden time is not made up for: six seconds passed out of sight, yet one more second
      // in view takes the clock from 00:03 to 00:04.
      document.dispatchEvent(new Event('visibilitychange'));
      await pass(1000);
      expect(screen.getByText('00:04')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
