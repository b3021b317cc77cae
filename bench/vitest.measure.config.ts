import { defineConfig } from 'vitest/config';

// Measurements in Node that compare our code with a reference in the same run; `npm run bench`
// runs them and prints what they write. Not tests: they check no timing.
export default defineConfig({
  test: {
    include: ['bench/**/*.measure.ts'],
    environment: 'node',
    env: { TZ: 'Asia/Tehran' },
    testTimeout: 120_000,
  },
});
