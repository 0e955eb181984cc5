/*
 * Drives the puzzle maker through the browser: filling in the form, generating, saving, and
 * managing the saved list. The tests that need a complete form call fillForm, which starts from
 * the home screen, so openHome has to run before it. Saved puzzles are kept in localStorage, which
 * is why later steps can leave the form, open the list or reload and still expect them. Each test
 * builds its state step by step, so its order of taps matters.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { fillMaker, openHome, readGrid, tapOutside } from './helpers';

/**
 * Each word fits medium's 2 to 12 letters, so none is turned away and the count in the form equals
 * the array's length.
 */
const words = ['LION', 'ZEBRA', 'HIPPO', 'EAGLE'];

/**
 * Goes from home into the maker, makes sure the list starts empty, then enters the title, the
 * words in lower case and the medium level. It stops before generating or saving, so each test
 * decides what to do with the filled form.
 */
async function fillForm(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await expect(page.getByText('No words added yet')).toBeVisible();
  await fillMaker(
    page,
    title,
    words.map((w) => w.toLowerCase()),
    /MEDIUM/,
  );
  // Waits for the form to count all 4 words, so that a caller does not generate or save while some
  // are still being added.
  await expect(page.getByText(`ADD WORDS (${words.length} of at most 40)`)).toBeVisible();
  await expect(page.getByText('2-12 letters for medium')).toBeVisible();
}

test('make a medium puzzle and play it at once', async ({ page }) => {
  await openHome(page);
  await fillForm(page, 'Safari');
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SAFARI' })).toBeVisible();
  await expect(page.getByText('MEDIUM • 4 WORDS')).toBeVisible();
  // Without exact, a role's name matches any part of a button's name in either case; exact keeps
  // this to the one button.
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
  // the form is as it was
  await expect(page.getByLabel('PUZZLE TITLE')).toHaveValue('Safari');
  await expect(page.getByText('ADD WORDS (4 of at most 40)')).toBeVisible();
});

test('save, list, replay the same grid, survive a restart, and delete', async ({ page }) => {
  await openHome(page);
  // The tags and inner quotes matter to the later checks: treated as markup, the tags would be
  // missing from the card's text.
  await fillForm(page, 'Kampala <b>Trip</b> "2025"');
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  // Only the title is replaced; the words stay in the form after a save, so this makes a second
  // puzzle.
  await page.getByLabel('PUZZLE TITLE').fill('Second');
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();

  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  // A locator is looked up afresh at each use, so this one still serves after the reload and after
  // each delete.
  const cards = page.getByRole('list', { name: 'Saved puzzles' }).getByRole('listitem');
  await expect(cards).toHaveCount(2);
  // newest first; the title is shown as text, never as markup
  await expect(cards.nth(0)).toContainText('Second');
  await expect(cards.nth(1)).toContainText('Kampala <b>Trip</b> "2025"');
  await expect(cards.nth(1)).toContainText('Medium • 12x12 • 4 words');
  const today = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium' }).format(new Date());
  await expect(cards.nth(1)).toContainText(today);

  await cards.nth(1).getByRole('button').first().tap();
  const first = await readGrid(page);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
  await cards.nth(1).getByRole('button').first().tap();
  // The grids are compared letter by letter, so one generated anew from the same words would not
  // pass for the saved one.
  expect(await readGrid(page)).toEqual(first);
  await page.goBack();
  await page
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();

  // The reload drops everything held in memory, so both cards must now come from storage.
  await page.reload();
  await openHome(page);
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(cards).toHaveCount(2);

  // Taps a card's delete button and returns the question it opens, without answering it. The
  // caller then cancels, taps outside or confirms.
  const remove = async (index: number) => {
    await cards
      .nth(index)
      .getByRole('button', { name: /^Delete / })
      .tap();
    return page.getByRole('dialog', { name: 'Delete puzzle?' });
  };
  let dialog = await remove(1);
  await expect(dialog).toContainText('"Kampala <b>Trip</b> "2025"" will be removed permanently.');
  await dialog.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(cards).toHaveCount(2);
  dialog = await remove(1);
  await tapOutside(page, dialog);
  await expect(cards).toHaveCount(2);
  dialog = await remove(1);
  await dialog.getByRole('button', { name: 'DELETE' }).tap();
  await expect(cards).toHaveCount(1);
  // With the older puzzle gone, the one left is at index 0.
  dialog = await remove(0);
  await dialog.getByRole('button', { name: 'DELETE' }).tap();
  await expect(page.getByText('No saved puzzles yet')).toBeVisible();
  await expect(
    page.getByText('Create a puzzle and tap "Save to My Puzzles" to keep it here.'),
  ).toBeVisible();
});

test('one tap, one effect: a triple tap on save stores one puzzle, a later tap another', async ({
  page,
}) => {
  await openHome(page);
  await fillForm(page, 'Twice');
  const save = page.getByRole('button', { name: 'SAVE TO MY PUZZLES' });
  // a double tap reaches the page as clicks in one task
  await save.evaluate((button: HTMLButtonElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  // Once the button is no longer busy the save is over, so the count can be read once, and the
  // next tap is a new save rather than a repeat.
  await expect(save).toHaveAttribute('aria-busy', 'false');
  // Counts what is stored rather than what is shown; a missing key reads as an empty list, 0.
  const stored = () =>
    page.evaluate(
      () => (JSON.parse(localStorage.getItem('quorvel.custom_puzzles.v1') ?? '[]') as []).length,
    );
  expect(await stored()).toBe(1);
  await save.tap();
  await expect.poll(stored).toBe(2);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByRole('list', { name: 'Saved puzzles' }).getByRole('listitem')).toHaveCount(
    2,
  );
});

test('a class list pasted into the word field becomes its words; Clear all asks first', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await page.getByRole('radio', { name: /MEDIUM/ }).tap();
  // Comma, line break, semicolon and tab all separate words, while a space does not: crested crane
  // joins into CRESTEDCRANE, exactly 12 letters and so just allowed. Hippopotamuses has 14 and is
  // left out, and 42 has no letters.
  await page.evaluate(() =>
    navigator.clipboard.writeText('lion, zebra\nkob; crested crane\thippopotamuses, 42'),
  );
  const field = page.getByPlaceholder('Enter a word');
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
  const tags = page.getByRole('list', { name: 'Words' });
  await expect(tags.getByRole('listitem')).toHaveText(['LION', 'ZEBRA', 'KOB', 'CRESTEDCRANE']);
  await expect(
    page
      .getByRole('status')
      .getByText(
        'Added 4 words. Left out: hippopotamuses (longer than 12 letters for medium), 42 (no letters).',
      ),
  ).toBeVisible();
  await expect(field).toHaveValue('');

  await page.getByRole('button', { name: 'Clear all' }).tap();
  const question = page.getByRole('dialog', { name: 'Clear all words?' });
  await question.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(tags.getByRole('listitem')).toHaveCount(4);
  await page.getByRole('button', { name: 'Clear all' }).tap();
  await question.getByRole('button', { name: 'CLEAR' }).tap();
  await expect(page.getByText('No words added yet')).toBeVisible();
  await expect(field).toBeFocused();
});
