import { defineConfig } from 'vitest/config';

// Plain Node tests: the engine, shared libraries without Angular, and the local back end.
// The Angular app's tests run through `ng test` (see scripts/test.mjs).
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['src/engine/**/*.spec.ts', 'src/lib/record-cipher/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    exclude: ['**/node_modules/**', 'dist/**'],
    pool: 'forks',
    // Seeding and deal generation run real work; give them room on a busy or smaller machine.
    testTimeout: 30_000,
  },
});
