// Runs the benchmarks in headless Chromium and prints their ratios.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const root = path.resolve(import.meta.dirname, '..');
/**
 * CHROMIUM_PATH follows the spread so that the path found here replaces an inherited one.
 */
const child = spawnSync('npx', ['tsx', 'bench/src/run.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// The status is null when a signal ended the child or it could not start; that counts as failure.
process.exit(child.status ?? 1);
