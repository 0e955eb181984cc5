import { expect, test } from './fixtures';
import {
  dragWord,
  fillMaker,
  openHome,
  readGrid,
  readWords,
  tapUntil,
  untilOffline,
} from './helpers';
import { startPreviewServer } from './preview-server';
import type { PreviewServer } from './preview-server';

// This test's own server, so that it can be stopped: with it gone nothing answers at all, as
// for a phone with no data. (The browser's offline switch does not reach service workers.)
let server: PreviewServer | undefined;
test.afterEach(() => server?.stop());
// two visits and a whole game: the longest test here
test.setTimeout(120_000);
test.use({ actionTimeout: 15_000 });

test('after one visit the game starts, plays a whole game and saves a puzzle with no network', async ({
  page,
}, testInfo) => {
  // a port of this worker's own, so parallel runs never share a server
  server = await startPreviewServer(4300 + testInfo.workerIndex);
  const { origin } = server;
  await page.goto(origin);
  await openHome(page, false);
  await untilOffline(page);
  server.stop();
  await expect
    .poll(() =>
      fetch(origin).then(
        () => 'up',
        () => 'down',
      ),
    )
    .toBe('down');
  await page.goto(origin);
  await openHome(page, false);

  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: /Ugandan Tribes/ }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  const grid = await readGrid(page);
  for (const word of await readWords(page)) await dragWord(page, grid, word.text);
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
  // the word notes come in a file of their own, fetched only in a game: it is kept offline too
  await page.getByRole('button', { name: 'WORDS YOU FOUND' }).tap();
  await expect(page.getByLabel('Words you found').locator('dd').first()).toBeVisible();
  await tapUntil(
    page.getByRole('dialog', { name: 'SWEET!' }).getByRole('button', { name: 'BACK' }),
    page.getByRole('heading', { name: 'PICK A CATEGORY' }),
  );
  await page.getByRole('button', { name: 'Back', exact: true }).tap();

  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Offline', ['mango', 'guava', 'papaya'], /HARD/);
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
});
