import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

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

/**
 * Photographs the page as `<name>.png` into the set's folder, at one pixel per CSS pixel with
 * CSS animations stopped. Vector animations stand still when the page was opened with "still=1"
 * (the gallery and the shell both take it).
 */
export async function photograph(page: Page, set: string, name: string): Promise<void> {
  const dir = screenshotDir(set);
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: path.join(dir, `${name}.png`),
    animations: 'disabled',
    scale: 'css',
  });
}
