import { existsSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPreviewServer } from '../preview-server';
import type { PreviewServer } from '../preview-server';
import { link, placed } from '../savanna-grid';
import { until } from '../until';
import { engines } from './engines';
import type { EnginePage } from './engines';

// Chromium plays every other browser test; these check, in the two other engines a phone may
// run, that a letter tapped and a letter tapped again find the word, whether the tap comes from
// the pointer or from an accessibility action's lone click.

let server: PreviewServer;
beforeAll(async () => {
  if (!existsSync('dist/index.html')) throw new Error('build the game first (npx vite build)');
  server = await startPreviewServer(4178);
});
afterAll(() => server?.stop());

const cell = (row: number, col: number) =>
  `[role="gridcell"][aria-rowindex="${row + 1}"][aria-colindex="${col + 1}"]`;

async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  if (!(await until(check))) throw new Error(`never: ${what}`);
}

const ends = (word: string) => {
  const found = placed.find(([w]) => w === word);
  if (!found) throw new Error(`${word} is not placed`);
  const [, row, col, dr, dc] = found;
  return [cell(row, col), cell(row + dr * (word.length - 1), col + dc * (word.length - 1))];
};

describe.each(engines)('in $name', (engine) => {
  let page: EnginePage;
  beforeAll(async () => {
    page = await engine.open();
    await page.goto(new URL(link, server.origin).href);
    await waitFor('the board is drawn', async () => (await page.count(cell(15, 15))) === 1);
  });
  afterAll(() => page?.close());

  // the lone clicks first: the board takes a click within a second of a lift as that lift's own
  const ways = [
    ['a click event alone', 'LION', (selector: string) => page.activate(selector)],
    ['a tap by the pointer', 'ZEBRA', (selector: string) => page.click(selector)],
  ] as const;
  it.each(ways)('%s on the first letter and on the last finds the word', async (_, word, tap) => {
    const [first, last] = ends(word);
    await tap(first);
    await waitFor('the first letter is the start', async () => {
      return (await page.count('[role="gridcell"][aria-label$=", start"]')) === 1;
    });
    await tap(last);
    await waitFor(`${word} is found`, async () => {
      return (await page.count(`[aria-label="${word}, found. Note"]`)) === 1;
    });
    expect(await page.count('[role="gridcell"][aria-label$=", start"]')).toBe(0);
  });
});
