import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openHome, requestedSounds, skippedSounds, untilOffline } from './helpers';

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

/** A copy of the build on a host of its own; its address. */
async function hosted(port: number): Promise<string> {
  folder = mkdtempSync(join(tmpdir(), 'quorvel-host-'));
  cpSync('dist', folder, { recursive: true });
  server = await serve(folder, port);
  return `http://127.0.0.1:${port}/`;
}

/** A copy of the build on a host of its own, visited once until it works offline. */
async function installed(page: Page, port: number): Promise<string> {
  const origin = await hosted(port);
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

/**
 * Deploys the next version over the host's copy, as a build whose code changed does: every part
 * under static/ has a new name, the old names are gone, and every file names the new ones.
 */
function deployNext(root: string): void {
  const renamed = new Map<string, string>();
  for (const file of readdirSync(join(root, 'static'))) {
    const next = file.replace(/-[\w-]{8}(\.\w+)$/, '-next0000$1');
    if (next !== file) renamed.set(file, next);
  }
  if (new Set(renamed.values()).size !== renamed.size) throw new Error('two parts, one new name');
  for (const [from, to] of renamed) {
    cpSync(join(root, 'static', from), join(root, 'static', to));
    rmSync(join(root, 'static', from));
  }
  const texts = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) =>
    /\.(html|js|css|webmanifest)$/.test(f),
  );
  for (const file of texts) {
    let text = readFileSync(join(root, file), 'utf8');
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    writeFileSync(join(root, file), text);
  }
}

test.describe('a page that no service worker serves', () => {
  // the first visit before the worker installs, a reload that bypasses it, a browser that
  // refuses it: the page fetches its later parts from the host
  test.use({ serviceWorkers: 'block' });

  test('reloads into a new version once home when a part of its own is gone, and sound plays again', async ({
    page,
  }, testInfo) => {
    const origin = await hosted(4500 + testInfo.workerIndex);
    // the sound library, asked for with the first sound, reaches the host only when let
    let deployed: () => void = () => undefined;
    const afterDeploy = new Promise<void>((resolve) => (deployed = resolve));
    await page.route(/\/static\/howler-/, async (route) => {
      await afterDeploy;
      await route.continue();
    });
    await page.goto(origin);
    await openHome(page, false);
    const skipped = skippedSounds(page);
    const played = requestedSounds(page);
    const entry = () =>
      page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src);
    expect(await entry()).not.toMatch(/-next0000/);
    // the home screen has fetched the other screens while the player read it
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['category-screen', 'maker-screen', 'my-puzzles-screen', 'puzzle-store'].every((part) =>
            performance
              .getEntriesByType('resource')
              .some((r) => new URL(r.name).pathname.includes(`/${part}-`)),
          ),
        ),
      )
      .toBe(true);

    if (!folder) throw new Error('no host folder');
    deployNext(folder);
    // the first touch plays a sound; the library of this page's version is gone by the time
    // its fetch reaches the host
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('button', { name: /Ugandan Food/ })).toBeVisible();
    deployed();
    await expect.poll(() => skipped.length).toBeGreaterThan(0);
    // a screen over home is never taken from the player
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: /Ugandan Food/ })).toBeVisible();
    expect(await entry()).not.toMatch(/-next0000/);

    // home, nothing open over it: the page reloads into the new version
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await reloaded;
    await openHome(page, false);
    expect(await entry()).toMatch(/-next0000/);
    skipped.length = 0;
    played.length = 0;
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect.poll(() => played).toContain('tap');
    await page.waitForTimeout(300);
    expect(skipped).toEqual([]);
  });

  test('a screen whose code cannot be fetched closes back home with a message, and opens at the next tap', async ({
    page,
  }) => {
    const part = /\/static\/category-screen-[^/]*\.js$/;
    await page.route(part, (route) => route.abort());
    await page.goto('./');
    await openHome(page, false);
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByText('Could not open the screen. Try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
    await page.unroute(part);
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('button', { name: /Ugandan Food/ })).toBeVisible();
  });
});
