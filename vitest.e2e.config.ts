import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    // A page on a busy machine can take seconds to answer; a poll waits for what it checks.
    expect: { poll: { timeout: 10_000 } },
  },
});
