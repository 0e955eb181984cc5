/*
 * Follows a puzzle out of the app, as a shared link and as a printed page, and checks that it
 * arrives complete. The sharing tests take a link from the sender's page and hand it to receives,
 * which opens, saves and reopens it in a separate browser context. Damaged links must end at home
 * with nothing stored. The print tests turn the page into a PDF and compare its text with the grid
 * and words read from the screen.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import type { Browser, Page } from '@playwright/test';
import {
  copiedText,
  openHome,
  readGrid,
  readWords,
  saveAndListPuzzle,
  settle,
  startGame,
  withoutShareSheet,
} from './helpers';
import { rawLink } from './links';

const puzzlesKey = 'quorvel.custom_puzzles.v1';
const broken = 'This puzzle link is damaged or incomplete.';

/** A fresh phone of its own: no storage, no service worker, nothing shared with the sender. */
async function freshPhone(browser: Browser): Promise<Page> {
  // Pages of one context share their storage, so the receiver needs a context of its own. receives
  // closes it when it is done.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  return context.newPage();
}

async function receives(browser: Browser, link: string, title: string, grid: string[][]) {
  const phone = await freshPhone(browser);
  await phone.goto(link);
  await expect(phone.getByRole('heading', { name: title.toUpperCase() })).toBeVisible();
  expect(await readGrid(phone)).toEqual(grid);
  // read once: the address no longer carries the puzzle
  expect(phone.url()).not.toContain('#');
  await phone.getByRole('button', { name: /^Save/ }).tap();
  await expect(phone.getByText('Saved to My Puzzles.')).toBeVisible();
  await expect(phone.getByRole('button', { name: 'Saved to My Puzzles' })).toBeDisabled();
  await phone.getByRole('button', { name: 'Back', exact: true }).tap();
  await phone
    .getByRole('dialog', { name: 'Leave puzzle?' })
    .getByRole('button', { name: 'LEAVE' })
    .tap();
  await phone.getByRole('button', { name: 'MY PUZZLES' }).tap();
  // The pattern is anchored because the list also has a button named "Share" plus the title. The
  // title goes into the pattern unescaped, so keep it to letters and spaces.
  await phone.getByRole('button', { name: new RegExp(`^${title}`) }).tap();
  expect(await readGrid(phone)).toEqual(grid);
  await phone.context().close();
}

test("a saved puzzle shared through the phone's share sheet opens, whole, on another phone", async ({
  page,
  browser,
}) => {
  // Must be set before the page loads, so that the app finds the replaced share functions. The
  // record hangs on window because the test can reach it there through evaluate.
  await page.addInitScript(() => {
    const shared: { title?: string; url?: string }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { title?: string; url?: string }) => {
        shared.push(data);
      },
    });
  });
  await openHome(page);
  await saveAndListPuzzle(page, 'Safari Share', ['lion', 'zebra', 'hippo', 'eagle'], /HARD/);
  await page.getByRole('button', { name: 'Share Safari Share' }).tap();
  // The share call may come a little after the tap, so the list is polled. The matcher passes no
  // value on, hence the second read for the entry itself.
  const shared = await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared))
    .toHaveLength(1)
    .then(() =>
      page.evaluate(
        () => (window as unknown as { shared: { url: string; title: string }[] }).shared[0],
      ),
    );
  expect(shared.title).toBe('Quorvel: Safari Share');
  expect(shared.url.length).toBeLessThan(600);
  await page.getByRole('button', { name: /^Safari Share/ }).tap();
  // The link was made before this reading, so the comparison also relies on a saved puzzle opening
  // with the same letters each time.
  const grid = await readGrid(page);
  await receives(browser, shared.url, 'Safari Share', grid);
});

