import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Tests run on Tehran wall time unless the command line names another zone (the date code also runs under UTC).
process.env.TZ ??= 'Asia/Tehran';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    env: { TZ: process.env.TZ },
    pool: 'threads',
    // Component tests that render whole screens can pass 5 s on a loaded machine.
    testTimeout: 15_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
