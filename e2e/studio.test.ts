/*
 * Drives the puzzle maker in a browser, from entering words to solving, printing and sharing the
 * result. Tests that paste a list at medium go through pasteList, which leaves the page on the
 * maker with the words entered; the typed Luganda list and the easy list of forty do their own
 * setup. Boards are read back as rows of letters and compared with something reached another way:
 * the typed message, the text of a printed PDF, the page after a reload, or a second browser
 * context opened from the copied link.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  copiedText,
  dragWord,
  locate,
  openHome,
  readGrid,
  readWords,
  withoutShareSheet,
} from './helpers';
import { directions } from '../src/models/directions';

/** From home to the maker, a class list pasted in at medium. */
async function pasteList(page: Page, list: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await page.getByLabel('PUZZLE TITLE').fill('Class 2');
  await page.getByRole('radio', { name: /MEDIUM/ }).tap();
  // The list goes through the real clipboard, hence the permissions above, so that the key press
  // below is a genuine paste. A paste lands in whatever has the focus, so the word field is
  // focused first.
  await page.evaluate((text) => navigator.clipboard.writeText(text), list);
  await page.getByPlaceholder('Enter a word').focus();
  await page.keyboard.press('ControlOrMeta+V');
}

test('a pasted list, a hidden message and straight lines: every word found by touch, then the message read', async ({
  page,
}) => {
  // Commas, a line break and a semicolon all separate words here; the six list items below show
  // that each one splits.
  await pasteList(page, 'lion, zebra, kob\nhippo; rhino, egret');
  await expect(page.getByRole('list', { name: 'Words' }).getByRole('listitem')).toHaveCount(6);
  await expect(page.getByText('Medium takes 3 to 12 words. Your 6 words fit.')).toBeVisible();
  await page.getByRole('radio', { name: 'Across and down' }).check();
  const message = page.getByLabel('HIDDEN MESSAGE (OPTIONAL)');
  await message.fill('Well done, class two!');
  // Only letters count: 4 + 4 + 5 + 3 = 16, without spaces or punctuation. The room is the 144
  // cells of a medium grid less the words' 4 + 5 + 3 + 5 + 5 + 5 = 27 letters, which is 117.
  await expect(page.getByText('16 of 117 letters fit these words at medium.')).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();

  const grid = await readGrid(page);
  const words = (await readWords(page)).map((w) => w.text);
  for (const word of words) {
    const at = locate(grid, word);
    if (!at) throw new Error(`${word} is not in the grid`);
    // The signs reduce a word's span to one step: from [2, 3] to [2, 6] gives [0, 1]. Steps are
    // compared as strings because toContain matches array items by identity, and two equal arrays
    // would not match.
    const step = [Math.sign(at.to[0] - at.from[0]), Math.sign(at.to[1] - at.from[1])];
    // across or down, read forwards
    expect([directions[0], directions[1]].map(String)).toContain(String(step));
  }
  for (const word of words) await dragWord(page, grid, word);
  const done = page.getByRole('dialog', { name: 'SWEET!' });
  await expect(done).toBeVisible();
  await expect(done.getByText('Hidden message:', { exact: true })).toBeVisible();
  await expect(done.getByText('Well done, class two!', { exact: true })).toBeVisible();
  // and the letters are there to read, in the cells no word took, top row first
  const used = new Set<string>();
  for (const word of words) {
    const at = locate(grid, word);
    if (!at) continue;
    const [dr, dc] = [Math.sign(at.to[0] - at.from[0]), Math.sign(at.to[1] - at.from[1])];
    // Cells are keyed as "row,column" in a set, so a cell shared by two crossing words counts
    // once.
    for (let i = 0; i < word.length; i++) used.add(`${at.from[0] + i * dr},${at.from[1] + i * dc}`);
  }
  const rest = grid.flatMap((row, r) => row.filter((_, c) => !used.has(`${r},${c}`))).join('');
  // The message fills the first 16 free cells in reading order, in capitals and without its spaces
  // and punctuation. The letters after it are not part of it, hence the slice.
  expect(rest.slice(0, 16)).toBe('WELLDONECLASSTWO');
});

