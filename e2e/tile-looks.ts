import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { cellCentre, dragCells, touchFinger } from './helpers';

/**
 * On a game's board: a found word (ZEBRA), a selection held over plain tiles, and every colour
 * of a look's found palette (`property` is the custom property its fill is drawn from) tried on
 * the found word. Each fill holds its letters 4.5:1, and the plain, held and found fills stand
 * 3:1 apart.
 */
export async function expectTileLooksApart(
  page: Page,
  property: string,
  palette: readonly string[],
): Promise<void> {
  await dragCells(page, [12, 0], [12, 4]);
  const finger = await touchFinger(page);
  await finger.down(await cellCentre(page, 11, 5));
  await finger.move(await cellCentre(page, 11, 8));
  const fills = await page.evaluate(
    ({ palette, property }) => {
      const tile = (r: number, c: number) =>
        document.querySelector(
          `[role="gridcell"][aria-rowindex="${r + 1}"][aria-colindex="${c + 1}"]`,
        ) as HTMLElement;
      const luminance = (css: string) => {
        // computed colours come as rgb(0-255) or, from a colour mix, color(srgb 0-1)
        const unit = css.startsWith('color(') ? 1 : 255;
        const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map(Number);
        const lin = (v: number) => {
          const s = v / unit;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const found = tile(12, 0);
      // the look's found fill is its own palette's, one colour a word
      const foundLooks = palette.map((colour) => {
        found.style.setProperty(property, colour);
        return {
          fill: luminance(getComputedStyle(found).backgroundColor),
          text: luminance(getComputedStyle(found).color),
        };
      });
      const plain = tile(0, 0);
      const held = tile(11, 6);
      return {
        plain: {
          fill: luminance(getComputedStyle(plain).backgroundColor),
          text: luminance(getComputedStyle(plain).color),
        },
        held: {
          fill: luminance(getComputedStyle(held).backgroundColor),
          text: luminance(getComputedStyle(held).color),
        },
        found: foundLooks,
      };
    },
    { palette, property },
  );
  await finger.up();
  const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  const looks = [fills.plain, fills.held, ...fills.found];
  for (const look of looks) expect(ratio(look.fill, look.text)).toBeGreaterThanOrEqual(4.5);
  expect(ratio(fills.held.fill, fills.plain.fill)).toBeGreaterThanOrEqual(3);
  for (const found of fills.found) {
    expect(ratio(found.fill, fills.plain.fill)).toBeGreaterThanOrEqual(3);
    expect(ratio(found.fill, fills.held.fill)).toBeGreaterThanOrEqual(3);
  }
}
