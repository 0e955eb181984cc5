/*
 * Takes a backup through the settings sheet as a real download, then feeds its text back through
 * the file chooser. The first test restores it in a second browser context, which has storage of
 * its own, and plays on there. The others alter the text first and check that the app refuses it
 * and leaves localStorage as it was. Statistics and class results are written straight into
 * localStorage before the page loads, so no game has to be finished to have some.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  dragWord,
  openHome,
  openSettings,
  readGrid,
  readWords,
  saveAndListPuzzle,
  settle,
} from './helpers';
import { expectNoSeriousFindings } from './axe-scan';
import { anaResult } from '../src/testing/fixture-result';

/**
 * Stored as it stands. The 7 is looked for on the second phone's home screen, and the bestScore
 * key is what the damaged backup changes.
 */
const stats = '{"puzzlesCompleted":7,"totalScore":2100,"bestScore":640,"bestTimeSeconds":95}';

/** BACK UP from the settings sheet, by touch: the file the browser downloads. */
async function backUp(page: Page): Promise<{ name: string; text: string }> {
  const sheet = await openSettings(page);
  // Listening starts before the tap and is awaited after it; a download that began sooner would be
  // missed.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'BACK UP' }).tap();
  const file = await download;
  // path() waits until the download has finished, so the text read is whole.
  return { name: file.suggestedFilename(), text: await readFile(await file.path(), 'utf8') };
}

/** RESTORE from the settings sheet with this file picked. */
async function pickForRestore(page: Page, text: string): Promise<void> {
  const sheet = await openSettings(page);
  // Armed before the tap, as with the download. The file is made in memory, and its name and type
  // are the same for good and bad content, so a refusal can rest on the text alone.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'RESTORE' }).tap();
  await (
    await chooser
  ).setFiles({
    name: 'quorvel-backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

/**
 * All keys and values of localStorage, to compare before and after a refused restore.
 */
const everything = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

test('a backup from one phone restores on a fresh phone, which plays on', async ({
  page,
  browser,
  baseURL,
}) => {
  await page.addInitScript(
    ([text, results]) => {
      // An init script runs again on each load. The check keeps a reload from overwriting what the
      // app has stored since; one key answers for both, as they are set together.
      if (!localStorage.getItem('quorvel.player_stats.v1')) {
        localStorage.setItem('quorvel.player_stats.v1', text);
        localStorage.setItem('quorvel.results.v1', results);
      }
    },
    [stats, JSON.stringify([anaResult])],
  );
  await openHome(page);
  await saveAndListPuzzle(page, 'Our Class', ['lion', 'zebra', 'hippo', 'eagle'], /MEDIUM/);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  const file = await backUp(page);
  expect(file.name).toMatch(/^quorvel-backup-\d{4}-\d{2}-\d{2}\.json$/);

  // A new context starts with empty storage and gets no init script. It is made by hand, so the
  // test closes it itself.
  const fresh = await browser.newContext({ baseURL, hasTouch: true, isMobile: true });
  const other = await fresh.newPage();
  await openHome(other);
  await pickForRestore(other, file.text);
  const ask = other.getByRole('dialog', { name: 'Restore backup?' });
  // One puzzle, and new, because this phone has none; the class result is the seeded one. The date
  // changes from day to day and is left open.
  await expect(
    ask.getByText(/^1 puzzle, 1 new; statistics from \d+ \w+; 0 days of dailies; 1 class result$/),
  ).toBeVisible();
  await expect(ask.getByText('Puzzles, daily days and settings come to this phone.')).toBeVisible();
  await settle(other);
  await expectNoSeriousFindings(other, 'the restore summary');
  // With this ticked, the message below also names the statistics, and home shows the 7 from the
  // backup.
  await ask.getByLabel("Replace my statistics with the backup's").check();
  await ask.getByRole('button', { name: 'RESTORE' }).tap();
  await expect(
    other.getByText(
      'Restored: 1 new puzzle, 0 days of dailies, 1 class result, and the statistics.',
    ),
  ).toBeVisible();
  await other.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'DONE' }).tap();
  await expect(other.getByRole('group', { name: 'Your statistics' })).toContainText('7');
  // home shows the way to the results the backup brought, at once
  await expect(other.getByRole('button', { name: 'CLASS RESULTS' })).toBeVisible();

  // the restored puzzle plays
  await other.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await other.getByRole('button', { name: /^Our Class/ }).tap();
  const grid = await readGrid(other);
  const [first] = await readWords(other);
  await dragWord(other, grid, first.text);
  // Polled, as the find may show a moment after the drag ends.
  await expect.poll(async () => (await readWords(other))[0].found).toBe(true);
  await fresh.close();
});

// Each row holds a test name, a change to a good backup's text and the message expected. The
// damaged one has a single letter of a key changed: still well-formed and of the same length, so
// only the check can tell.
test.describe('a file that cannot be restored is refused, and nothing changes', () => {
  for (const [name, change, said] of [
    [
      'a damaged backup',
      (text: string) => text.replace('"bestScore', '"bestScorf'),
      'This backup is damaged: its check does not match. Nothing was changed.',
    ],
    [
      'a newer backup',
      (text: string) => text.replace('"version":1', '"version":2'),
      'This backup was made by a newer Quorvel. Update the game to restore it. Nothing was changed.',
    ],
    [
      'another file',
      () => '{"hello":"world"}',
      'This file is not a Quorvel backup. Nothing was changed.',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.addInitScript((text) => {
        localStorage.setItem('quorvel.player_stats.v1', text);
      }, stats);
      await openHome(page);
      const file = await backUp(page);
      await page
        .getByRole('dialog', { name: 'Settings' })
        .getByRole('button', { name: 'DONE' })
        .tap();
      // Makes the phone differ from the backup. With equal statistics, a restore that wrote them
      // in spite of the refusal would not show in the comparison.
      await page.evaluate(() =>
        localStorage.setItem('quorvel.player_stats.v1', '{"puzzlesCompleted":1}'),
      );
      const before = await everything(page);
      await pickForRestore(page, change(file.text));
      // The message has to come first: before the file is read there is no dialog and no change
      // either, and the two checks below would pass too early.
      await expect(page.getByText(said)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Restore backup?' })).toHaveCount(0);
      expect(await everything(page)).toEqual(before);
    });
  }
});
