/*
 * Runs the `.test.ts` files under five folders in Node without a DOM; `tests/e2e` matches none.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'emulator/**/*.test.ts',
      'scripts/**/*.test.ts',
      'harness/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
  },
});
