/*
 * Feeds page markup to entryOf and checks which script address it finds: the first module script
 * with a src, made absolute, or undefined.
 */
import { describe, expect, it } from 'vitest';
import { entryOf } from './new-version';

describe('the module that starts a page', () => {
  // The closing slash matters: relative addresses resolve against the folder, so without it
  // "./static/" would land beside quorvel instead of inside it.
  const base = 'https://example.test/quorvel/';
  it.each([
    [
      "the build's own markup",
      '<script type="module" crossorigin src="./static/index-AbC12.js"></script>',
      'https://example.test/quorvel/static/index-AbC12.js',
    ],
    [
      'a module after a classic script, single quotes, attributes in another order',
      "<script src='./old.js'></script><script src='./static/index-x.js' type='module'></script>",
      'https://example.test/quorvel/static/index-x.js',
    ],
    ['no module at all', '<script src="./static/index.js"></script>', undefined],
    ['an inline module', '<script type="module">start()</script>', undefined],
    ['a page that is not the game', '<html><body>Not found</body></html>', undefined],
  ])('%s', (_name, html, entry) => {
    expect(entryOf(html, base)).toBe(entry);
  });
});
