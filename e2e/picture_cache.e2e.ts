import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { RUN_APP_LINE, collectConsole, showPictures, startModule } from './src/appHarness';
import type { ShellWindow } from './src/appHarness';

interface FixtureRecord {
  endpoint: string;
  status: number;
}

/** A slow answer makes sure every view is still waiting while the one download runs. */
const DOWNLOAD_DELAY_MS = 400;

function pictureUrl(page: Page, name: string): string {
  return new URL(`/fixture/pictures/${name}`, page.url()).href;
}

/** How often the fixture server has served the picture so far. */
async function downloadsOf(page: Page, name: string): Promise<number> {
  const records = (await (await page.request.get('/__fixture/requests')).json()) as FixtureRecord[];
  return records.filter((record) => record.endpoint === `/pictures/${name}`).length;
}

async function choosePictureScenario(page: Page, name: string, query: string): Promise<void> {
  const params = new URLSearchParams({ endpoint: `/pictures/${name}` });
  const response = await page.request.post(`/__fixture/scenario?${params.toString()}&${query}`);
  expect(response.ok()).toBe(true);
}

/** The names of the picture files the module holds on disk (IndexedDB, the page's origin). */
function cachedFileNames(frame: Frame): Promise<string[]> {
  return frame.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('nimbal_fs');
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        reject(open.error ?? new Error('indexedDB.open failed'));
      };
    });
    try {
      const records = await new Promise<{ parent: string; kind: string; path: string }[]>(
        (resolve, reject) => {
          const all = db.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => {
            resolve(all.result as { parent: string; kind: string; path: string }[]);
          };
          all.onerror = () => {
            reject(all.error ?? new Error('getAll failed'));
          };
        },
      );
      return records
        .filter((record) => record.kind === 'file' && record.parent === '/tmp/image_cache')
        .map((record) => record.path.slice('/tmp/image_cache/'.length));
    } finally {
      db.close();
    }
  });
}

function fileNameOf(url: string): string {
  return Buffer.from(url, 'utf8').toString('base64url');
}

/** Starts the module again in a fresh frame (memory gone, IndexedDB kept) and gives that frame. */
async function reloadModule(page: Page): Promise<Frame> {
  await page.evaluate(() => {
    (window as unknown as ShellWindow).hostSim.reloadModule();
  });
  // The shell keeps the lines of the current start only: this is the new module's root app.
  await expect
    .poll(() =>
      page.evaluate(
        (line) =>
          (window as unknown as ShellWindow).hostSim
            .logs()
            .some((entry) => entry.text.includes(line)),
        RUN_APP_LINE,
      ),
    )
    .toBe(true);
  const frame = await (await page.waitForSelector('[data-testid=module-frame]')).contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  await frame.getByTestId('app-view').waitFor({ state: 'attached' });
  return frame;
}

test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/scenario?endpoint=/pictures/sun.png&name=default');
});

test('five views of one picture download it once; after a reload it comes from disk', async ({
  page,
}) => {
  const frame = await startModule(page, collectConsole(page));
  const url = pictureUrl(page, 'sun.png');
  const before = await downloadsOf(page, 'sun.png');
  await choosePictureScenario(page, 'sun.png', `name=slow&delayMs=${DOWNLOAD_DELAY_MS}`);

  const views = await showPictures(frame, Array<string>(5).fill(url));
  expect(views.map(({ url: shown, state }) => ({ shown, state }))).toEqual(
    Array(5).fill({ shown: url, state: 'ready' }),
  );
  // Each view waited for the slow download: all five were showing while it ran.
  for (const view of views) expect(view.settledMs).toBeGreaterThanOrEqual(DOWNLOAD_DELAY_MS - 50);
  expect(await downloadsOf(page, 'sun.png')).toBe(before + 1);
  expect(await cachedFileNames(frame)).toEqual([fileNameOf(url)]);
  await expect(frame.locator('[data-testid=smart-image][data-state=ready] img')).toHaveCount(5);

  const reloaded = await reloadModule(page);
  const again = await showPictures(reloaded, [url, url]);
  expect(again.map((view) => view.state)).toEqual(['ready', 'ready']);
  // Read from disk: no slow download in between, and none recorded.
  for (const view of again) expect(view.settledMs).toBeLessThan(DOWNLOAD_DELAY_MS - 50);
  expect(await downloadsOf(page, 'sun.png')).toBe(before + 1);
});

test('an undecodable reply shows the error state, is not kept, and is downloaded again', async ({
  page,
}) => {
  const frame = await startModule(page, collectConsole(page));
  const url = pictureUrl(page, 'undecodable.png');
  const before = await downloadsOf(page, 'undecodable.png');

  const views = await showPictures(frame, [url, url]);
  expect(views.map((view) => view.state)).toEqual(['error', 'error']);
  expect(await downloadsOf(page, 'undecodable.png')).toBe(before + 1);
  expect(await cachedFileNames(frame)).toEqual([]);

  const reloaded = await reloadModule(page);
  expect((await showPictures(reloaded, [url])).map((view) => view.state)).toEqual(['error']);
  expect(await downloadsOf(page, 'undecodable.png')).toBe(before + 2);
  // A good picture beside it still loads: one failure does not stop the cache.
  const good = pictureUrl(page, 'leaf.png');
  expect((await showPictures(reloaded, [good, url])).map((view) => view.state)).toEqual([
    'ready',
    'error',
  ]);
  expect(await cachedFileNames(reloaded)).toEqual([fileNameOf(good)]);
});
