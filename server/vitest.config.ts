import { defineConfig } from 'vitest/config';

// The same suite on both engines: SQLite, the embedded default, and a real
// PostgreSQL cluster made for the run (test/postgres_global.ts).
export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      { extends: true, test: { name: 'sqlite' } },
      { extends: true, test: { name: 'postgres', globalSetup: ['test/postgres_global.ts'] } },
    ],
  },
});
