/*
 * Checks that the darkened found colours keep their contrast in the high-contrast and night looks.
 * Each palette entry is its own case: its shade is turned back into hex, measured with luminance
 * and compared by ratio with fixed letter, tile and selection colours.
 */
import { describe, expect, it } from 'vitest';
import { foundPalette, highContrastShade, luminance, nightPalette } from './palette';

/**
 * Takes the two luminances in either order; white against black gives 1.05 / 0.05 = 21.
 */
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
/**
 * Needed because luminance reads six hex digits: "rgb(0 10 255)" becomes "#000aff", the padding
 * keeping each channel two digits wide.
 */
const toHex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;

describe('the high-contrast shades of the found colours', () => {
  const ink = luminance('#12001f');
  it.each(foundPalette)('%s: 4.5:1 under dark letters, 3:1 from white and from ink', (colour) => {
    const shade = luminance(toHex(highContrastShade(colour)));
    expect(ratio(shade, ink)).toBeGreaterThanOrEqual(4.5);
    expect(ratio(shade, 1)).toBeGreaterThanOrEqual(3);
  });
});

describe("night's shades of the found colours", () => {
  // the night's plain tile, its light letters and its amber selection
  const [plain, letters, selection] = ['#1c1740', '#ffffff', '#ffc857'].map(luminance);
  it.each(nightPalette.map((shade, i) => [foundPalette[i], shade]))(
    '%s: white letters 4.5:1 on it, 3:1 from the plain tiles and from the selection',
    (_colour, shade) => {
      const l = luminance(toHex(shade));
      expect(ratio(l, letters)).toBeGreaterThanOrEqual(4.5);
      expect(ratio(l, plain)).toBeGreaterThanOrEqual(3);
      expect(ratio(l, selection)).toBeGreaterThanOrEqual(3);
    },
  );
});
