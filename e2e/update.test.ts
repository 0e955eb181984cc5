import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openHome, untilOffline } from './helpers';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Serves a folder as a host serves the game: a file, or 404. Its files can change under it. */
function serve(root: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

let server: Server | undefined;
let folder: string | undefined;
test.afterEach(() => {
  server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

/** A copy of the build on a host of its own, visited once until it works offline. */
async function installed(page: Page, port: number): Promise<string> {
  folder = mkdtempSync(join(tmpdir(), 'quorvel-host-'));
  cpSync('dist', folder, { recursive: true });
  server = await serve(folder, port);
  const origin = `http://127.0.0.1:${port}/`;
  await page.goto(origin);
  await openHome(page, false);
  await untilOffline(page);
  return origin;
}

test('a new version never breaks the page that is open: its parts fetched later still load', async ({
  page,
}, testInfo) => {
  await installed(page, 4400 + testInfo.workerIndex);
  if (!folder) throw new Error('no host folder');

  // The next version is deployed: its service worker differs, and the puzzle maker's worker of
  // this page's version (fetched with the first puzzle) is gone from the host, as the files of
  // an old build are.
  const library = readdirSync(join(folder, 'static')).find((f) =>
    /^generate\.worker-.*\.js$/.test(f),
  );
  if (!library) throw new Error('no generation worker');
  rmSync(join(folder, 'static', library));
  const worker = join(folder, 'sw.js');
  writeFileSync(
    worker,
    `${readFileSync(worker, 'utf8').replace(
      new RegExp(`\\{[^{}]*"static/${library.replaceAll('.', '\\.')}"[^{}]*\\},?`),
      '',
    )}\n// the next version\n`,
  );
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    // long enough for a new worker to install, and to take over if it were let
    await new Promise((resolve) => setTimeout(resolve, 1500));
  });

  // the first puzzle fetches the worker, which only the old version still has
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await page.getByRole('button', { name: /Ugandan Food/ }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
});

test('an address under the game that is none of its files shows home, online and offline', async ({
  page,
}, testInfo) => {
  const origin = await installed(page, 4450 + testInfo.workerIndex);
  for (const online of [true, false]) {
    if (!online) {
      server?.close();
      server?.closeAllConnections();
      server = undefined;
    }
    await page.goto(`${origin}some/deep/path`);
    await openHome(page, false);
    expect(page.url()).toBe(origin);
  }
});
