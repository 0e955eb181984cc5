import { defineConfig } from 'vitest/config';

// Browsers other than Chromium, each driven by its own protocol: run after a build.
export default defineConfig({
  test: {
    include: ['e2e/engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
