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

/** A palette colour at an alpha, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255} / ${alpha})`;
}

/** An opaque ARGB number as a CSS colour. */
export function argbToCss(argb: number, alpha = 1): string {
  return `rgb(${(argb >> 16) & 255} ${(argb >> 8) & 255} ${argb & 255} / ${alpha})`;
}
