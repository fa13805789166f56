/** Runs the browser tests against the built app in Debian's Chromium. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

if (!existsSync('dist/index.html')) {
  console.error('No build in dist/: run npm run build first.');
  process.exit(1);
}
let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
/**
 * Hands the path found above to the tests through CHROMIUM_PATH; extra command line arguments go
 * on to vitest.
 */
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
// status is null when a signal ended the run or npx could not start; that counts as failure.
process.exit(result.status ?? 1);
