/*
 * Walks the app by touch and hands the states it passes to the axe scan, which fails on a
 * violation of whatever impact and puts the given label in front of it. The three tests run once
 * per contrast setting: a long route through screens and dialogs, a small phone with a long word
 * list, and a puzzle whose words carry notes. Steps wait for the element that marks a state before
 * scanning it. The long route is one chain: later steps need the screen, the hints and the saved
 * puzzle that earlier ones left.
 */
import { expect, test } from './fixtures';
import { fillMaker, openHome, readWords, startGame, takeHints } from './helpers';
import { dragPlaced, openPuzzle } from './savanna';
import { expectNoSeriousFindings } from './axe-scan';

// The describe title and the contrast option come from the same value, so a failure names the look
// it was found in.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(contrast === 'more' ? 'in the high-contrast look' : 'in the default look', () => {
    test.use({ contrast });
    test('every screen and dialog passes an accessibility scan with all rules', async ({
      page,
    }) => {
      // Loaded here, so that the splash can be scanned before openHome moves on to the home
      // screen.
      await page.goto('./');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expectNoSeriousFindings(page, 'splash');
      await openHome(page, false);
      await expectNoSeriousFindings(page, 'home');

      await page.getByRole('button', { name: 'Reset stats' }).tap();
      await expect(page.getByRole('dialog', { name: 'Reset stats?' })).toBeVisible();
      await expectNoSeriousFindings(page, 'reset question');
      // Cancelled: the dialog has to be gone before PLAY NOW behind it can be tapped.
      await page.getByRole('button', { name: 'CANCEL' }).tap();

      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
      await expectNoSeriousFindings(page, 'categories');
      await page.getByRole('button', { name: /Education/ }).tap();
      await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
      await expectNoSeriousFindings(page, 'level dialog');
      await page.getByRole('button', { name: /HARD/ }).tap();
      await expect(page.getByRole('grid')).toBeVisible();
      await expectNoSeriousFindings(page, 'play');
      await page.getByRole('button', { name: 'Print puzzle' }).tap();
      await expect(page.getByRole('dialog', { name: 'Print puzzle' })).toBeVisible();
      await expectNoSeriousFindings(page, 'print dialog');
      await page.keyboard.press('Escape');
      // Waits until the dialog is gone, so that the next tap reaches the game's own Back button. A
      // name given as a string matches any part of a label in either case; `exact` stops that.
      await expect(page.getByRole('dialog', { name: 'Print puzzle' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await expect(page.getByRole('dialog', { name: 'Leave puzzle?' })).toBeVisible();
      await expectNoSeriousFindings(page, 'leave question');
      await page.getByRole('button', { name: 'STAY' }).tap();
      // The label counts the hints left, so each tap waits for the one before: HINT 2 exists only
      // once the first hint is spent.
      for (const label of ['HINT 3', 'HINT 2', 'HINT 1'])
        await page.getByRole('button', { name: label }).tap();
      // found words ringed, and a first letter chosen by a tap
      await page.locator('[role="gridcell"]').first().tap();
      // Matches labels that end in ", start". A count of one shows that the tap chose a single
      // cell, and holds the scan until it has.
      await expect(page.locator('[aria-label$=", start"]')).toHaveCount(1);
      await expectNoSeriousFindings(page, 'play, three found and a start');
      await page.getByRole('button', { name: 'RESET' }).tap();
      await expect(page.getByRole('dialog', { name: 'Start over?' })).toBeVisible();
      await expectNoSeriousFindings(page, 'start over question');
      await page.getByRole('button', { name: 'STAY' }).tap();
      // The browser's own back must ask the same question as the Back button did. LEAVE ends one
      // screen short of home, so one more Back follows.
      await page.goBack();
      await page
        .getByRole('dialog', { name: 'Leave puzzle?' })
        .getByRole('button', { name: 'LEAVE' })
        .tap();
      await page.getByRole('button', { name: 'Back', exact: true }).tap();

      await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
      // Three words for three hints: the hints alone finish this game further down and bring up
      // the completion dialog.
      await fillMaker(page, 'Scan', ['cat', 'dog', 'emu'], /MEDIUM/);
      await expectNoSeriousFindings(page, 'maker');
      // Saved before it is played, because the My Puzzles part at the end needs this puzzle in the
      // list.
      await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
      await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
      await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
      const grid = page.getByRole('grid');
      await expect(grid).toBeVisible();
      for (const label of ['HINT 3', 'HINT 2', 'HINT 1'])
        await page.getByRole('button', { name: label }).tap();
      await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
      await expectNoSeriousFindings(page, 'completion');
      // Looked up inside the dialog, since 'BACK' without `exact` would also match a Back button
      // on the screen.
      await page
        .getByRole('dialog', { name: 'SWEET!' })
        .getByRole('button', { name: 'BACK' })
        .tap();
      await page.getByRole('button', { name: 'Back', exact: true }).tap();

      await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
      await expect(page.getByText('Scan', { exact: true })).toBeVisible();
      await expectNoSeriousFindings(page, 'my puzzles');
      // Scan is the only saved puzzle, so deleting it also gives the empty list to scan.
      await page.getByRole('button', { name: 'Delete Scan' }).tap();
      await expect(page.getByRole('dialog', { name: 'Delete puzzle?' })).toBeVisible();
      await expectNoSeriousFindings(page, 'delete question');
      await page
        .getByRole('dialog', { name: 'Delete puzzle?' })
        .getByRole('button', { name: 'DELETE' })
        .tap();
      await expect(page.getByText('No saved puzzles yet')).toBeVisible();
      await expectNoSeriousFindings(page, 'my puzzles, empty');
    });

    test('a small phone’s close-set word list, and the sheet of all the words, pass it too', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await openHome(page);
      await startGame(page, /Ugandan Food/, /EASY/);
      await expectNoSeriousFindings(page, 'play at 320 x 568');
      // The total is fixed at 40, but how many words do not fit depends on the layout, so that
      // number is left open.
      await page.getByRole('button', { name: /^All 40 words: \d+ more$/ }).tap();
      await expect(page.getByRole('dialog', { name: 'WORDS TO FIND' })).toBeVisible();
      await expectNoSeriousFindings(page, 'words sheet');
    });

    test('a word’s note and the completion’s words with their notes pass it too', async ({
      page,
    }) => {
      await openPuzzle(page);
      for (const word of await readWords(page)) {
        // These three stay unfound for the hints after the loop, which complete the game.
        if (['LION', 'DOG', 'HIPPO'].includes(word.text)) continue;
        await dragPlaced(page, word.text);
        // Only ZEBRA's note is opened, in the middle of the game; for the other words the loop
        // just goes on to the next drag.
        if (word.text !== 'ZEBRA') continue;
        await page.getByRole('button', { name: 'ZEBRA, found. Note' }).tap();
        await expect(page.getByRole('complementary', { name: 'ZEBRA' })).toBeVisible();
        await expectNoSeriousFindings(page, 'note card');
      }
      await takeHints(page, 3, 3);
      await page.getByRole('button', { name: 'WORDS YOU FOUND' }).tap();
      await expect(page.getByLabel('Words you found')).toBeVisible();
      await expectNoSeriousFindings(page, 'completion, words you found');
    });
  });
}