test('a message longer than the room is refused with the number that fits', async ({ page }) => {
  // twelve words of eleven letters take 132 of a medium grid's 144 cells at most
  const words = Array.from({ length: 12 }, (_, i) => 'ABCDEFGHIJKLMNOPQRSTUVW'.slice(i, i + 11));
  // Each word is an 11-letter window moved on by one, ABCDEFGHIJK, then BCDEFGHIJKL, so the twelve
  // are all different. Counted without shared cells they leave 144 - 132 = 12 letters of room.
  await pasteList(page, words.join(', '));
  const field = page.getByLabel('HIDDEN MESSAGE (OPTIONAL)');
  // Despite its wording this has 6 + 7 + 2 + 7 = 22 letters, ten more than fit.
  await field.fill('Twenty letters of message');
  await expect(
    page.getByText('22 letters: these words at medium leave room for 12.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  const refusal =
    'The hidden message is too long: these words at medium leave room for 12 letters.';
  await expect(page.getByRole('status').getByText(refusal)).toBeVisible();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription(refusal);
  await expect(page.getByRole('grid')).toHaveCount(0);
  // cut to fit, it is taken
  await field.fill('Well done');
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
});

// the PDFs stay here to be looked at (pdftoppm -png turns their pages into pictures)
const pdfDir = mkdtempSync(join(tmpdir(), 'quorvel-class-set-'));

test('a class set of three printed: three grids, marked A to C, then their answer pages in order', async ({
  page,
}) => {
  // An init script runs before the page's own scripts at every navigation, so it has to be added
  // before pasteList opens the game. With print replaced, the sheets can be read from the page and
  // turned into a PDF below.
  await page.addInitScript(() => {
    window.print = () => undefined;
  });
  await pasteList(page, 'lion, zebra, kob, hippo, rhino, egret, crane');
  await page.getByLabel('HIDDEN MESSAGE (OPTIONAL)').fill('Read me');
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await page.getByRole('button', { name: 'Print puzzle' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Print puzzle' });
  await dialog.getByRole('spinbutton', { name: 'Versions' }).fill('3');
  await dialog.getByRole('button', { name: 'Print with answers' }).tap();
  await expect(dialog).toHaveCount(0);
  const sections = page.locator('[data-print-sheet] section');
  await expect(sections).toHaveCount(6);
  // evaluateAll reads once and does not retry, so the count of six above has to be awaited first.
  expect(await sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')))).toEqual(
    [
      'Puzzle, Version A',
      'Puzzle, Version B',
      'Puzzle, Version C',
      'Answers, Version A',
      'Answers, Version B',
      'Answers, Version C',
    ],
  );
  // pdfinfo and pdftotext must be installed on the machine, or execFileSync throws. If no page
  // count is found, Number(undefined) gives NaN and the comparison with 6 fails. Six pages for six
  // sections means that no sheet spills over or shares a page.
  const file = join(pdfDir, 'class-set.pdf');
  writeFileSync(file, await page.pdf({ format: 'A4' }));
  const pages = Number(
    /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1],
  );
  expect(pages).toBe(6);
  // Pages are numbered from 1, so i = 0 asks for page 1 alone; the final "-" sends the text to
  // standard output.
  const texts = Array.from({ length: 6 }, (_, i) =>
    execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), '-layout', file, '-'], {
      encoding: 'utf8',
    }),
  );
  const marks = texts.map((t) => /Version [A-C]/.exec(t)?.[0]);
  expect(marks).toEqual([
    'Version A',
    'Version B',
    'Version C',
    'Version A',
    'Version B',
    'Version C',
  ]);
  // Matches runs of twelve capitals with only white space between them, from the start of a line
  // to the end of one, which leaves out titles and word lists in ordinary text. Joined and
  // stripped of white space, they give the grid as one string, row after row.
  const gridOf = (t: string) =>
    (t.match(/^(?:\s*[A-Z]){12}\s*$/gm) ?? []).join('').replace(/\s/g, '');
  const grids = texts.slice(0, 3).map(gridOf);
  // Three different grids are expected. This also catches a failed extraction: three empty strings
  // would make a set of one.
  expect(new Set(grids).size).toBe(3);
  // each answer page is its own version's grid, and says the message
  for (let i = 0; i < 3; i++) {
    expect(gridOf(texts[3 + i])).toBe(grids[i]);
    expect(texts[3 + i]).toContain('Hidden message: Read me');
  }

  // the same set again: the same sheets
  await page.getByRole('button', { name: 'Print puzzle' }).tap();
  await dialog.getByRole('spinbutton', { name: 'Versions' }).fill('3');
  // Without exact, the name would match as a case-insensitive substring and take in "Print with
  // answers" too.
  await dialog.getByRole('button', { name: 'PRINT', exact: true }).tap();
  // The locator is evaluated afresh at each use, so this waits until the six earlier sections have
  // given way to three puzzles without answers.
  await expect(sections).toHaveCount(3);
  // The cells' text in document order has the same form as gridOf's result, so the second
  // printing, read from the page, can be compared with the first, read from the PDF.
  const again = await sections.evaluateAll((all) =>
    all.map((s) => [...s.querySelectorAll('td')].map((td) => td.textContent).join('')),
  );
  expect(again).toEqual(grids);
});

