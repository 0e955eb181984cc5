/*
 * Drives the running game in a browser and measures whether it stays usable with zoom, large text,
 * high contrast, a keyboard, a screen reader or widened text spacing. Tests reach a screen by
 * touch through the shared helpers, or open a known board directly, and then read the live page:
 * computed font sizes, boxes, the focused element, changes in live regions. Because `test` comes
 * from the fixtures, a Content-Security-Policy violation reported by the page also fails it.
 * Scripts that must see a page from its start are added before the first navigation, and `settle`
 * runs before measurements that a moving transition would spoil.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  cellCentre,
  fillMaker,
  openHome,
  openSettings,
  settle,
  startGame,
  touchFinger,
  turnSetting,
} from './helpers';
import { link, openPuzzle } from './savanna';
import { expectNoSeriousFindings } from './axe-scan';
import { unreachableControls } from './reach';

/** The browser's own default font size, as a reader sets it in the browser's settings. */
async function setDefaultFont(page: Page, px: number): Promise<void> {
  // Playwright has no option for the browser's default font size, so it is set over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // The monospace default keeps its usual ratio to the standard one: 16 gives 13, 24 gives 19 and
  // 32 gives 26 after rounding.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

/**
 * The first cell stands for the whole board. The result is in CSS pixels, so a caller comparing
 * sizes across zoom levels must multiply it by the zoom.
 */
const letterPx = (page: Page) =>
  page
    .locator('[role="gridcell"]')
    .first()
    .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** The word chips past the first: the list scrolls, and "+N more" reaches them all. */
const chipsPastTheFirst = '[aria-labelledby="words-to-find"] li:not(:first-child) button';
/**
 * The first chip stays in the check, so the word list as such must still be reachable.
 */
const unreachablePlayControls = (page: Page) =>
  unreachableControls(page, { except: chipsPastTheFirst });

test.describe('a board that grows with zoom and larger text', () => {
  // phone or screen, the browser's default font, and the page zoom (the page sees the screen
  // divided by it, each CSS pixel that many times as large on the glass)
  const cases: [width: number, height: number, font: number, zoom: number][] = [];
  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [844, 390],
  ]) {
    // Three screens, three font sizes and two zooms make 18 cases; the three added below bring
    // them to 21.
    for (const font of [16, 24, 32])
      for (const zoom of [1, 2]) cases.push([width, height, font, zoom]);
  }
  // At 400 % the page is left with very little room: 1180 x 820 becomes 295 x 205 CSS pixels, and
  // 1280 x 1024 becomes 320 x 256.
  cases.push([1180, 820, 16, 4], [1280, 1024, 16, 4], [1180, 820, 32, 2]);

  for (const [width, height, font, zoom] of cases) {
    test.describe(`${width} x ${height}, ${font} px text, ${zoom * 100} %`, () => {
      // The scale factor matches the zoom, so the smaller viewport set later covers as many device
      // pixels as the screen is wide: 320 / 2 = 160 CSS pixels, drawn at 2 each, is 320 again.
      test.use({ viewport: { width, height }, deviceScaleFactor: zoom });
      test('every play control is reached, and a letter is no smaller on the glass', async ({
        page,
      }) => {
        // The reference size has to be read first, on the full viewport and before the default
        // font changes; taken later, it would be compared with itself.
        await openPuzzle(page);
        const atFull = await letterPx(page);
        await setDefaultFont(page, font);
        await page.setViewportSize({
          width: Math.round(width / zoom),
          height: Math.round(height / zoom),
        });
        // The board is opened again so that it is laid out under the new font and viewport.
        await page.goto(link);
        await expect(page.getByRole('grid')).toBeVisible();
        await settle(page);
        expect(await unreachablePlayControls(page)).toEqual([]);
        // Compares sizes as seen on the glass. If a letter is 18 px at full size, then at zoom 2
        // it may shrink to 8.975 CSS pixels, since 2 x 8.975 = 17.95. The 0.05 absorbs fractions
        // lost in layout.
        expect(zoom * (await letterPx(page))).toBeGreaterThanOrEqual(atFull - 0.05);
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth),
          'nothing reaches past the sides',
        ).toBe(true);
      });
    });
  }

  test.describe('large letters on a 320 x 568 phone, hard', () => {
    test.use({ viewport: { width: 320, height: 568 } });
    test('the board at its widest, letters and chips of 14 px and more, the page scrolling', async ({
      page,
    }) => {
      await openHome(page);
      await turnSetting(page, 'Large letters', true);
      // `turnSetting` has already seen the switch change; this waits for the stored value, which
      // the reload further down depends on.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('quorvel.settings.v1')))
        .toContain('"largeLetters":true');
      await startGame(page, /Ugandan Food/, /HARD/);
      await settle(page);
      await expect(page.locator('[data-layout]')).toHaveAttribute('data-layout', 'scroll');
      expect(await letterPx(page)).toBeGreaterThanOrEqual(14);
      // A chip may be a button inside the list item or the bare item. The button is preferred
      // because it can have a font size of its own.
      const chipPx = await page
        .locator('[aria-labelledby="words-to-find"] li')
        .first()
        .evaluate((e) => parseFloat(getComputedStyle(e.querySelector('button') ?? e).fontSize));
      expect(chipPx).toBeGreaterThanOrEqual(14);
      const board = await page.getByRole('grid').boundingBox();
      // The bound works out at 291 of the 320 pixels. A grid without a box gives undefined here,
      // which fails the matcher too.
      expect(board?.width).toBeGreaterThanOrEqual(320 - 2 * 4 - 2 * 10 - 1);
      expect(await unreachablePlayControls(page)).toEqual([]);
      // kept: after a reload the next game has them too
      await page.goto('./');
      // `false` because the page has just been loaded; the call only waits for the splash to go.
      await openHome(page, false);
      // `turnSetting` would not do here: it expects the switch in the opposite state before
      // tapping, and this one should already be on.
      const sheet = await openSettings(page);
      await expect(sheet.getByRole('switch', { name: 'Large letters' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // The sheet is closed first, since it lies over the home screen that `startGame` taps on.
      await sheet.getByRole('button', { name: 'DONE' }).tap();
      await startGame(page, /Ugandan Food/, /HARD/);
      expect(await letterPx(page)).toBeGreaterThanOrEqual(14);
    });
  });
});

for (const [width, height] of [
  [320, 568],
  [390, 844],
] as const) {
  for (const contrast of ['no-preference', 'more'] as const) {
    test.describe(`${width} x ${height}, ${contrast === 'more' ? 'high contrast' : 'candy look'}`, () => {
      // `contrast` emulates the system's `prefers-contrast` setting, so the look changes without
      // touching the game's own switch.
      test.use({ viewport: { width, height }, contrast });
      test('the play screen with 40 words, the maker and My Puzzles pass every axe rule', async ({
        page,
      }) => {
        await openHome(page);
        await startGame(page, /Education/, /EASY/);
        await expectNoSeriousFindings(page, 'play, 40 words');
        // Two steps back to the home screen: the first raises the question that LEAVE answers and
        // ends on the categories, the second leaves those. `exact` keeps the name from matching
        // any longer one that contains "back".
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await page.getByRole('button', { name: 'LEAVE' }).tap();
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
        await fillMaker(page, 'Scan', ['cat', 'dog', 'emu'], /MEDIUM/);
        // A single letter is refused as a word, which puts the form in its error state for the
        // scan. The three words entered before it stay, so the puzzle can still be saved
        // afterwards.
        await page.getByPlaceholder('Enter a word').fill('c');
        await page.getByRole('button', { name: 'Add word' }).tap();
        await expect(page.getByPlaceholder('Enter a word')).toHaveAttribute('aria-invalid', 'true');
        await expectNoSeriousFindings(page, 'maker, with an error');
        await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
        await expect(page.getByText('Scan', { exact: true })).toBeVisible();
        await expectNoSeriousFindings(page, 'my puzzles');
      });
    });
  }
}

test('focus goes on after a removed word and a deleted puzzle, never to the page', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Focus', ['cat', 'dog', 'emu'], /MEDIUM/);
  // Falls back to the tag name for an element without a label, so focus lost to the page reads as
  // "BODY" in a failure.
  const focused = () =>
    page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
    );
  // by keyboard, as a screen reader's user would
  await page.getByRole('button', { name: 'Remove DOG' }).focus();
  await page.keyboard.press('Enter');
  // The words stand as CAT, DOG, EMU. Removing DOG passes focus to the next one, EMU.
  expect(await focused()).toBe('Remove EMU');
  await page.keyboard.press('Enter');
  // EMU was the last in the list, so focus goes back to CAT; once that is gone too, no chip
  // remains and the entry field takes it.
  expect(await focused()).toBe('Remove CAT');
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Enter a word')).toBeFocused();

  // two saved puzzles: delete one, then the last
  for (const title of ['First', 'Second']) {
    // `fill` replaces whatever the field holds, including the title left from the part above.
    await page.getByPlaceholder('e.g., My Favorite Animals').fill(title);
    for (const word of ['cat', 'dog', 'emu']) {
      await page.getByPlaceholder('Enter a word').fill(word);
      await page.getByRole('button', { name: 'Add word' }).tap();
    }
    await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
    // `first()` because the message may be in the page more than once, and a Playwright assertion
    // refuses a locator that matches several elements.
    await expect(page.getByText('Saved to My Puzzles.').first()).toBeVisible();
    // Empties the word list, so the next round starts with the same three words and no duplicates.
    for (const word of ['CAT', 'DOG', 'EMU'])
      await page.getByRole('button', { name: `Remove ${word}` }).tap();
  }
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
  for (const [title, after] of [
    ['Second', /First/],
    ['First', /No saved puzzles yet/],
  ] as const) {
    await page.getByRole('button', { name: `Delete ${title}` }).focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('dialog', { name: 'Delete puzzle?' })
      .getByRole('button', { name: 'DELETE' })
      .press('Enter');
    // An open dialog holds the focus itself, so it must be gone before the focus behind it is
    // read.
    await expect(page.getByRole('dialog', { name: 'Delete puzzle?' })).toHaveCount(0);
    // Polled, as focus may move a moment after the dialog leaves the page.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toMatch(after);
  }
});

