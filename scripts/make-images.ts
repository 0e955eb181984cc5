// Draws our logo (scripts/logo.svg) as the splash's vector image, its letters turned into
// Roboto Black outlines so that every phone shows the same shapes whatever fonts it has, then
// renders that to the packaged PNG and the install icons, in Chromium.
// Run: npx tsx scripts/make-images.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { findChromium } from '../e2e/browser-paths';

const root = join(import.meta.dirname, '..');
const page = '#2a0a4a';

/** Each one-letter `<text>` of the logo as a path: its x is the letter's centre, y its baseline. */
async function outlined(svg: string): Promise<string> {
  const woff = readFileSync(
    join(root, 'node_modules', '@fontsource', 'roboto', 'files', 'roboto-latin-900-normal.woff'),
  );
  const sfnt = await fontverter.convert(woff, 'sfnt');
  const face = new hb.Face(new hb.Blob(Uint8Array.from(sfnt).buffer));
  const font = new hb.Font(face);
  const size = Number(/font-size="(\d+)"/.exec(svg)?.[1] ?? 40);
  const scale = size / face.upem;
  return svg
    .replace(/ font-family="[^"]*" font-weight="900" font-size="\d+" text-anchor="middle"/, '')
    .replace(
      /<text x="([\d.]+)" y="([\d.]+)"( fill="[^"]+")?>(.)<\/text>/g,
      (_, x, y, fill, letter) => {
        const glyph = font.nominalGlyph(letter.codePointAt(0));
        if (glyph === undefined) throw new Error(`Roboto has no ${letter}`);
        const left = Number(x) - (font.glyphHAdvance(glyph) * scale) / 2;
        const at = `translate(${left.toFixed(2)} ${y}) scale(${scale.toFixed(6)} ${(-scale).toFixed(6)})`;
        // font units are a fiftieth of a pixel here: whole ones are exact enough
        const d = font
          .glyphToPath(glyph)
          .replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n))));
        return `<path transform="${at}"${fill ?? ''} d="${d}"/>`;
      },
    );
}

const svg = await outlined(readFileSync(join(root, 'scripts', 'logo.svg'), 'utf8'));
writeFileSync(join(root, 'public', 'assets', 'images', 'nimbo_splash_neon.svg'), svg);
console.log('public/assets/images/nimbo_splash_neon.svg');

interface Output {
  file: string;
  size: number;
  /** Fraction of the square the logo fills; the rest is background (maskable icons need room). */
  fill: number;
  background: string | null;
}

const outputs: Output[] = [
  { file: 'public/assets/images/nimbo_splash_neon.png', size: 256, fill: 1, background: null },
  // the browser tab's icon: small, since every first visit downloads it
  { file: 'public/icons/icon-48.png', size: 48, fill: 0.9, background: page },
  { file: 'public/icons/icon-192.png', size: 192, fill: 0.9, background: page },
  { file: 'public/icons/icon-512.png', size: 512, fill: 0.9, background: page },
  { file: 'public/icons/maskable-512.png', size: 512, fill: 0.66, background: page },
  { file: 'public/icons/apple-touch-icon-180.png', size: 180, fill: 0.82, background: page },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const out of outputs) {
    const tab = await browser.newPage({ viewport: { width: out.size, height: out.size } });
    const inner = Math.round(out.size * out.fill);
    const bg = out.background
      ? `background: radial-gradient(circle at 50% 40%, #8e1d8d, ${out.background} 75%);`
      : 'background: transparent;';
    await tab.setContent(
      `<html><body style="margin:0;width:${out.size}px;height:${out.size}px;display:grid;place-items:center;${bg}">` +
        `<div style="width:${inner}px;height:${inner}px">${svg.replace('width="380" height="380"', 'width="100%" height="100%"')}</div></body></html>`,
    );
    await tab.screenshot({ path: join(root, out.file), omitBackground: out.background === null });
    await tab.close();
    console.log(out.file);
  }
} finally {
  await browser.close();
}
