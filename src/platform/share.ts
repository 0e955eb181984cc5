export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Copies text the old way, for a page the clipboard API does not serve (plain http). */
function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/**
 * Hands a link to the phone's share sheet where there is one, and copies it otherwise. Must be
 * called straight from a tap: browsers share and copy only in answer to one.
 */
export function shareLink(url: string, title: string): Promise<ShareOutcome> {
  return share({ title, url }, url);
}

/** Shares plain text the same way: the share sheet, else the clipboard. */
export function shareText(text: string, title: string): Promise<ShareOutcome> {
  return share({ title, text }, text);
}

/**
 * The phone's share sheet, where there is one that takes `data`: shared, cancelled by the
 * player, or not done (no sheet, or one that would not take it), for the caller's fallback.
 * `askFirst` offers it only where the browser says it can take the data (files), not where it
 * cannot tell.
 */
export async function toShareSheet(
  data: ShareData,
  askFirst = false,
): Promise<'shared' | 'cancelled' | 'not done'> {
  const takes = navigator.canShare?.(data) ?? !askFirst;
  if (typeof navigator.share !== 'function' || !takes) return 'not done';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    return 'not done';
  }
}

async function share(data: ShareData, copied: string): Promise<ShareOutcome> {
  // a share sheet that cannot take it: copying still works
  const sheet = await toShareSheet(data);
  if (sheet !== 'not done') return sheet;
  try {
    await navigator.clipboard.writeText(copied);
    return 'copied';
  } catch {
    return copyByCommand(copied) ? 'copied' : 'failed';
  }
}

/** This page's own address with a fragment: the game itself, wherever it is served from. */
export function gameLink(fragment: string): string {
  return `${location.origin}${location.pathname}#${fragment}`;
}

/** The fragment the page was opened with, taken off the address so it is read only once. */
export function takeFragment(): string {
  const raw = location.hash.slice(1);
  if (!raw) return '';
  history.replaceState(history.state, '', location.pathname + location.search);
  try {
    return decodeURIComponent(raw);
  } catch {
    // a stray % that some app put in: the link is damaged, and says so when it is read
    return raw;
  }
}
