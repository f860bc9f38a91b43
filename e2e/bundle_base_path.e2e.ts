/*
 * Serves the built files from a made-up origin and a deep base path, starts the module there with
 * a minimal native bridge, and checks that it renders without page errors. Each requested path is
 * recorded, which shows at the end whether the bundle asked for anything outside its base path.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const BASE = 'http://bundle.example/any/base/path/';

test('the built bundle runs from another origin and base path', async ({ page }) => {
  const fetched: string[] = [];
  await page.route('http://bundle.example/**', async (route) => {
    const url = new URL(route.request().url());
    fetched.push(url.pathname);
    // For example, /any/base/path/center/index.html becomes center/index.html under dist; a path
    // outside the base becomes '' and gets the 404.
    const file = url.pathname.startsWith(new URL(BASE).pathname)
      ? path.join(dist, url.pathname.slice(new URL(BASE).pathname.length))
      : '';
    if (file === '' || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      await route.fulfill({ status: 404, body: 'not in the bundle' });
      return;
    }
    await route.fulfill({ path: file });
  });
  // A host of the script bridge that answers the status query without a payload: the module
  // starts at once with 72.
  await page.addInitScript(() => {
    Object.assign(window, {
      nimbalNativeBridge: {
        post: (text: string) => {
          const envelope = JSON.parse(text) as { k: string; id: number };
          if (envelope.k !== 'msg') return;
          // The timer makes the reply arrive after post has returned.
          setTimeout(() => {
            (window as unknown as { nimbalReceive: (t: string) => void }).nimbalReceive(
              `{"k":"reply","id":${envelope.id}}`,
            );
          }, 0);
        },
      },
    });
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${BASE}center/index.html`);
  await expect(page.getByTestId('app-view')).toBeAttached({ timeout: 10_000 });
  expect(errors).toEqual([]);
  // The HTML page alone would be one request, so more than one shows that its resources were asked
  // for too.
  expect(fetched.length).toBeGreaterThan(1);
  expect(fetched.filter((pathname) => !pathname.startsWith('/any/base/path/'))).toEqual([]);
});
