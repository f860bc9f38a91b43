import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['*/src/**/*.test.{ts,tsx}'],
    environment: 'node',
    // Fails any test that leaves listeners, pending calls, overlay entries or timers behind.
    setupFiles: ['platform/src/test_support/leakCheckSetup.ts'],
    testTimeout: 20_000,
  },
});
