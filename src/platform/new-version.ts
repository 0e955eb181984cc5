import { ScreenStack } from './screen-stack';

/*
 * The parts of the game fetched after the page has started (the screens, the sound library,
 * the word notes) have names that change with every version. A page the service worker does
 * not serve from its copy (the first visit before it installed, a reload that bypassed it, a
 * browser that refused it) fetches them from the host, which after an update has only the new
 * version's. Such a failure is a sign: if the host's page now starts another version, this one
 * reloads into it at the first moment that loses nothing, with only the first screen open and
 * no question asked; the game in progress is kept in storage across it.
 */

const reloadedKey = 'quorvel.reloaded_for';

/** The address of the module that starts a page, from its markup; undefined if it has none. */
export function entryOf(html: string, base: string): string | undefined {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) return new URL(src, base).href;
  }
  return undefined;
}

/** The version the host serves now, when it differs from this page's; undefined otherwise. */
async function newerEntry(): Promise<string | undefined> {
  const own = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!own) return undefined;
  const page = new URL('./', document.baseURI).href;
  const response = await fetch(page, { cache: 'no-store', credentials: 'same-origin' });
  if (!response.ok) return undefined;
  const entry = entryOf(await response.text(), page);
  return entry && entry !== own ? entry : undefined;
}

function safeNow(): boolean {
  return ScreenStack.atRoot() && !document.querySelector('dialog[open]');
}

let checking: Promise<void> | undefined;
let waiting: (() => void) | undefined;

function reloadInto(entry: string): void {
  // one reload per version: a part still missing after it is not cured by another
  try {
    if (sessionStorage.getItem(reloadedKey) === entry) return;
    sessionStorage.setItem(reloadedKey, entry);
  } catch {
    return;
  }
  const go = () => {
    if (!safeNow()) return false;
    waiting?.();
    waiting = undefined;
    window.location.reload();
    return true;
  };
  if (go()) return;
  waiting ??= ScreenStack.onChange(() => {
    // after the stack's change has been drawn, when a closing dialog has closed too
    setTimeout(go, 0);
  });
}

/** A part fetched late did not arrive: reload into the host's newer version, if it has one. */
export function partMissing(): void {
  if (checking || waiting) return;
  checking = newerEntry()
    .then((entry) => {
      if (entry) reloadInto(entry);
    })
    .catch(() => undefined)
    .finally(() => {
      checking = undefined;
    });
}

/** Every part fetched late goes through the build's loader, which reports a failure here. */
export function watchForNewVersion(): void {
  window.addEventListener('vite:preloadError', () => partMissing());
}
