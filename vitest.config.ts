import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    // Page modules load on demand in tests too; on a busy machine the first load of one takes seconds.
    testTimeout: 15_000,
    // Unit tests run once: a retried unit test would hide a fault in the logic (browser tests
    // retry on CI, see playwright.config.ts).
    retry: 0,
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
        },
      },
    ],
  },
});
