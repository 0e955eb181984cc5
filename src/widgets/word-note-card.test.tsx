/*
 * Follows a found word's note on the whole puzzle screen, from the chip that offers it to the ways
 * it closes, with two fixed notes in place of the loaded ones; then checks the list of words and
 * notes shown on completion. The screen cases start from findCat, because a chip becomes a note
 * button only after its word is found. The list case renders its content directly and passes its
 * own notes.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { PuzzleScreen } from '../screens/puzzle-screen';
import { CompletionContent } from './completion-dialog';
import { renderScreen } from '../testing/app-harness';
import { fixturePuzzle } from '../testing/fixture-puzzle';
import type { CompletionSummary } from '../game/completion';

const catNote = 'A small cat of the fixture, for the test.';
const cowNote = 'A cow of the fixture.';

// Vitest lifts this call above the imports, so the factory may run before the two note constants
// have values. They are read inside loadWordNotes, which is called later; a map built outside that
// function would fail.
vi.mock('../services/word-notes', () => ({
  loadWordNotes: () =>
    Promise.resolve(
      new Map([
        ['CAT', catNote],
        ['COW', cowNote],
      ]),
    ),
}));

const card = () => screen.queryByRole('complementary', { name: 'CAT' });
const announced = () => document.getElementById('play-announcer')?.textContent;

/**
 * Spends one of three hints, which finds CAT, then waits for its chip to become a note button:
 * that takes both the find and the notes, which load in an idle moment.
 */
async function findCat() {
  renderScreen(<PuzzleScreen puzzle={fixturePuzzle(['CAT', 'DOG', 'COW'])} />);
  await userEvent.click(screen.getByRole('button', { name: 'HINT 3' }));
  return screen.findByRole('button', { name: 'CAT, found. Note' });
}

describe('a found word’s note', () => {
  it('opens on a tap on its chip, names the word and is told to a screen reader', async () => {
    const chip = await findCat();
    await userEvent.click(chip);
    expect(card()).toHaveTextContent(catNote);
    expect(chip).toHaveAttribute('aria-expanded', 'true');
    expect(announced()).toBe(`CAT: ${catNote}`);
  });

  it.each([
    ['a tap on the card', () => userEvent.click(card() as HTMLElement)],
    ['its close button', () => userEvent.click(screen.getByRole('button', { name: 'Close note' }))],
    [
      'the same chip again',
      () => userEvent.click(screen.getByRole('button', { name: 'CAT, found. Note' })),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the next find', () => userEvent.click(screen.getByRole('button', { name: 'HINT 2' }))],
  ])('closes on %s', async (_how, close) => {
    await userEvent.click(await findCat());
    expect(card()).toBeInTheDocument();
    await close();
    await waitFor(() => expect(card()).not.toBeInTheDocument());
  });

  it('is offered only for a found word that has one', async () => {
    await findCat();
    // COW has a note but is not found; DOG, once found, has none
    expect(screen.getByRole('button', { name: 'COW' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'DOG' }));
    // The tap on the unfound chip aimed the hint, so the button now names DOG and this hint finds
    // that word, not COW.
    await userEvent.click(screen.getByRole('button', { name: 'HINT 2, for DOG' }));
    expect(screen.getByLabelText('DOG, found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^DOG/ })).not.toBeInTheDocument();
  });

  it('gives focus back to its chip when it closes from its own button', async () => {
    const chip = await findCat();
    await userEvent.click(chip);
    // The close button has no handler of its own: its click bubbles to the card. Focus is inside
    // the card as it goes, so the card's cleanup hands it back to the opener.
    await userEvent.click(screen.getByRole('button', { name: 'Close note' }));
    await waitFor(() => expect(card()).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'CAT, found. Note' })).toHaveFocus();
  });
});

describe('WORDS YOU FOUND', () => {
  const summary: CompletionSummary = {
    total: 10,
    elapsedSeconds: 30,
    bestStreak: 1,
    hintsUsed: 0,
    baseScore: 10,
    timeBonus: 0,
    streakBonus: 0,
  } as CompletionSummary;

  it('opens a list of the game’s words, each with its note where it has one', async () => {
    render(
      <CompletionContent
        summary={summary}
        onBack={() => undefined}
        onPlayAgain={() => Promise.resolve()}
        words={['CAT', 'DOG', 'COW']}
        notes={Promise.resolve(new Map([['CAT', catNote]]))}
      />,
    );
    const toggle = screen.getByRole('button', { name: 'WORDS YOU FOUND' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText(catNote)).not.toBeInTheDocument();
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const list = screen.getByLabelText('Words you found');
    await waitFor(() => expect(list).toHaveTextContent(catNote));
    const terms = [...list.querySelectorAll('dt')].map((dt) => dt.textContent);
    expect(terms).toEqual(['CAT', 'DOG', 'COW']);
    // Three terms but one description: the map passed here holds only CAT, so COW is listed bare
    // although the mocked service has a note for it.
    expect(list.querySelectorAll('dd')).toHaveLength(1);
    await userEvent.click(toggle);
    expect(screen.queryByLabelText('Words you found')).not.toBeInTheDocument();
  });
});