test('a Luganda puzzle: ŋ typed both ways, saved, played, reloaded, linked and opened on a fresh phone', async ({
  page,
  browser,
}) => {
  await withoutShareSheet(page);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await page.getByLabel('PUZZLE TITLE').fill('Ebinyonyi');
  await page.getByRole('radio', { name: /MEDIUM/ }).tap();
  const field = page.getByPlaceholder('Enter a word');
  // The letter is entered once as itself and once as ng' with an apostrophe; both must end up as
  // the single letter Ŋ, so ng'ombe becomes ŊOMBE, five letters long.
  for (const typed of ['ŋŋaali', "ng'ombe", 'enkoko', 'nyama']) {
    await field.focus();
    await page.keyboard.type(typed);
    await field.press('Enter');
  }
  const tags = page.getByRole('list', { name: 'Words' });
  await expect(tags.getByRole('listitem')).toHaveText(['ŊŊAALI', 'ŊOMBE', 'ENKOKO', 'NYAMA']);
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  // drawn in Roboto's own letter, not a stand-in
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('700 20px Roboto', 'Ŋ')))
    .toBe(true);
  const grid = await readGrid(page);
  expect(grid.flat()).toContain('Ŋ');
  await dragWord(page, grid, 'ŊŊAALI');
  await expect(page.getByText('1 / 4 FOUND')).toBeVisible();
  await page.reload();
  await expect(page.getByText('1 / 4 FOUND')).toBeVisible();
  expect(await readGrid(page)).toEqual(grid);
  await expect(page.getByRole('gridcell', { name: /^Ŋ, row/ }).first()).toBeVisible();

  await page.getByRole('button', { name: 'Share puzzle' }).tap();
  await expect(page.getByText('Link copied.')).toBeVisible();
  const link = await copiedText(page);
  // A new context shares no storage with the first, so the saved puzzle and the game in progress
  // are not there: the grid has to come from the link.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: test.info().project.use.baseURL,
  });
  const fresh = await context.newPage();
  await fresh.goto(link);
  await expect(fresh.getByRole('grid')).toBeVisible();
  expect(await readGrid(fresh)).toEqual(grid);
  // Both sides are sorted, so the order of the word list does not matter here.
  expect((await readWords(fresh)).map((w) => w.text).sort()).toEqual(
    ['ENKOKO', 'NYAMA', 'ŊOMBE', 'ŊŊAALI'].sort(),
  );
  await context.close();
});

test('forty words in one paste make an easy puzzle: two taps where typing took eighty', async ({
  page,
}) => {
  const animals =
    'lion, zebra, kob, hippo, rhino, egret, crane, eagle, hyena, jackal, leopard, cheetah, ' +
    'buffalo, giraffe, impala, eland, oribi, duiker, warthog, baboon, monkey, gorilla, ' +
    'chimp, python, cobra, mamba, gecko, turtle, tortoise, heron, stork, ibis, owl, ' +
    'parrot, weaver, sunbird, hornbill, shoebill, pelican, flamingo';
  // pasteList is not used because it picks medium. No difficulty is chosen here, and the maker is
  // expected to be at easy, which takes exactly forty words.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await page.getByLabel('PUZZLE TITLE').fill('Animals of Uganda');
  await page.evaluate((text) => navigator.clipboard.writeText(text), animals);
  await page.getByPlaceholder('Enter a word').focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByRole('list', { name: 'Words' }).getByRole('listitem')).toHaveCount(40);
  await expect(page.getByText('Easy takes exactly 40 words. Your 40 words fit.')).toBeVisible();
  await page.getByRole('button', { name: 'GENERATE PUZZLE' }).tap();
  await expect(page.getByRole('grid')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('0 / 40 FOUND')).toBeVisible();
});
