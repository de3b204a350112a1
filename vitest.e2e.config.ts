import { defineConfig } from 'vitest/config';

// Browser tests: node side drives Chromium against the built app and the practice server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
