import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'art/**/*.test.ts',
      'tests/**/*.test.ts',
      'content/**/*.test.ts',
      'tools/**/*.test.ts',
    ],
    environment: 'node',
    // scene-driving tests take seconds when the machine is loaded; Vitest's 5 s default fails them
    testTimeout: 30_000,
    pool: 'threads',
  },
});
