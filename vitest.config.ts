/** Unit and data tests beside the code, in a happy-dom page, pictures as typed trees. */
import { defineConfig } from 'vitest/config';
import { svgIcons } from './build-tools/svg-icons.ts';

export default defineConfig({
  plugins: [svgIcons()],
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'build-tools/**/*.test.ts'],
    environment: 'happy-dom',
    // The data tests weigh every case and title; on a busy machine they take several seconds.
    testTimeout: 30_000,
  },
});
