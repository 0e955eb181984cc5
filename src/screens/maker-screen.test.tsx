/*
 * Tests the maker's form at two depths: the rule functions are called directly with tables of
 * cases, and the rendered screen is driven by typing, pasting and clicking. The tables pin exact
 * wording, since the text a rule returns is what the player reads. Three limits run through the
 * numbers: words of up to 12 letters at medium, 14 at easy and 16 at hard. Building uses the real
 * generator except where a spy makes it throw, and saving goes through to storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { MakerScreen } from './maker-screen';
import { saveFailedMessage } from '../services/puzzle-store';
import {
  addWord,
  addWordList,
  buildPuzzle,
  levelLine,
  filterWordInput,
  selectDifficulty,
  wordListMessage,
} from './maker-rules';
import { Difficulty } from '../models/puzzle';
import {
  InvalidArgumentError,
  InvalidStateError,
  PuzzleGenerator,
} from '../engine/puzzle-generator';
import { renderScreen } from '../testing/app-harness';
import { customPuzzlesKey } from '../services/puzzle-store';
import { setPreferencesForTesting } from '../platform/preferences';

// Undoes the generator spy and the replaced preferences, which would otherwise make building or
// saving fail in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesForTesting(null);
});

/**
 * Forty different words, enough to fill the list: i % 26 picks the second letter and the whole
 * part of i / 26 the third, so 0 gives WAA, 3 gives WDA, 26 gives WAB and 39 gives WNB. They are
 * in capitals, as the list keeps them.
 */
const forty = Array.from(
  { length: 40 },
  (_, i) => `W${String.fromCharCode(65 + (i % 26))}${String.fromCharCode(65 + Math.floor(i / 26))}`,
);