test.describe('with the text-spacing override', () => {
  // the override is a reader's own style sheet, which the page's policy does not govern
  test.use({ viewport: { width: 320, height: 568 }, bypassCSP: true });
  test('no text is clipped on any screen', async ({ page }) => {
    // An init script runs in every new document before the page's own scripts, so the first layout
    // a check sees already has the spacing.
    await page.addInitScript(() => {
      const apply = () => {
        const style = document.createElement('style');
        // The spacings are those of the WCAG text-spacing criterion; `!important` lets them win
        // over the page's ordinary rules.
        style.textContent =
          '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
        document.head.append(style);
      };
      // This early the document may have no head yet, and then the style waits for the parsed
      // page.
      if (document.head) apply();
      else document.addEventListener('DOMContentLoaded', apply);
    });
    // every element that clips its own text (overflow hidden or clipped, paint contained, an
    // ellipsis) and holds more than it shows
    const clipped = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('body *')]
          .filter((e) => e.offsetParent !== null && !e.closest('[aria-hidden="true"], [inert]'))
          .filter((e) => [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()))
          .filter((e) => {
            // Only elements with a non-blank text node of their own get this far, so a clipping
            // container is not blamed for text that belongs to its children.
            const style = getComputedStyle(e);
            const clips =
              ['hidden', 'clip'].includes(style.overflowX) ||
              /paint|strict|content/.test(style.contain) ||
              style.textOverflow === 'ellipsis';
            // Both widths are rounded to whole pixels, hence the allowance of one: 101 in 100
            // passes, 102 in 100 is reported.
            return clips && e.scrollWidth > e.clientWidth + 1;
          })
          // text kept for a screen reader alone, in a box of a pixel
          .filter((e) => e.clientWidth > 1)
          .map(
            (e) => `${e.textContent?.trim().slice(0, 30)} (${e.scrollWidth} in ${e.clientWidth})`,
          ),
      );
    await openHome(page);
    expect(await clipped(), 'home').toEqual([]);
    // The steps of `startGame` are taken one at a time, because the categories and the level
    // dialog are measured on the way.
    await page.getByRole('button', { name: 'PLAY NOW' }).tap();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    expect(await clipped(), 'categories').toEqual([]);
    await page.getByRole('button', { name: /Education/ }).tap();
    await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
    expect(await clipped(), 'level dialog').toEqual([]);
    await page.getByRole('button', { name: /HARD/ }).tap();
    await expect(page.getByRole('grid')).toBeVisible();
    await settle(page);
    expect(await clipped(), 'play').toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'LEAVE' }).tap();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
    expect(await clipped(), 'maker').toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await page.getByRole('button', { name: 'MY PUZZLES' }).tap();
    // The test has saved nothing, so the empty message shows that the screen has arrived.
    await expect(page.getByText('No saved puzzles yet')).toBeVisible();
    expect(await clipped(), 'my puzzles').toEqual([]);
  });
});

