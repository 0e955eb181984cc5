import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const page = '#2A0A4A';

export default defineConfig({
  // Relative base so the built game also works when served from a sub-folder.
  base: './',
  plugins: [
    react(),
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
      injectManifest: {
        // everything the game needs to start and play with no network at all
        globPatterns: ['**/*.{js,css,html,woff2,wav,png,webmanifest}'],
        // the large install icons are fetched once by the phone when the game is installed
        globIgnores: ['**/icons/*-512.png'],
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
