import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

/**
 * The folder a set of screenshots is written to. Browser tests write them below the git-ignored
 * test-results/screenshots; `npm run screenshots` points SCREENSHOTS_DIR at docs/ to refresh the
 * committed pictures.
 */
export function screenshotDir(set: string): string {
  const base = process.env.SCREENSHOTS_DIR ?? path.join(root, 'test-results', 'screenshots');
  return path.resolve(root, base, set);
}
