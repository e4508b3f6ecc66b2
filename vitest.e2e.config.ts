import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    // a loaded machine runs the browser several times slower
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