test('a cell activated by a click alone, as assistive technology does, starts and ends a word', async ({
  page,
}) => {
  await openPuzzle(page);
  // Rows and columns count from 0 here and from 1 in the ARIA attributes: `cell(12, 0)` looks for
  // row 13, column 1.
  const cell = (row: number, col: number) =>
    page.locator(`[role="gridcell"][aria-rowindex="${row + 1}"][aria-colindex="${col + 1}"]`);
  // no pointer events before it: a click dispatched on the element, as an accessibility action
  await cell(12, 0).dispatchEvent('click');
  // The first click only marks a start, told by the ending of the cell's label.
  await expect(page.locator('[aria-label$=", start"]')).toHaveCount(1);
  // ZEBRA has five letters, so from column 0 it ends in column 4.
  await cell(12, 4).dispatchEvent('click');
  await expect(page.getByRole('button', { name: 'ZEBRA, found. Note' })).toBeVisible();
});

test('each message is heard once, and a drag once it rests', async ({ page }) => {
  // Records what a screen reader would be given to announce. It must be installed before the page
  // loads, or early messages would be missed.
  await page.addInitScript(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    // The document itself is observed because the body does not exist yet when this runs.
    new MutationObserver((records) => {
      for (const record of records) {
        // A text node has no `closest`, so the search for the live region starts from its parent.
        // It starts at the place of the change: a region inserted with its text already inside is
        // not counted, only later changes within it.
        const region = (
          record.target instanceof Element ? record.target : record.target.parentElement
        )?.closest('[aria-live]:not([aria-live="off"]), [role="status"]');
        // Changes outside a live region, or inside a hidden part of the page, are not announced.
        if (!region || region.closest('[aria-hidden="true"]')) continue;
        // Replacing an element's text adds one new text node and so makes one entry; editing an
        // existing node arrives as `characterData` instead.
        for (const node of record.addedNodes) if (node.textContent) heard.push(node.textContent);
        if (record.type === 'characterData' && record.target.textContent)
          heard.push(record.target.textContent);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Heard', ['cat', 'dog', 'emu'], /MEDIUM/);
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  await expect(page.getByText('Saved to My Puzzles.').first()).toBeVisible();
  // a dialog opening over it shows the message, and does not read it again
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  // A repeat that should not come cannot be waited for, so it is given 300 ms to appear before the
  // messages are counted.
  await page.waitForTimeout(300);
  expect((await heard()).filter((text) => text === 'Saved to My Puzzles.')).toHaveLength(1);

  await openPuzzle(page);
  // Moved by hand rather than with `touchDrag`, which lifts right after its last move and leaves
  // no time to rest.
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, 0, 0));
  for (const col of [1, 2, 3, 4, 5]) {
    await finger.move(await cellCentre(page, 0, col));
    await page.waitForTimeout(30);
  }
  // The finger is still down during this pause, so the selection can be announced while it rests.
  await page.waitForTimeout(700);
  await finger.up();
  await page.waitForTimeout(300);
  const selected = (await heard()).filter((text) => text.startsWith('Selected'));
  // The drag covers columns 0 to 5, hence six letters. Comparing the whole list also rules out
  // entries for the shorter selections passed on the way, such as two or three letters.
  expect(selected).toEqual(['Selected Q Q Q Q Q Q']);
});

test.describe('the note card', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  test('Tab and Shift+Tab never land on a chip behind it', async ({ page }) => {
    await openPuzzle(page);
    const finger = await touchFinger(page);
    // ZEBRA and HIPPO, each along its row
    for (const [row, from, to] of [
      [12, 0, 4],
      [14, 5, 9],
    ]) {
      // One move from the first letter to the last is enough; the cells between need no events of
      // their own. Finding the words turns their chips into buttons that open a note.
      await finger.down(await cellCentre(page, row, from));
      await finger.move(await cellCentre(page, row, to));
      await finger.up();
    }
    const chip = page.getByRole('button', { name: 'ZEBRA, found. Note' });
    await chip.focus();
    await page.keyboard.press('Enter');
    const note = page.getByRole('complementary', { name: 'ZEBRA' });
    await expect(note).toBeVisible();
    // True when the focused element lies at least partly under the card. Focus inside the card
    // does not count, and neither do boxes that merely share an edge: a chip ending at 400 is
    // clear of a card starting at 400.
    const behind = () =>
      page.evaluate(() => {
        const card = document.getElementById('word-note')?.getBoundingClientRect();
        const focus = document.activeElement;
        if (!card || !focus || document.getElementById('word-note')?.contains(focus)) return false;
        const r = focus.getBoundingClientRect();
        return (
          r.left < card.right && r.right > card.left && r.top < card.bottom && r.bottom > card.top
        );
      });
    // Three steps back and five forward end two past the start, so the chips on both sides of the
    // card are tried. The check follows every key press, since a single wrong stop would be gone
    // with the next one.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await behind(), `after ${key}`).toBe(false);
    }
  });
});

test.describe('with the phone asking for more contrast', () => {
  test.use({ contrast: 'more' });
  test('the switch shows the look on, and a tap says why it stays', async ({ page }) => {
    await openHome(page);
    const toggle = (await openSettings(page)).getByRole('switch', { name: 'High contrast' });
    // The switch reads on although the player never set it, because the system preference decides.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(toggle).toHaveAttribute('aria-disabled', 'true');
    // dimmed for a screen reader, still a button a finger can press
    await toggle.tap({ force: true });
    await expect(
      page.getByText('High contrast is on while your phone asks for more contrast.').first(),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/high-contrast/);
    // The tap stored nothing: the look comes from the phone's setting, and no choice of the
    // player's is written in its place.
    expect(await page.evaluate(() => localStorage.getItem('quorvel.settings.v1'))).toBeNull();
  });
});
