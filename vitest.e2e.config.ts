import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll waits for a state of the page; its bound only says how soon a real fault is
    // reported, so it leaves room for a machine slowed by other work.
    expect: { poll: { timeout: 15_000 } },
  },
});