describe('word field', () => {
  // The filter keeps the case as typed; capitals come when the word is added. An accented letter
  // is dropped, not made plain, so ÉCOLE gives COLE. The last two rows are cut to the level's
  // length: 15 letters to 12, and 17 to 16.
  it.each([
    ['ice-cream 2', Difficulty.easy, 'icecream'],
    ['Lion!', Difficulty.easy, 'Lion'],
    ['ÉCOLE', Difficulty.easy, 'COLE'],
    ['abcdefghijklmno', Difficulty.medium, 'abcdefghijkl'],
    ['abcdefghijklmnopq', Difficulty.hard, 'abcdefghijklmnop'],
  ])('lets %s through as %s at %o', (typed, level, shown) => {
    expect(filterWordInput(typed, level)).toBe(shown);
  });

  // The filter runs on the whole field at each keystroke, so the hyphen, the space and the 2
  // vanish as they are typed. Enter then submits the form, which adds the word in capitals.
  it('refuses characters as they arrive and adds the word on Enter', async () => {
    renderScreen(<MakerScreen />);
    const field = screen.getByPlaceholderText('Enter a word');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(field).toHaveAttribute('spellcheck', 'false');
    await userEvent.type(field, 'ice-cream 2');
    expect(field).toHaveValue('icecream');
    await userEvent.type(field, '{Enter}');
    expect(screen.getByText('ICECREAM')).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(screen.getByText('ADD WORDS (1 of at least 40)')).toBeInTheDocument();
  });

  // The heading says "at least" when the words needed reach the list's cap of 40, as they do at
  // easy. Medium and hard need 3, so there the cap is the number told.
  it.each([
    [/EASY/, 'ADD WORDS (0 of at least 40)'],
    [/MEDIUM/, 'ADD WORDS (0 of at most 40)'],
    [/HARD/, 'ADD WORDS (0 of at most 40)'],
  ])('at %s the heading tells the rule that binds: %s', async (level, heading) => {
    renderScreen(<MakerScreen />);
    await userEvent.click(screen.getByRole('radio', { name: level }));
    expect(screen.getByText(heading)).toBeInTheDocument();
  });

  it('opens on easy with an empty list', () => {
    renderScreen(<MakerScreen />);
    expect(screen.getByText('ADD WORDS (0 of at least 40)')).toBeInTheDocument();
    expect(screen.getByText('2-14 letters for easy')).toBeInTheDocument();
    expect(screen.getByText('No words added yet')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /EASY/ })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('adding words', () => {
  // The order of the checks matters: too short, too long, duplicate, then list full. So forty[3],
  // WDA, is called a duplicate although the list is full, and only zebra, which passes the first
  // three, meets the cap.
  it.each([
    ['an empty field', [], '', Difficulty.easy, 'Enter a word with at least 2 letters.'],
    ['one letter', [], 'a', Difficulty.easy, 'Enter a word with at least 2 letters.'],
    [
      'too long for medium',
      [],
      'abcdefghijklm',
      Difficulty.medium,
      'Max word length for medium is 12.',
    ],
    ['a duplicate', ['LION'], 'lion', Difficulty.easy, '"LION" has already been added.'],
    [
      'a duplicate of a full list',
      forty,
      forty[3],
      Difficulty.easy,
      `"${forty[3]}" has already been added.`,
    ],
    ['a new word to a full list', forty, 'zebra', Difficulty.easy, 'You can add up to 40 words.'],
  ])('%s is refused', (_name, words, text, level, message) => {
    expect(addWord(words, text, level)).toEqual({ ok: false, message });
  });

  it('a good word is appended in capitals', () => {
    expect(addWord(['LION'], 'ze-bra', Difficulty.easy)).toEqual({
      ok: true,
      value: ['LION', 'ZEBRA'],
    });
  });

  // The first Enter adds LION and empties the field; the second finds it in the list and leaves
  // the text there to be corrected.
  it('a refused word stays in the field, with its message in the error colour', async () => {
    renderScreen(<MakerScreen />);
    const field = screen.getByPlaceholderText('Enter a word');
    await userEvent.type(field, 'lion{Enter}lion{Enter}');
    const message = await within(screen.getByRole('status')).findByText(
      '"LION" has already been added.',
    );
    expect(message.className).toMatch(/error/);
    expect(field).toHaveValue('lion');
  });

  // The screen holds one error at a time, with the name of its field. Typing b clears the word's
  // error; saving then fails on the empty title, which is checked before the words are counted, so
  // the error moves to the title alone.
  it('an error is tied to the field it is about until that field changes', async () => {
    renderScreen(<MakerScreen />);
    const word = screen.getByPlaceholderText('Enter a word');
    const title = screen.getByPlaceholderText('e.g., My Favorite Animals');
    await userEvent.type(word, 'a{Enter}');
    expect(word).toHaveAttribute('aria-invalid', 'true');
    expect(word).toHaveAccessibleDescription('Enter a word with at least 2 letters.');
    expect(title).not.toHaveAttribute('aria-invalid');
    await userEvent.type(word, 'b');
    expect(word).not.toHaveAttribute('aria-invalid');
    expect(word).not.toHaveAccessibleDescription();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE TO MY PUZZLES' }));
    await waitFor(() => expect(title).toHaveAccessibleDescription('Please enter a title.'));
    expect(word).not.toHaveAttribute('aria-invalid');
  });

  // Removing DOG puts EMU in its place. EMU is then last, so its removal falls back to CAT, and
  // after CAT only the field is left. Without this, focus would be lost along with the button that
  // was pressed.
  it('a removed word hands focus to the word in its place, the one before, then the field', async () => {
    renderScreen(<MakerScreen />);
    const word = screen.getByPlaceholderText('Enter a word');
    await userEvent.type(word, 'cat{Enter}dog{Enter}emu{Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Remove DOG' }));
    expect(screen.getByRole('button', { name: 'Remove EMU' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Remove EMU' }));
    expect(screen.getByRole('button', { name: 'Remove CAT' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Remove CAT' }));
    expect(word).toHaveFocus();
  });
});

describe('a list added at once', () => {
  // CRESTEDCRANE fills medium's 12 letters exactly once its space is gone, while hippopotamuses
  // has 14. The second lion is refused because entries are checked against the list as it grows,
  // not just against the words there before. The empty entry between two commas is skipped without
  // a reason.
  it.each([
    [
      'commas, with a space inside an entry',
      'lion, zebra, kob, crested crane',
      [],
      ['LION', 'ZEBRA', 'KOB', 'CRESTEDCRANE'],
      [],
    ],
    [
      'new lines, semicolons and tabs',
      'lion\nzebra;kob\tant',
      [],
      ['LION', 'ZEBRA', 'KOB', 'ANT'],
      [],
    ],
    [
      'each entry cleaned as a typed word is',
      "o'possum, guinea-fowl2",
      [],
      ['OPOSSUM', 'GUINEAFOWL'],
      [],
    ],
    [
      'every entry left out is named with its reason',
      'lion, x, 123, lion, hippopotamuses, , zebra',
      ['ZEBRA'],
      ['ZEBRA', 'LION'],
      [
        ['x', 'shorter than 2 letters'],
        ['123', 'no letters'],
        ['lion', 'already in the list'],
        ['hippopotamuses', 'longer than 12 letters for medium'],
        ['zebra', 'already in the list'],
      ],
    ],
  ])('%s', (_name, text, before, after, left) => {
    const out = addWordList(before, text, Difficulty.medium);
    expect(out.words).toEqual(after);
    expect(out.added).toBe(after.length - before.length);
    expect(out.leftOut.map((l) => [l.entry, l.reason])).toEqual(left);
  });

  // Starts one short of the cap: cat takes the fortieth place. The loop still runs to the end, so
  // that dog and emu are both named.
  it('past 40 words, the rest are named as over the limit', () => {
    const full = Array.from(
      { length: 39 },
      (_, i) =>
        `W${String.fromCharCode(65 + (i % 26))}${String.fromCharCode(65 + Math.floor(i / 26))}`,
    );
    const out = addWordList(full, 'cat, dog, emu', Difficulty.easy);
    expect(out.words).toHaveLength(40);
    expect(out.leftOut).toEqual([
      { entry: 'dog', reason: 'over 40 words' },
      { entry: 'emu', reason: 'over 40 words' },
    ]);
    expect(wordListMessage(out.added, out.leftOut)).toBe(
      'Added 1 word. Left out: dog (over 40 words), emu (over 40 words).',
    );
  });

  // A separator makes the filter return early with commas and spaces intact, because addWordList
  // needs them to split the text.
  it('the field keeps a list typed with commas as it is typed, one word as letters', () => {
    expect(filterWordInput('lion, zebra', Difficulty.medium)).toBe('lion, zebra');
    expect(filterWordInput('crested crane', Difficulty.medium)).toBe('crestedcrane');
  });

  it('a pasted list becomes its words, and one message names what was left out', async () => {
    renderScreen(<MakerScreen />);
    const field = screen.getByPlaceholderText('Enter a word');
    // The paste goes to the focused element, so the field must have focus first.
    field.focus();
    await userEvent.paste('lion, zebra, kob\ncrested crane, x');
    for (const word of ['LION', 'ZEBRA', 'KOB', 'CRESTEDCRANE'])
      expect(screen.getByText(word)).toBeInTheDocument();
    expect(field).toHaveValue('');
    expect(
      await within(screen.getByRole('status')).findByText(
        'Added 4 words. Left out: x (shorter than 2 letters).',
      ),
    ).toBeInTheDocument();
  });

  // From the first comma on, the filter treats the text as a list. The trailing comma leaves an
  // empty entry, which is skipped and not reported.
  it('a list typed with commas is added on Enter, the same way', async () => {
    renderScreen(<MakerScreen />);
    const field = screen.getByPlaceholderText('Enter a word');
    await userEvent.type(field, 'cat, dog,{Enter}');
    expect(screen.getByText('CAT')).toBeInTheDocument();
    expect(screen.getByText('DOG')).toBeInTheDocument();
    expect(field).toHaveValue('');
  });
});

describe("Luganda's ŋ in the maker", () => {
  // The filter turns ng' into one letter, in the case of its n, before it strips the rest. An
  // apostrophe elsewhere, as in o'k, is simply dropped.
  it.each([
    ["ng'aali", 'ŋaali'],
    ["NG'AALI", 'ŊAALI'],
    ['ŋŋaali', 'ŋŋaali'],
    ['nyama', 'nyama'],
    ["o'k", 'ok'],
  ])('the field takes %j as %j', (typed, kept) => {
    expect(filterWordInput(typed, Difficulty.medium)).toBe(kept);
  });

  // A pasted list never passes through the field's filter, so adding has to turn ng' into Ŋ by
  // itself; these calls skip the filter to show that.
  it('a word and a list keep ŋ as the letter Ŋ, typed either way', () => {
    expect(addWord([], 'ŋŋaali', Difficulty.medium)).toEqual({ ok: true, value: ['ŊŊAALI'] });
    expect(addWordList([], "ng'ombe, nyama\nŋŋaali", Difficulty.medium).words).toEqual([
      'ŊOMBE',
      'NYAMA',
      'ŊŊAALI',
    ]);
  });
});

describe('changing the level', () => {
  // Lengths 13, 14, 15 and 5: three are over medium's 12, one is over easy's 14, and hard's 16
  // takes them all, which gives null for the message.
  const words = ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLMN', 'ABCDEFGHIJKLMNO', 'LIONS'];
  it.each([
    [Difficulty.medium, ['LIONS'], 'Removed 3 words longer than 12 letters.'],
    [
      Difficulty.easy,
      ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLMN', 'LIONS'],
      'Removed 1 word longer than 14 letters.',
    ],
    [Difficulty.hard, words, null],
  ])('to %o keeps %j with message %s', (level, kept, message) => {
    expect(selectDifficulty(words, level)).toEqual({ words: kept, message });
  });

  // A count of 10 lies within both 3 to 12 and 3 to 16, and 14 only within the second. 1 is under
  // the fewest a level takes, 3, so 2 more are asked for. 25 falls between hard's 16 and easy's
  // 40. At 0 the line stops after the range.
  it.each([
    [0, Difficulty.easy, 'Easy takes exactly 40 words.'],
    [0, Difficulty.medium, 'Medium takes 3 to 12 words.'],
    [10, Difficulty.easy, 'Easy takes exactly 40 words. 10 words fit medium or hard.'],
    [10, Difficulty.medium, 'Medium takes 3 to 12 words. Your 10 words fit.'],
    [14, Difficulty.medium, 'Medium takes 3 to 12 words. 14 words fit hard.'],
    [1, Difficulty.hard, 'Hard takes 3 to 16 words. Add 2 more for medium or hard.'],
    [
      25,
      Difficulty.hard,
      'Hard takes 3 to 16 words. 25 words fit no level: hard takes up to 16, easy 40.',
    ],
    [40, Difficulty.hard, 'Hard takes 3 to 16 words. 40 words fit easy.'],
  ])('with %i words at %o the line beside the level says: %s', (count, level, line) => {
    expect(levelLine(count, level)).toBe(line);
  });

  it('says what the level takes before a word is typed, told with the level', () => {
    renderScreen(<MakerScreen />);
    expect(screen.getByRole('radiogroup', { name: 'DIFFICULTY' })).toHaveAccessibleDescription(
      'Easy takes exactly 40 words.',
    );
  });

  // The 14 letters are within hard's 16 but over medium's 12, so changing the level empties the
  // list.
  it('shows the removal as a notice, not an error', async () => {
    renderScreen(<MakerScreen />);
    await userEvent.click(screen.getByRole('radio', { name: /HARD/ }));
    await userEvent.type(screen.getByPlaceholderText('Enter a word'), 'abcdefghijklmn{Enter}');
    await userEvent.click(screen.getByRole('radio', { name: /MEDIUM/ }));
    const message = await screen.findByText('Removed 1 word longer than 12 letters.');
    expect(message.className).toMatch(/notice/);
    expect(screen.getByText('No words added yet')).toBeInTheDocument();
  });
});

describe('building the puzzle', () => {
  // The title is checked first, then the number of words, then the message, so each row passes the
  // checks before its own. The invisible title survives trim, which is why showsNothing is needed.
  // The room of 108 is the 144 cells of a 12 by 12 grid less three words of 12 letters, and 109
  // overshoots it by one. Forty words of 8 letters come to 320, more than easy's 196 cells, so no
  // room is left.
  it.each([
    ['a blank title', '   ', ['CAT', 'DOG', 'EMU'], Difficulty.medium, 'Please enter a title.'],
    [
      'a title that shows nothing',
      '\u200b\u3164\u200d',
      ['CAT', 'DOG', 'EMU'],
      Difficulty.medium,
      'Please enter a title.',
    ],
    [
      '39 words at easy',
      'T',
      forty.slice(0, 39),
      Difficulty.easy,
      'Add at least 40 words for easy.',
    ],
    [
      '2 words at medium',
      'T',
      ['CAT', 'DOG'],
      Difficulty.medium,
      'Add at least 3 words for medium.',
    ],
    ['2 words at hard', 'T', ['CAT', 'DOG'], Difficulty.hard, 'Add at least 3 words for hard.'],
    [
      'a message longer than the room the words leave',
      'T',
      ['ABCDEFGHIJKL', 'BCDEFGHIJKLA', 'CDEFGHIJKLAB'],
      Difficulty.medium,
      'The hidden message is too long: these words at medium leave room for 108 letters.',
      'x'.repeat(109),
    ],
    [
      'a message at a full easy list',
      'T',
      forty.map((w) => w.padEnd(8, 'Q')),
      Difficulty.easy,
      'These words leave no room for a hidden message at easy.',
      'hi',
    ],
  ])('%s is refused', async (_name, title, words, level, message, hidden = '') => {
    const outcome = await buildPuzzle(title, words, level, { message: hidden });
    expect(outcome).toMatchObject({ ok: false, message });
    // the refusal names its field, for the error to sit under it
    const field = /title/.test(message) ? 'title' : hidden ? 'message' : undefined;
    // Too few words comes back without a field, and the screen then falls back to the word field.
    expect(outcome.ok ? undefined : outcome.field).toBe(field);
  });

  // Only InvalidArgumentError leads to advice on word lengths; other errors get the general
  // answer.
  it.each([
    ['no usable words', new InvalidArgumentError('x'), 'Use words of 2-12 letters for medium.'],
    [
      'no fit',
      new InvalidStateError('x'),
      'Could not fit those words. Try shorter words or another difficulty.',
    ],
  ])('a generator failure of %s is told apart', async (_name, error, message) => {
    // buildPuzzle reaches the generator through generateInBackground, so the error must come back
    // from there with its class intact for instanceof to tell the two apart.
    vi.spyOn(PuzzleGenerator, 'generate').mockImplementation(() => {
      throw error;
    });
    expect(await buildPuzzle('T', ['CAT', 'DOG', 'EMU'], Difficulty.medium)).toEqual({
      ok: false,
      message,
    });
  });

  // Only too few words are refused. With 20, the puzzle is still made, and the generator hides no
  // more than medium's 12.
  it('trims the title and hides at most 12 of 20 words at medium', async () => {
    const words = forty.slice(0, 20);
    const outcome = await buildPuzzle('  Safari  ', words, Difficulty.medium);
    if (!outcome.ok) throw new Error(outcome.message);
    expect(outcome.value.title).toBe('Safari');
    expect(outcome.value.categoryId).toBe('custom');
    expect(outcome.value.words.length).toBeLessThanOrEqual(12);
  });
});

describe('saving', () => {
  // Leaves a form that is ready to save. Medium is chosen because three words are enough there,
  // while easy, the opening level, would ask for 40.
  async function fill() {
    renderScreen(<MakerScreen />);
    await userEvent.type(screen.getByLabelText('PUZZLE TITLE'), 'Trip');
    await userEvent.click(screen.getByRole('radio', { name: /MEDIUM/ }));
    await userEvent.type(
      screen.getByPlaceholderText('Enter a word'),
      'cat{Enter}dog{Enter}emu{Enter}',
    );
  }

  it('saves, says so, and keeps the form', async () => {
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'SAVE TO MY PUZZLES' }));
    expect(await screen.findByText('Saved to My Puzzles.')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem(customPuzzlesKey) ?? '[]')).toHaveLength(1);
    expect(screen.getByLabelText('PUZZLE TITLE')).toHaveValue('Trip');
    expect(screen.getByText('ADD WORDS (3 of at most 40)')).toBeInTheDocument();
  });

  it('tells the player when the phone refuses the save, and keeps the form', async () => {
    await fill();
    // Replaced only once the form is filled: get answers as an empty store would, and set throws
    // the browser's error for full storage, so it is the write that fails.
    setPreferencesForTesting({
      get: async () => null,
      set: async () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      remove: async () => undefined,
    });
    await userEvent.click(screen.getByRole('button', { name: 'SAVE TO MY PUZZLES' }));
    expect(await screen.findByText(saveFailedMessage)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByText('ADD WORDS (3 of at most 40)')).toBeInTheDocument(),
    );
  });
});
