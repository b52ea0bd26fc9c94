import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // A fixed zone without daylight saving; the tests that need daylight saving set their own.
    env: { TZ: 'Africa/Johannesburg' },
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
});
