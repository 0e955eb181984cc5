import type { Page } from '@playwright/test';
import { settle } from './helpers';

/**
 * Every button and field on the page, scrolled to where the player would scroll it: is its
 * centre its own, or is it cut off or under something else? The names of those that are not;
 * `except` names, as a selector, controls that need not be reached.
 */
export async function unreachableControls(
  page: Page,
  { except }: { except?: string } = {},
): Promise<string[]> {
  // with a dialog open, only its own controls can be reached
  const open = page.locator('dialog[open]');
  const scope = (await open.count()) > 0 ? open.last() : page.locator('body');
  const controls = await scope
    .locator('button:visible, input:visible, [role="grid"]:visible')
    .elementHandles();
  const missed: string[] = [];
  for (const control of controls) {
    const reached = await control.evaluate((e: Element, skip) => {
      // a screen beneath the top one is out of reach on purpose
      if (e.closest('[inert]') || (skip !== undefined && e.matches(skip))) return true;
      e.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = e.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (e === hit || e.contains(hit));
    }, except);
    if (!reached) {
      missed.push(
        (await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? '?',
      );
    }
  }
  return missed;
}

/** The elements of the top screen that reach past its sides: each would make it scroll sideways. */
export async function sidewaysOverflow(page: Page): Promise<string[]> {
  // a screen sliding in is not yet where it rests
  await settle(page);
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-screen="top"] *')]
      .filter((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && (box.right > innerWidth + 0.5 || box.left < -0.5);
      })
      .filter((e) => !e.closest('[aria-hidden="true"]'))
      .map((e) => `${e.tagName.toLowerCase()}.${e.className}`.slice(0, 60)),
  );
}
