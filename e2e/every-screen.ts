/*
 * Walks one page through the game by touch and stops at each screen so that a callback can examine
 * it; the contrast check here is such a callback. The walk is a single chain: most steps start
 * from what the step before left on screen, so a callback must leave the page as it found it. The
 * page must already be loaded when the walk starts, because the splash is handed over before
 * anything is opened.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { dragPlaced, openPuzzle } from './savanna';
import { rawLink } from './links';
import { resultFragment } from '../src/game/result-link';
import { measureTextContrast } from './contrast-probe';
import {
  cellCentre,
  dragCells,
  fillMaker,
  openHome,
  readWords,
  settle,
  takeHints,
  touchFinger,
} from './helpers';

/** Every text in view, measured: none under 4.5:1, none over an image. */
export async function expectReadable(page: Page, where: string): Promise<void> {
  // Text over an image comes back with ratio 0, so the same filter catches it, and its reason is
  // printed in place of a number. The limit is tested before rounding: 4.497 fails, though it
  // prints as 4.50.
  const low = (await measureTextContrast(page))
    .filter((t) => t.ratio < 4.5)
    .map((t) => `${where}: "${t.text}" ${t.why || t.ratio.toFixed(2)}`);
  // Comparing the whole list with an empty one makes a failure name all the unreadable texts of
  // the screen at once.
  expect(low).toEqual([]);
}

/**
 * Every screen and dialog a player meets, by touch, from the splash to an error message:
 * `at` is called with each one's name while it is in view, to measure it.
 */
export async function visitEveryScreen(
  page: Page,
  at: (where: string) => Promise<void>,
): Promise<void> {
  await at('splash');
  await openHome(page, false);
  await at('home');
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  await settle(page);
  await at('settings');
  await page.getByRole('button', { name: /^Your name/ }).tap();
  await expect(page.getByRole('dialog', { name: 'Your name' })).toBeVisible();
  await settle(page);
  await at('name dialog');
  // The name dialog was opened from settings, so two dialogs are closed in turn: CANCEL for the
  // name, then DONE for settings.
  await page.getByRole('button', { name: 'CANCEL' }).tap();
  await page.getByRole('button', { name: 'DONE' }).tap();
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  await at('categories');
  await page.getByRole('button', { name: /Education/ }).tap();
  await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
  await at('level dialog');

  await openPuzzle(page);
  // Columns 0 to 4 of row 12 spell ZEBRA. Finding it gives the word a note to open, and leaves
  // found tiles for the selection below.
  await dragCells(page, [12, 0], [12, 4]);
  await page.getByRole('button', { name: 'ZEBRA, found. Note' }).tap();
  const note = page.getByRole('complementary', { name: 'ZEBRA' });
  await expect(note).toBeVisible();
  await settle(page);
  await at('note card');
  await note.tap();
  await expect(note).toHaveCount(0);
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, 0, 5));
  await finger.up();
  // a selection held over plain and found tiles
  await finger.down(await cellCentre(page, 12, 2));
  // Columns 2 to 4 belong to ZEBRA and 5 to 7 lie past it, so the selection covers both kinds of
  // tile. The finger is lifted after the measurement, since lifting it ends the selection.
  await finger.move(await cellCentre(page, 12, 7));
  await at('play');
  await finger.up();
  await page.getByRole('button', { name: 'RESET' }).tap();
  await at('reset question');
  // STAY keeps the game going, so the hints and drags below finish this same board.
  await page.getByRole('button', { name: 'STAY' }).tap();
  await takeHints(page, 3, 3);
  // The list is read once, after the hints, so words the hints found are skipped and the remaining
  // ones are dragged to reach the completion dialog.
  for (const word of await readWords(page)) {
    if (!word.found) await dragPlaced(page, word.text);
  }
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
  await page.getByRole('button', { name: 'WORDS YOU FOUND' }).tap();
  await expect(page.getByLabel('Words you found')).toBeVisible();
  await settle(page);
  await at('completion');

  await page.goto('./');
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  // The title given here is how the saved puzzle is found again below, in My Puzzles and in the
  // heading of its class results.
  await fillMaker(page, 'Scan', ['cat', 'dog', 'emu'], /MEDIUM/);
  await at('maker');
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await at('message bar');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByText('Scan', { exact: true })).toBeVisible();
  await at('my puzzles');
  await page.getByRole('button', { name: 'Class results of Scan' }).tap();
  await expect(page.getByRole('heading', { name: 'Class results: Scan' })).toBeVisible();
  await at('class results, none yet');
  await page.getByRole('button', { name: 'PASTE RESULTS' }).tap();
  await expect(page.getByRole('dialog', { name: 'Paste results' })).toBeVisible();
  await settle(page);
  await at('paste results');
  await page.getByRole('button', { name: 'CANCEL' }).tap();

  // Results differ in name, time and the relaxed flag, and share the rest, fingerprint included. A
  // relaxed result is written with 0 seconds whatever time is passed.
  const result = (name: string, seconds: number, relaxed = false) =>
    resultFragment({
      fingerprint: '0a1b2c3d',
      title: 'Class 4',
      name,
      seconds: relaxed ? 0 : seconds,
      relaxed,
      found: 6,
      words: 6,
      hints: 1,
      date: '2027-01-02',
    });
  await page.goto(`./#${result('Ana', 95)}`);
  await page.getByRole('button', { name: 'PASTE RESULTS' }).tap();
  // Both links go in as one message, parted by a space. Cis's is the relaxed one, so the relaxed
  // table appearing shows that the paste was taken in.
  await page
    .getByLabel('MESSAGES WITH RESULT LINKS')
    .fill([result('Ben', 120), result('Cis', 0, true)].join(' '));
  await page.getByRole('button', { name: 'ADD' }).tap();
  await expect(page.getByRole('table', { name: 'Relaxed, by words found' })).toBeVisible();
  await settle(page);
  await at('class results');

  // Nine letters for nine cells, so the counts agree, yet the game must refuse the link; the
  // refusal is the error message to measure.
  await page.goto(
    rawLink({ level: 1, title: 'x', words: ['CAT'], cells: 9, letters: 'CATCATCAT' }),
  );
  await expect(page.getByText('This puzzle link is damaged or incomplete.')).toBeVisible();
  await at('error message');
}
