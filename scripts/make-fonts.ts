// Cuts Roboto's latin files down to the characters the game's own text uses: printable ASCII
// and the few marks beside it. Every screen draws from these small files; a player's own title
// with other latin letters still gets them, from the full file, fetched only then. Luganda's
// letter ŋ (and Ŋ) has a file of its own, cut from the latin-ext file, fetched only by a puzzle
// that has it.
// Run: npx tsx scripts/make-fonts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const root = join(import.meta.dirname, '..');
const files = join(root, 'node_modules', '@fontsource', 'roboto', 'files');

// kept in step with the unicode-range of the basic faces in src/styles/fonts.css
let basic = '\u00a0\u2022\u2026\u2039\u203a';
for (let code = 0x20; code <= 0x7e; code++) basic += String.fromCharCode(code);

for (const weight of [400, 700, 900]) {
  const latin = readFileSync(join(files, `roboto-latin-${weight}-normal.woff2`));
  const cut = await subsetFont(latin, basic, { targetFormat: 'woff2' });
  const out = join('src', 'styles', 'fonts', `roboto-basic-${weight}.woff2`);
  writeFileSync(join(root, out), cut);
  console.log(`${out}: ${latin.length} -> ${cut.length} bytes`);
}

// kept in step with the unicode-range of the Luganda faces in src/styles/fonts.css
const luganda = '\u014a\u014b';
for (const weight of [400, 700, 900]) {
  const ext = readFileSync(join(files, `roboto-latin-ext-${weight}-normal.woff2`));
  const cut = await subsetFont(ext, luganda, { targetFormat: 'woff2' });
  const out = join('src', 'styles', 'fonts', `roboto-luganda-${weight}.woff2`);
  writeFileSync(join(root, out), cut);
  console.log(`${out}: ${ext.length} -> ${cut.length} bytes`);
}
