// Renders our logo (scripts/logo.svg) to the splash image and the install icons, in Chromium,
// and the splash image again as WebP, which the splash shows (a fraction of the PNG's bytes).
// Run: npx tsx scripts/make-images.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium-path';

const root = join(import.meta.dirname, '..');
const svg = readFileSync(join(root, 'scripts', 'logo.svg'), 'utf8');
const page = '#2a0a4a';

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
  const splash = 'public/assets/images/nimbo_splash_neon.png';
  const webp = splash.replace(/\.png$/, '.webp');
  const tab = await browser.newPage();
  // a string, so the bundler's helpers never reach the page; the canvas keeps the transparency
  const dataUrl = (await tab.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${readFileSync(join(root, splash)).toString('base64')}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.82);
  })()`)) as string;
  writeFileSync(join(root, webp), Buffer.from(dataUrl.split(',')[1], 'base64'));
  await tab.close();
  console.log(webp);
} finally {
  await browser.close();
}
