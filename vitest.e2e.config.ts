import { defineConfig } from 'vitest/config';

// Browser tests: node side drives Chromium against the built app and the practice server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    setupFiles: ['e2e/setup.ts'],
    globalSetup: ['e2e/appBuild.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // Vitest's default of one second is shorter than a debounced press plus a screen change on a busy machine.
    expect: { poll: { timeout: 10000 } },
    // Each file starts its own practice server and browser on free ports, so files run side by side.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
