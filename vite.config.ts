import { createHash } from 'node:crypto';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const page = '#2A0A4A';

/**
 * Everything the game loads comes from its own origin: nothing from elsewhere can run, be
 * fetched or be framed in, and no text is ever evaluated as code. The screens set inline styles
 * through the CSSOM, which the policy does not govern.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/**
 * An address under the game that is none of its files, on a host that answers every address
 * with this page (a first visit, before the service worker takes such addresses home): the
 * page's own files are addressed from where it is, and are not there. When its script cannot
 * be had, the page goes one folder up, keeping what follows the #, until it can; at the top it
 * stops. The only inline script, allowed by its hash alone.
 */
export const findOwnFolder = `addEventListener('error', function (event) {
  var target = event.target;
  if (!target || target.tagName !== 'SCRIPT' || location.pathname === '/') return;
  location.replace(new URL('../', location.href).pathname + location.hash);
}, true);`;

/**
 * The night look from the page's first frame: the player's choice, read before anything is
 * drawn, or the phone's own under System. The stored text is only ever compared, never run.
 */
export const nightBeforePaint = `(function () {
  var dark = matchMedia('(prefers-color-scheme: dark)').matches;
  var theme = 'system';
  try {
    var text = localStorage.getItem('quorvel.settings.v1');
    if (text && text.length <= 8192) {
      var value = JSON.parse(text);
      if (value && (value.theme === 'light' || value.theme === 'night')) theme = value.theme;
    }
  } catch (error) {}
  if (theme === 'night' || (theme === 'system' && dark)) {
    document.documentElement.classList.add('night');
    var bar = document.querySelector('meta[name="theme-color"]');
    if (bar) bar.setAttribute('content', '#0C0A1D');
  }
})();`;

const scriptHash = (script: string) => createHash('sha256').update(script).digest('base64');

/**
 * The policy as the page's first meta tag, in the built game only (the dev server injects
 * scripts), and the script above just after it.
 */
function securityPolicy(): Plugin {
  const hashes = [findOwnFolder, nightBeforePaint].map((s) => `'sha256-${scriptHash(s)}'`);
  const policy = contentSecurityPolicy.replace(
    "script-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`,
  );
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n` +
    `    <script>${findOwnFolder}</script>`;
  return {
    name: 'quorvel-content-security-policy',
    apply: 'build',
    // just after the character set, which must come within the page's first 1024 bytes
    transformIndexHtml: (html) => {
      const charset = '<meta charset="UTF-8" />';
      if (!html.includes(charset)) throw new Error('index.html has no character set to follow');
      // the night look's script after the theme colour it changes, before the body is drawn
      return html
        .replace(charset, `${charset}\n    ${tags}`)
        .replace('</head>', `  <script>${nightBeforePaint}</script>\n  </head>`);
    },
  };
}

export const preactAliases = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
];

export default defineConfig({
  resolve: { alias: preactAliases },
  // Relative base so the built game also works when served from a sub-folder.
  base: './',
  plugins: [
    securityPolicy(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: {
        name: 'Quorvel',
        short_name: 'Quorvel',
        description: 'Sweet word search puzzles that play offline.',
        lang: 'en-US',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        background_color: page,
        theme_color: page,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // the install icons are fetched by the phone when it installs the game, not kept offline
      includeManifestIcons: false,
      injectManifest: {
        // everything the game needs to start and play with no network at all: the compressed
        // sounds and the vector logo, not the WAVs, which only a browser that plays no MP3
        // would fetch, nor the packaged PNG the vector stands in for
        globPatterns: ['**/*.{js,css,html,woff2,mp3,svg}', 'icons/icon-48.png'],
      },
    }),
  ],
  worker: { format: 'es' },
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    // our own sounds and logo live under assets/ unhashed; the built, hashed files go elsewhere
    // so the offline cache revisions the former and trusts the names of the latter
    assetsDir: 'static',
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
