import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { dragPlaced, openPuzzle } from './savanna';
import { openHome, readWords, settle, startGame, takeHints } from './helpers';
import { WordNotes } from '../src/data/word-notes';

async function find(page: Page, word: string): Promise<void> {
  await dragPlaced(page, word);
  await expect(page.getByLabel(new RegExp(`^${word}, found`))).toBeAttached();
}

const noteCard = (page: Page, word: string) => page.getByRole('complementary', { name: word });

for (const [width, height] of [
  [390, 844],
  [320, 568],
] as const) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a tap on a found word reads its note over the list, and back closes only the note', async ({
      page,
    }) => {
      // a link's puzzle: its words that are also the catalogue's have notes, CAT and DOG none
      await openPuzzle(page);
      await find(page, 'HIPPO');
      await page.getByRole('button', { name: 'HIPPO, found. Note' }).tap();
      const card = noteCard(page, 'HIPPO');
      await expect(card).toBeVisible();
      await expect(card).toContainText(WordNotes.get('HIPPO') ?? 'missing');
      await expect(page.locator('#play-announcer')).toHaveText(`HIPPO: ${WordNotes.get('HIPPO')}`);
      await settle(page);
      // the card lies over the list, clear of the board, and wholly on the screen
      const box = await card.boundingBox();
      const board = await page.getByRole('grid').boundingBox();
      expect(box && board && box.y >= board.y + board.height - 1).toBe(true);
      expect(box && box.y + box.height <= height).toBe(true);
      // one of the longest notes, whole, with nothing to scroll
      expect(await card.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);

      await page.goBack();
      await expect(card).toHaveCount(0);
      await expect(page.getByRole('grid')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // the next find closes an open note
      await page.getByRole('button', { name: 'HIPPO, found. Note' }).tap();
      await expect(card).toBeVisible();
      await find(page, 'CAT');
      await expect(card).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^CAT/ })).toHaveCount(0);
      await expect(page.getByLabel('CAT, found')).toBeAttached();
      // a note closed by a find leaves no history entry behind: back asks about the game itself
      await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Leave puzzle?' })).toBeVisible();
    });

    test('the completion lists the game’s words with their notes', async ({ page }) => {
      await openPuzzle(page);
      for (const word of await readWords(page)) {
        if (word.text === 'LION' || word.text === 'DOG' || word.text === 'HIPPO') continue;
        await find(page, word.text);
      }
      await takeHints(page, 3, 3);
      const dialog = page.getByRole('dialog', { name: 'SWEET!' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'WORDS YOU FOUND' }).tap();
      const list = dialog.getByLabel('Words you found');
      await expect(list).toBeVisible();
      await expect(list.locator('dt')).toHaveText([
        'ELEPHANT',
        'GIRAFFE',
        'ZEBRA',
        'HIPPO',
        'LION',
        'MONKEY',
        'CAT',
        'DOG',
        'RHINO',
      ]);
      await expect(list.locator('dd')).toHaveCount(7);
      await expect(list).toContainText(WordNotes.get('RHINO') ?? 'missing');
      // the list scrolls inside the dialog: BACK and PLAY AGAIN are still there to reach
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await dialog.getByRole('button', { name: 'PLAY AGAIN' }).scrollIntoViewIfNeeded();
      await expect(dialog.getByRole('button', { name: 'PLAY AGAIN' })).toBeInViewport();
    });
  });
}

test.describe('at 320 x 568, with forty words', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a found word out of view opens its note from the sheet of all the words', async ({
    page,
  }) => {
    await openHome(page);
    await startGame(page, /Ugandan Animals/, /EASY/);
    await takeHints(page, 3, 1);
    const found = (await readWords(page)).find((w) => w.found)?.text ?? 'none';
    await page.getByRole('button', { name: /^All 40 words: \d+ more$/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'WORDS TO FIND' });
    await sheet.getByRole('button', { name: `${found}, found. Note` }).tap();
    await expect(sheet).toHaveCount(0);
    const card = noteCard(page, found);
    await expect(card).toContainText(WordNotes.get(found) ?? 'missing');
    // what the open card covers (the list's heading too, for a long note) is out of the
    // keyboard's reach: then Escape closes it first. "+N more" is there from the keyboard, and
    // the same word from the sheet shows its note rather than closing it
    const more = page.getByRole('button', { name: /^All 40 words: \d+ more$/ });
    const underCard = async () => {
      const [m, c] = [await more.boundingBox(), await card.boundingBox()];
      return !!m && !!c && m.y < c.y + c.height && m.y + m.height > c.y;
    };
    await settle(page);
    const covered = await underCard();
    await expect(more).toHaveJSProperty('inert', covered);
    if (covered) {
      await page.keyboard.press('Escape');
      await expect(card).toHaveCount(0);
    }
    await more.press('Enter');
    await sheet.getByRole('button', { name: `${found}, found. Note` }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(card).toBeVisible();
    await settle(page);
    await expect(more).toHaveJSProperty('inert', await underCard());
    await card.tap();
    await expect(card).toHaveCount(0);
  });
});
