/*
 * Checks the category screen from its column arithmetic up to a started game. The arithmetic is
 * called directly, while the other tests render the screen and, for the dialog, tap a category
 * card to open it. Two tests spy on the generator: one makes it throw to reach the error message,
 * the other lets it run and expects a puzzle grid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { CategoryScreen, cardLayout } from './category-screen';
import { renderScreen, setLayoutWidth } from '../testing/app-harness';
import { PuzzleGenerator, InvalidStateError } from '../engine/puzzle-generator';

// The spies sit on a static method shared by the whole module, so a throwing generator left in
// place would break the last test, which needs a real puzzle.
afterEach(() => vi.restoreAllMocks());

describe('card grid', () => {
  // The pairs 900/899, 600/599 and 380/379 stand on both sides of a threshold: 380 keeps ratio 1,
  // while 379 drops to 0.92 with the same 2 columns.
  it.each([
    [1200, 4, 1],
    [900, 4, 1],
    [899, 3, 1],
    [600, 3, 1],
    [599, 2, 1],
    // a 390 px phone zoomed to 200 %
    [195, 1, 1.25],
    [380, 2, 1],
    [379, 2, 0.92],
    [320, 2, 0.92],
  ])('at %i wide has %i columns of ratio %f', (width, columns, ratio) => {
    expect(cardLayout(width)).toEqual({ columns, ratio });
  });

  it('draws the columns for the width it is given', () => {
    setLayoutWidth(700);
    renderScreen(<CategoryScreen />);
    expect(document.querySelector('[data-columns]')).toHaveAttribute('data-columns', '3');
    // "Easy" must stand directly before 40 here, so a card reading "Easy 36 to 40" is not counted
    // among the seven.
    expect(screen.getAllByRole('button', { name: /50 words • Easy 40$/ })).toHaveLength(7);
    // the lists whose words are too long for forty in one grid say what they give
    expect(
      screen
        .getAllByRole('button', { name: /50 words • Easy 36 to 40$/ })
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringMatching(/^African Countries/),
      expect.stringMatching(/^Sports/),
      expect.stringMatching(/^Ugandan Culture/),
    ]);
  });
});

describe('level dialog', () => {
  it.each([
    ['Ugandan Food', '40'],
    ['Sports', '36 to 40'],
  ])('lists the three levels of %s with their sizes and counts', async (name, easy) => {
    renderScreen(<CategoryScreen />);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    const dialog = screen.getByRole('dialog', { name: 'Select Difficulty' });
    const rows = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Text content joins a row's parts without a space, hence "EASY14".
    expect(rows).toEqual([
      `EASY14 x 14 grid • ${easy} words`,
      'MEDIUM12 x 12 grid • 12 words',
      'HARD16 x 16 grid • 16 words',
    ]);
  });

  it.each(['easy', 'medium', 'hard'])('a failed %s generation says so and stays', async (level) => {
    vi.spyOn(PuzzleGenerator, 'generate').mockImplementation(() => {
      throw new InvalidStateError('nope');
    });
    renderScreen(<CategoryScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Sports/ }));
    // Upper case matters: the cards behind the dialog say "Easy", and the pattern is
    // case-sensitive.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(level.toUpperCase()) }));
    expect(
      await screen.findByText(`Could not generate a ${level} puzzle. Try again.`),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
  });

  it('starts a built-in easy puzzle allowing a few words fewer', async () => {
    // With no replacement given, the spy records the call and still runs the real generator.
    const generate = vi.spyOn(PuzzleGenerator, 'generate');
    renderScreen(<CategoryScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Ugandan Food/ }));
    await userEvent.click(screen.getByRole('button', { name: /EASY/ }));
    expect(generate).toHaveBeenCalledWith(
      expect.objectContaining({
        categoryId: 'ugandan_food',
        title: 'Ugandan Food',
        maxWords: 40,
        allowFewer: true,
      }),
    );
    expect(await screen.findByRole('grid')).toBeInTheDocument();
  });
});
