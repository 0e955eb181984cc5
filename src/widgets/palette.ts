/** The found palette, indexed by a word's colour index. */
export const foundPalette: readonly string[] = [
  '#ff5fa2',
  '#5cebff',
  '#ffd166',
  '#7cff8a',
  '#b388ff',
  '#ff9f68',
  '#7aa7ff',
  '#ff7ccb',
  '#a7f36a',
  '#fff176',
];

type Rgb = readonly [red: number, green: number, blue: number];

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A palette colour at an alpha, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgbOf(hex);
  return `rgb(${r} ${g} ${b} / ${alpha})`;
}

/** An opaque ARGB number as a CSS colour. */
export function argbToCss(argb: number, alpha = 1): string {
  return `rgb(${(argb >> 16) & 255} ${(argb >> 8) & 255} ${argb & 255} / ${alpha})`;
}

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminanceOf([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The relative luminance of a "#rrggbb" colour, as contrast ratios count it. */
export function luminance(hex: string): number {
  return luminanceOf(rgbOf(hex));
}

/**
 * The found colour darkened to a middle tone for the high-contrast look: 3:1 from the white
 * plain tiles above it and from the near-black selection below it, and 4.5:1 under dark
 * letters. The palette's colours differ in lightness, so each is darkened by its own amount.
 */
export function highContrastShade(hex: string, target = highContrastFoundLuminance): string {
  const rgb = rgbOf(hex);
  const at = (k: number): Rgb => [
    Math.round(rgb[0] * k),
    Math.round(rgb[1] * k),
    Math.round(rgb[2] * k),
  ];
  // the lightest shade no lighter than the middle tone
  let [low, high] = [0, 1];
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (luminanceOf(at(mid)) > target) high = mid;
    else low = mid;
  }
  const [r, g, b] = at(low);
  return `rgb(${r} ${g} ${b})`;
}

/** Between 0.19 (4.5:1 under the dark letters) and 0.30 (3:1 under white): the middle. */
export const highContrastFoundLuminance = 0.24;

/** The found palette's high-contrast shades, by the same index, worked out once. */
export const highContrastPalette: readonly string[] = foundPalette.map((hex) =>
  highContrastShade(hex),
);

/**
 * Night's found tone: each colour darkened until white letters read 4.5:1 on it (0.183 at most)
 * while it stays 3:1 from the night's plain tiles (0.136 at least): the hue tells the words apart,
 * the lightness tells found from plain.
 */
export const nightFoundLuminance = 0.16;

/** The found palette's night shades, by the same index. */
export const nightPalette: readonly string[] = foundPalette.map((hex) =>
  highContrastShade(hex, nightFoundLuminance),
);
