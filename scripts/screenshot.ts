// Screenshots a page after a few taps, for looking at a screen: npx tsx scripts/screenshot.ts URL OUT.png W H WAIT_MS [text:LABEL|role:button=NAME|wait:MS]...
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/browser-paths';
/**
 * The first two entries of argv are the runtime and the script path, so the arguments start at the
 * third.
 */
const [, , url, out, w, h, waitMs, ...steps] = process.argv;
const browser = await chromium.launch({ executablePath: findChromium() });
const ctx = await browser.newContext({
  viewport: { width: Number(w), height: Number(h) },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
const page = await ctx.newPage();
// Both listeners are attached before the page is loaded, so that messages and errors from start-up
// are printed too.
page.on('console', (m) => console.log('console:', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(Number(waitMs));
for (const step of steps) {
  // Each prefix is five characters long, so slice(5) leaves the argument: "wait:300" pauses for
  // 300 ms.
  if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)));
  else if (step.startsWith('text:'))
    await page.getByText(step.slice(5), { exact: true }).first().tap();
  else if (step.startsWith('role:')) {
    // "role:button=OPEN" gives r "button" and n "OPEN".
    const [r, n] = step.slice(5).split('=');
    await page
      .getByRole(r as 'button', { name: n, exact: true })
      .first()
      .tap();
  }
}
await page.screenshot({ path: out });
await browser.close();
