import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // A fixed zone without daylight saving; the tests that need daylight saving set their own.
    env: { TZ: 'Africa/Johannesburg' },
    // A zone is process-wide: worker threads ignore TZ, so each file needs a process of its own (the default,
    // pinned because the time-zone tests depend on it).
    pool: 'forks',
    isolate: true,
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
  },
});
