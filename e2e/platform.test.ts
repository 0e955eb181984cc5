import { expect, test } from './fixtures';
import {
  dragWord,
  openHome,
  readGrid,
  readWords,
  requestedSounds,
  skippedSounds,
  startGame,
  takeHints,
} from './helpers';

// The unit tests replace these with fakes; here the real ones run in the browser.

test('the real sound player fetches and plays each sound once the player has touched the page', async ({
  page,
}) => {
  const skipped = skippedSounds(page);
  const requested = requestedSounds(page);
  await openHome(page);
  // the splash's two sounds come before any touch, when the browser keeps audio locked
  skipped.length = 0;
  requested.length = 0;

  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect.poll(() => requested).toContain('tap');
  await page.getByRole('button', { name: /Ugandan Tribes/ }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  const grid = await readGrid(page);
  const words = await readWords(page);
  await dragWord(page, grid, words[0].text);
  await expect.poll(() => requested).toContain('sparkle');
  for (const word of words.slice(1, -3)) await dragWord(page, grid, word.text);
  await takeHints(page, 3, 3);
  await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
  await expect.poll(() => requested).toContain('splash');
  // a sound that started is not skipped; give the last one a moment to report
  await page.waitForTimeout(300);
  expect(skipped).toEqual([]);
});

test('the real generation worker makes the puzzles', async ({ page }) => {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await openHome(page);
  await startGame(page, /Ugandan Music/, /EASY/);
  expect(workers.some((url) => /generate\.worker/.test(url))).toBe(true);
  await expect(page.getByText(/EASY • \d+ WORDS/)).toBeVisible();
});

test('the page runs under a strict Content-Security-Policy', async ({ page, policyViolations }) => {
  await openHome(page);
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
    '';
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "font-src 'self'",
    "img-src 'self'",
    "media-src 'self'",
    "connect-src 'self'",
  ])
    expect(policy).toContain(directive);
  expect(policy).not.toMatch(/unsafe-eval|unsafe-inline/);
  // markup that carries a script, and a fetch from elsewhere, are refused
  const outcome = await page.evaluate(async () => {
    const scope = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    const loaded = await fetch('http://localhost:9/elsewhere.js').then(
      () => 'fetched',
      () => 'refused',
    );
    return { evaluated: scope.inlineRan ? 'ran' : 'refused', loaded };
  });
  expect(outcome).toEqual({ evaluated: 'refused', loaded: 'refused' });
  await expect.poll(() => policyViolations.length).toBeGreaterThanOrEqual(2);
  policyViolations.length = 0;
});

test('the audio output sleeps a second after the last sound, and the next sound wakes it', async ({
  page,
}) => {
  const skipped = skippedSounds(page);
  await openHome(page);
  skipped.length = 0;
  const state = () =>
    page.evaluate(
      () => (window as unknown as { Howler?: { ctx?: AudioContext } }).Howler?.ctx?.state ?? 'none',
    );
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect.poll(state).toBe('running');
  // the tap sound is short: a second after it the output sleeps, where the library kept it
  // awake for 30 s
  await expect.poll(state, { timeout: 4000 }).toBe('suspended');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect.poll(state).toBe('running');
  await page.waitForTimeout(300);
  expect(skipped).toEqual([]);
  await expect.poll(state, { timeout: 4000 }).toBe('suspended');
});
