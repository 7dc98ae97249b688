/*
 * Splits the unit tests by file extension: `.test.ts` files run in plain Node, `.test.tsx` files
 * under `src` in jsdom, both inheriting the shared plugins, aliases and constants.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Ends with a slash, so the aliases below append folder names without a separator.
 */
const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * A `.test.tsx` file outside `src` matches neither project and is not run.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@env': `${root}fake-api/env`, '@bench': `${root}bench`, '@': `${root}src` } },
  define: { __DEV_PAGES__: 'true', __TEST_BUILD__: 'false' },
  test: {
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./test/setup-dom.ts'],
        },
      },
    ],
  },
});
