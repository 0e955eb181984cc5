import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, tapOutside } from './helpers';

test('the splash hands over to the home screen at 2600 ms, and back never returns to it', async ({
  page,
}) => {
  // note in the page itself when the splash appears and when the home screen does
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    (window as unknown as { marks: Record<string, number> }).marks = marks;
    new MutationObserver(() => {
      if (!marks.splash && document.querySelector('[data-testid="splash"]'))
        marks.splash = performance.now();
      if (!marks.home && document.querySelector('[data-testid="home"]'))
        marks.home = performance.now();
      if (marks.home && !marks.splashGone && !document.querySelector('[data-testid="splash"]')) {
        marks.splashGone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Loading sweetness...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  const marks = await page.evaluate(
    () => (window as unknown as { marks: Record<string, number> }).marks,
  );
  // never early; a busy machine may fire a timer a little late
  expect(marks.home - marks.splash).toBeGreaterThanOrEqual(2590);
  expect(marks.home - marks.splash).toBeLessThan(3400);
  expect(marks.splashGone - marks.home).toBeGreaterThanOrEqual(690);
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await expect(page.getByText('--')).toHaveCount(2);
  // going back from the home screen leaves the app's history; the splash never comes back
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

/**
 * The splash's look at chosen moments, read off the page with its animations held there: the
 * browser plays them, so only a real one shows whether they are right.
 */
async function splashAt(page: Page, times: number[]) {
  return page.evaluate((at) => {
    const splash = document.querySelector('[data-testid="splash"]');
    const animations = document.getAnimations();
    animations.forEach((a) => a.pause());
    const title = splash?.querySelector('h1');
    const content = title?.parentElement;
    const orb = splash?.querySelector('img')?.parentElement;
    const track = [...(splash?.querySelectorAll('span') ?? [])].find(
      (el) => el.textContent === 'Loading sweetness...',
    )?.previousElementSibling;
    const bar = track?.firstElementChild;
    const band = title?.querySelector('[aria-hidden="true"] > span');
    if (!title || !content || !(track instanceof HTMLElement)) throw new Error('no splash');
    // each part's own transform, apart from its parents'
    const matrix = (el: Element | null | undefined) =>
      new DOMMatrix(el ? getComputedStyle(el).transform.replace('none', '') : '');
    return {
      running: animations.length,
      frames: at.map((ms) => {
        animations.forEach((a) => (a.currentTime = ms));
        return {
          ms,
          opacity: Number(getComputedStyle(content).opacity),
          scale: matrix(content).a,
          orb: matrix(orb).a,
          bar: 1 + matrix(bar).e / track.offsetWidth,
          // where the glint's band starts, in title widths, and how far its letters have
          // strayed from the title's own (they must not)
          glint: matrix(band).e / title.offsetWidth,
          stray: matrix(band).e + matrix(band?.firstElementChild).e,
        };
      }),
    };
  }, times);
}

test('the splash plays its intro, shimmer and pulse as set, and stops them when it goes', async ({
  page,
}) => {
  await page.goto('./');
  await page.getByTestId('splash').waitFor();
  // the last moment is 10 ms into a step of the loops, clear of where one step turns into the next
  const { running, frames } = await splashAt(page, [0, 280, 700, 910, 1400, 1110 + 2200]);
  // the content's intro and the bar's two halves, the sky, the glint's two bands and their
  // letters, the orb and six bubbles
  expect(running).toBe(15);
  const [start, overshoot, half, shown, settled, later] = frames;
  expect(start).toMatchObject({ bar: expect.closeTo(0.25, 2), orb: expect.closeTo(0.8, 2) });
  expect(start.opacity).toBeLessThanOrEqual(0.01);
  expect(start.scale).toBeCloseTo(0.7, 2);
  expect(overshoot.scale).toBeGreaterThan(1);
  expect(half.bar).toBeCloseTo(0.625, 2);
  expect(shown.opacity).toBe(1);
  expect(settled).toMatchObject({ bar: expect.closeTo(1, 2), scale: expect.closeTo(1, 3) });
  // just past halfway through a shimmer cycle the glint's band starts mid-title, its letters on the
  // title's; the orb, small again at 3200 ms, is on its way up, a step of 1/15 s at a time
  expect(later.glint).toBeCloseTo(0.5, 2);
  expect(later.stray).toBeCloseTo(0, 1);
  expect(later.orb).toBeCloseTo(0.8 + (0.2 * Math.floor((24 * (3310 - 3200)) / 1600)) / 24, 3);

  await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // the screens' own CSS entrances may still hold their end; nothing the splash began is left
  const begun = await page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => !(a instanceof CSSAnimation) && !(a instanceof CSSTransition)).length,
  );
  expect(begun).toBe(0);
});

test('a phone turned during the splash gets the background slanted for its new shape', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('./');
  await page.getByTestId('splash').waitFor();
  const slant = () =>
    page.evaluate(() => {
      const sky = document.querySelector('[data-testid="splash"] > div');
      return sky ? parseFloat(getComputedStyle(sky).getPropertyValue('--sky-angle')) : NaN;
    });
  const corner = (w: number, h: number) => 90 + (Math.atan2(h, w) * 180) / Math.PI;
  expect(await slant()).toBeCloseTo(corner(390, 844), 1);
  // after the intro, whose own clock stops at its end while the loops' run on
  await page.waitForFunction(() =>
    document.getAnimations().some((a) => Number(a.currentTime) > 1600),
  );
  await page.setViewportSize({ width: 844, height: 390 });
  await expect.poll(slant).toBeCloseTo(corner(844, 390), 1);
  // the loops go on from where they were, and the intro stays over: all fifteen of them
  const animations = await page.evaluate(() =>
    document.getAnimations().map((a) => ({
      loops: a.effect?.getTiming().iterations === Infinity,
      at: Number(a.currentTime),
    })),
  );
  expect(animations).toHaveLength(15);
  const loops = animations.filter((a) => a.loops).map((a) => a.at);
  expect(loops).toHaveLength(12);
  expect(Math.min(...loops)).toBeGreaterThan(1600);
  expect(animations.filter((a) => !a.loops).map((a) => a.at)).toEqual([1400, 1400, 1400]);
});

test('with motion reduced, the splash only fades its intro in', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('./');
  await page.getByTestId('splash').waitFor();
  const { running, frames } = await splashAt(page, [1400]);
  expect(running).toBe(1);
  expect(frames[0]).toMatchObject({ opacity: 1, orb: 1, bar: expect.closeTo(1, 2), stray: 0 });
  expect(frames[0].glint).toBeCloseTo(-0.25, 2);
});

test('categories, the level dialog and the back gesture, step by step', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Ugandan Animals/ })).toContainText(
    '50 words • Easy 40',
  );

  await page.getByRole('button', { name: /Ugandan Food/ }).tap();
  const dialog = page.getByRole('dialog', { name: 'Select Difficulty' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('14 x 14 grid • 40 words');
  await expect(dialog).toContainText('12 x 12 grid • 12 words');
  await expect(dialog).toContainText('16 x 16 grid • 16 words');
  await tapOutside(page, dialog);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('grid')).toHaveCount(0);

  await page.getByRole('button', { name: /Sports/ }).tap();
  await page.getByRole('button', { name: /MEDIUM/ }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SPORTS' })).toBeVisible();
  await expect(page.getByText('MEDIUM • 12 WORDS')).toBeVisible();

  // back on an unfinished game asks first; STAY keeps it
  await page.goBack();
  const leave = page.getByRole('dialog', { name: 'Leave puzzle?' });
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: 'LEAVE' }).tap();
  await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'PLAY NOW' })).toBeVisible();
});

test('every control is named for assistive technology', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Reset stats' })).toBeVisible();
  await page.getByRole('button', { name: 'Reset stats' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Reset stats?' });
  await expect(dialog).toContainText('This clears puzzles completed, best score, and best time.');
  await dialog.getByRole('button', { name: 'CANCEL' }).tap();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'PLAY NOW' }).tap();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
});
