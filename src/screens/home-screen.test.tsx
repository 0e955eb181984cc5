/*
 * Tests the statistics card and its reset. The first group checks the formatting functions alone;
 * the second renders the screen over a record placed in localStorage, then checks both what is
 * shown and what remains stored. Closing the question in any way but RESET must leave both
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { HomeScreen, statValues } from './home-screen';
import { PlayerStats, statsKey } from '../services/stats-service';
import { renderScreen } from '../testing/app-harness';
import { formatTime } from '../widgets/time-format';

describe('statistics card values', () => {
  // A zero best score or time means there is none yet and shows dashes, while zero puzzles shows
  // as 0. Minutes do not roll over into hours: 3600 seconds is 60:00.
  it.each([
    ['a first run', new PlayerStats(0, 0, 0, 0), ['0', '--', '--']],
    ['59 seconds', new PlayerStats(1, 500, 500, 59), ['1', '500', '00:59']],
    ['61 seconds', new PlayerStats(2, 900, 610, 61), ['2', '610', '01:01']],
    ['an hour', new PlayerStats(3, 900, 610, 3600), ['3', '610', '60:00']],
  ])('%s', (_name, stats, expected) => {
    expect(statValues(stats)).toEqual(expected);
  });

  it.each([
    [0, '00:00'],
    [45, '00:45'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('home screen', () => {
  it('shows the stored statistics once loaded', async () => {
    localStorage.setItem(
      statsKey,
      '{"puzzlesCompleted":3,"totalScore":1450,"bestScore":610,"bestTimeSeconds":42}',
    );
    renderScreen(<HomeScreen />);
    // The first render shows the empty statistics, so the test waits for the stored score; the
    // other values arrive in the same update.
    expect(await screen.findByText('610')).toBeInTheDocument();
    expect(screen.getByText('00:42')).toBeInTheDocument();
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  // Kept as raw text so the tests below can compare the stored record character for character.
  const stored = '{"puzzlesCompleted":3,"totalScore":1450,"bestScore":610,"bestTimeSeconds":42}';
  // Each way of closing is a function because the dialog does not exist yet when this table is
  // built.
  it.each([
    ['CANCEL', async () => userEvent.click(screen.getByRole('button', { name: 'CANCEL' }))],
    ['a tap outside', async () => userEvent.click(screen.getByRole('dialog'))],
    [
      'the back gesture',
      async () =>
        act(() => {
          // Stands in for the browser's back button; act lets the resulting updates settle before
          // the checks.
          window.dispatchEvent(new PopStateEvent('popstate'));
        }),
    ],
  ])('the reset question closed by %s keeps the statistics', async (_name, close) => {
    localStorage.setItem(statsKey, stored);
    renderScreen(<HomeScreen />);
    await screen.findByText('610');
    await userEvent.click(screen.getByRole('button', { name: 'Reset stats' }));
    expect(screen.getByRole('dialog', { name: 'Reset stats?' })).toBeInTheDocument();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(localStorage.getItem(statsKey)).toBe(stored);
    expect(screen.getByText('610')).toBeInTheDocument();
  });

  it('RESET removes the record and shows zeros at once', async () => {
    localStorage.setItem(statsKey, stored);
    renderScreen(<HomeScreen />);
    // Without this wait the dashes of the not yet loaded card could satisfy the check after the
    // reset.
    await screen.findByText('610');
    await userEvent.click(screen.getByRole('button', { name: 'Reset stats' }));
    const dialog = screen.getByRole('dialog', { name: 'Reset stats?' });
    expect(dialog).toHaveTextContent('This clears puzzles completed, best score, and best time.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'RESET' }));
    // Two dashes, for best score and best time; the puzzle count shows 0 instead.
    await waitFor(() => expect(screen.getAllByText('--')).toHaveLength(2));
    // The screen awaits the reset before it empties the card, so once the dashes show, the record
    // is already gone.
    expect(localStorage.getItem(statsKey)).toBeNull();
  });
});