test('without a share sheet the link is copied, and opens the same puzzle', async ({
  page,
  browser,
}) => {
  await withoutShareSheet(page);
  await openHome(page);
  await startGame(page, /Ugandan Food/, /MEDIUM/);
  const grid = await readGrid(page);
  await page.getByRole('button', { name: 'Share puzzle' }).tap();
  await expect(page.getByText('Link copied.')).toBeVisible();
  const link = await copiedText(page);
  expect(link).toMatch(/#puzzle=1\./);
  await receives(browser, link, 'Ugandan Food', grid);
});

test.describe('a link that is damaged, cut or unknown opens home, says so and stores nothing', () => {
  // a link whose words are in its grid, as every sound link's are
  const good = {
    level: 1,
    title: 'Fine',
    words: ['CAT', 'DOG'],
    cells: 144,
    letters: 'CATDOG'.padEnd(144, 'Q'),
  };
  const sound = rawLink(good);
  const data = sound.split('.').at(-1) ?? '';
  const middle = Math.floor(data.length / 2);
  // Swaps the middle character and keeps the length. With "abcde" the middle is 2 and the result
  // "abQde"; a Q already there becomes R, so the text does change in either case.
  const changed = `${data.slice(0, middle)}${data[middle] === 'Q' ? 'R' : 'Q'}${data.slice(middle + 1)}`;
  // The first two cases damage the finished text of the link. Those built with rawLink alter one
  // field of the good puzzle before it is encoded, so it is the content that must be refused. The
  // 13-letter word could not fit on a 12 x 12 board.
  const cases: [string, string][] = [
    ['cut short', sound.slice(0, -12)],
    ['one letter changed', sound.replace(data, changed)],
    ['a 3 x 3 grid', rawLink({ ...good, cells: 9 })],
    ['a one-letter word', rawLink({ ...good, words: ['CAT', 'A'] })],
    // it could never be finished
    ['a word that is not in its grid', rawLink({ ...good, words: ['CAT', 'EMU'] })],
    ['a word longer than the level allows', rawLink({ ...good, words: ['ABCDEFGHIJKLM'] })],
    ['a script tag in the title', rawLink({ ...good, title: '<script>alert(1)</script>' })],
    ['a wrong version', rawLink({ ...good, version: '9' })],
    ['a fragment of another kind', './#somewhere'],
  ];

  test('the sound link itself opens, so the damage is what turns the others away', async ({
    page,
  }) => {
    await page.goto(sound);
    await expect(page.getByRole('heading', { name: 'FINE' })).toBeVisible();
  });

  for (const [name, link] of cases) {
    test(name, async ({ page }) => {
      const dialogs: string[] = [];
      // Attached before the page opens, so that an alert run by the title would be recorded. With
      // a listener in place a dialog has to be dismissed, or the page would stay blocked.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(link);
      await expect(page.getByText(broken)).toBeVisible();
      await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
      await expect(page.getByRole('grid')).toHaveCount(0);
      expect(page.url()).not.toContain('#');
      // No key at all may exist, not merely no puzzle.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
      expect(dialogs).toEqual([]);
    });
  }
});

// the PDFs stay here to be looked at (pdftoppm -png turns their pages into pictures)
const pdfDir = mkdtempSync(join(tmpdir(), 'quorvel-print-'));

/** The page as Chromium prints it: its number of pages and its text. */
async function printed(page: Page, name: string): Promise<{ pages: number; text: string }> {
  // Needs pdfinfo and pdftotext on the machine; execFileSync throws if either is missing or fails.
  // The name must differ for each printing, or the earlier PDF is overwritten.
  const file = join(pdfDir, `${name}.pdf`);
  writeFileSync(file, await page.pdf({ format: 'A4' }));
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // Without a match this is NaN, which equals no expected page count, so the test fails.
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  return { pages, text };
}

for (const level of ['EASY', 'MEDIUM', 'HARD'] as const) {
  test(`a printed ${level.toLowerCase()} puzzle: one page, two with answers, every letter and word`, async ({
    page,
  }) => {
    // Keeps the browser's own print from starting; the PDF is made from the sheet that the app
    // leaves in the page.
    await page.addInitScript(() => {
      window.print = () => undefined;
    });
    await openHome(page);
    await startGame(page, /Ugandan Cities/, new RegExp(level));
    const grid = await readGrid(page);
    const words = (await readWords(page)).map((w) => w.text);
    for (const answers of [false, true]) {
      await page.getByRole('button', { name: 'Print puzzle' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Print puzzle' });
      await expect(dialog).toBeVisible();
      // Exact is needed here: "PRINT" would otherwise match "Print with answers" as well.
      await dialog
        .getByRole('button', { name: answers ? 'Print with answers' : 'PRINT', exact: true })
        .tap();
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('[data-print-sheet] section')).toHaveCount(answers ? 2 : 1);
      const { pages, text } = await printed(page, `${level}-${answers}`);
      expect(pages).toBe(answers ? 2 : 1);
      // Printed letters may stand apart, so all white space is dropped: "C A T" becomes "CAT" and
      // a grid row can be found as one string.
      const letters = text.replace(/\s+/g, '');
      for (const row of grid) expect(letters).toContain(row.join(''));
      // Words are looked up as separate tokens. In the joined letters a word could be found inside
      // the grid even if the list lacked it.
      const tokens = new Set(text.split(/\s+/));
      for (const word of words) expect(tokens.has(word), word).toBe(true);
      expect(text).toContain(`${level[0]}${level.slice(1).toLowerCase()} • ${words.length} words`);
      // nothing of the screen is printed
      expect(text).not.toContain('HINT');
      expect(text).not.toContain('WORDS TO FIND');
    }
  });
}

test('the print layout is for print only: the screen does not change', async ({ page }) => {
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
  await openHome(page);
  await startGame(page, /Sports/, /HARD/);
  await settle(page);
  const board = page.getByRole('grid');
  // Taken after settling, because the later comparison demands exactly the same position and size.
  const before = await board.boundingBox();
  await page.getByRole('button', { name: 'Print puzzle' }).tap();
  await page
    .getByRole('dialog', { name: 'Print puzzle' })
    .getByRole('button', { name: 'PRINT', exact: true })
    .tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // the sheet is in the page for the print, but not drawn on the screen
  await expect(page.locator('[data-print-sheet]')).toHaveCount(1);
  await expect(page.locator('[data-print-sheet]')).toBeHidden();
  expect(await board.boundingBox()).toEqual(before);
  // The replaced print function does nothing, so the event that tells the app to remove its sheet
  // is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(page.locator('[data-print-sheet]')).toHaveCount(0);
});

test('a puzzle saved from a link is stored once for one tap', async ({ page }) => {
  await openHome(page);
  await page.goto(
    rawLink({
      level: 2,
      title: 'Once',
      words: ['CAT', 'DOG'],
      cells: 256,
      letters: 'CATDOG'.padEnd(256, 'Q'),
    }),
  );
  await expect(page.getByRole('heading', { name: 'ONCE' })).toBeVisible();
  const save = page.getByRole('button', { name: 'Save to My Puzzles' });
  // Three clicks in one go inside the page, with no wait between them. Taps through the locator
  // would each wait for the button to be enabled, and so could not test a quick repeat.
  await save.evaluate((button: HTMLButtonElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  // The key is passed as an argument because the function runs in the page, where this module's
  // constants do not exist. An absent entry reads as an empty list and fails the title check.
  const stored = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { title: string; grid: string }[],
    puzzlesKey,
  );
  expect(stored.map((p) => p.title)).toEqual(['Once']);
  // The stored grid joins its rows with semicolons: 256 cells make 16 rows of 16.
  expect(stored[0].grid.split(';')).toHaveLength(16);
});
