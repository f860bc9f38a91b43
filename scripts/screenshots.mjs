// Refreshes the committed pictures in docs/: runs the screenshot browser tests
// (e2e/*_screenshots.e2e.ts) with their output pointed at docs/ instead of test-results/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const child = spawnSync(
  npx,
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '_screenshots.e2e.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, SCREENSHOTS_DIR: path.join(root, 'docs') },
  },
);
if (child.status !== 0) process.exit(child.status ?? 1);
// The picture index (docs/pages/README.md and the README's page table) follows the pictures.
const index = spawnSync(process.execPath, [path.join(root, 'scripts', 'pageGallery.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(index.status ?? 1);
