/*
 * Runs the src and scripts tests in jsdom, with import aliases taken from the Vite config.
 */
import { defineConfig } from 'vitest/config';
import { preactAliases } from './vite.config';

/**
 * The non-scoped strategy leaves CSS module class names as written, so tests can match them
 * literally.
 */
export default defineConfig({
  resolve: { alias: preactAliases },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
