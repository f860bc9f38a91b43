/*
 * Drives the module in a real browser while its picture loading meets a stalled body, a hanging
 * storage, a full disk cache or a cleared database. Each test shows pictures in the module's frame
 * and judges by the state and time of the views, the requests the server recorded, or the entries
 * in the module's IndexedDB. Scenarios and request records live on the server and outlast a page.
 * The absolute download counts therefore rely on the reset posted after each test.
 */
import { expect, test } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import { collectConsole, linesWith, showPictures, startModule } from './src/appHarness';

interface FixtureRecord {
  endpoint: string;
}

/**
 * A browser does not send the fragment to the server, so sun.png#0 and sun.png#1 are two addresses
 * to the page but one file and one endpoint to the server.
 */
function pictureUrl(page: Page, name: string, fragment = ''): string {
  return new URL(`/fixture/pictures/${name}${fragment}`, page.url()).href;
}

/**
 * Counts what reached the server, so a picture served from memory or disk adds nothing.
 */
async function downloadsOf(page: Page, name: string): Promise<number> {
  const records = (await (await page.request.get('/__fixture/requests')).json()) as FixtureRecord[];
  return records.filter((record) => record.endpoint === `/pictures/${name}`).length;
}

/**
 * The reply is checked here, so a refused scenario fails at once and not later as a puzzling
 * picture state.
 */
async function choosePictureScenario(page: Page, name: string, scenario: string): Promise<void> {
  const params = new URLSearchParams({ endpoint: `/pictures/${name}`, name: scenario });
  expect((await page.request.post(`/__fixture/scenario?${params.toString()}`)).ok()).toBe(true);
}

/** The picture files the module holds on disk (IndexedDB of the module's origin). */
function cachedFileCount(frame: Frame): Promise<number> {
  // Runs inside the frame, where the database can be reached; the function is sent over as text,
  // so it can use nothing from this file's scope.
  return frame.evaluate(async () => {
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      // With no version given, an existing database opens as it stands, and an upgrade is asked
      // for only when there is none.
      const open = indexedDB.open('nimbal_fs');
      // No database yet: make none (an empty one would stand in the module's way).
      open.onupgradeneeded = () => {
        // Aborting the upgrade undoes the creation and makes the open request fail, so onerror
        // resolves null and the count comes out as 0.
        open.transaction?.abort();
      };
      open.onsuccess = () => {
        resolve(open.result);
      };
      open.onerror = () => {
        resolve(null);
      };
    });
    if (db === null) return 0;
    try {
      return await new Promise<number>((resolve, reject) => {
        // Counts through the index without reading a record. A missing store or index throws
        // inside the promise, which rejects, and the test fails rather than reading 0.
        const count = db
          .transaction('entries')
          .objectStore('entries')
          .index('by_parent')
          .count('/tmp/image_cache');
        count.onsuccess = () => {
          resolve(count.result);
        };
        count.onerror = () => {
          reject(count.error ?? new Error('count failed'));
        };
      });
    } finally {
      // Closed on failure too: a connection left open would hold up a later upgrade or deletion of
      // the database.
      db.close();
    }
  });
}

test.afterEach(async ({ page }) => {
  await page.request.post('/__fixture/reset');
});

test('a picture whose body stalls fails after 10 s without a byte; a later view downloads it again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const frame = await startModule(page, collectConsole(page));
  const url = pictureUrl(page, 'dusk.png');
  await choosePictureScenario(page, 'dusk.png', 'stall');

  // The same address is shown twice, yet the server must see one request, so the second view has
  // to share the first one's download. The 20 s allowed here exceeds the 15 s upper bound below,
  // which leaves the picture time to fail by itself.
  const [stalled] = await showPictures(frame, [url, url], { timeoutMs: 20_000 });
  expect(stalled?.state).toBe('error');
  expect(stalled?.settledMs).toBeGreaterThanOrEqual(9_500);
  expect(stalled?.settledMs).toBeLessThan(15_000);
  expect(await downloadsOf(page, 'dusk.png')).toBe(1);

  await choosePictureScenario(page, 'dusk.png', 'default');
  // The count going from 1 to 2 shows that the failure was not kept as the final answer for this
  // address.
  const again = await showPictures(frame, [url]);
  expect(again.map((view) => view.state)).toEqual(['ready']);
  expect(await downloadsOf(page, 'dusk.png')).toBe(2);
});

test('with a storage that never answers, pictures still show', async ({ page }) => {
  // Has to be registered before startModule loads the page, because init scripts act only on
  // documents loaded after them.
  await page.addInitScript(() => {
    // The module's frame only (its window is made before its document loads), not the shell.
    if (window === window.top) return;
    // An open request that never fires an event: the storage hangs from the first step.
    IDBFactory.prototype.open = function open() {
      return new EventTarget() as IDBOpenDBRequest;
    };
  });
  const lines = collectConsole(page);
  const frame = await startModule(page, lines);
  const views = await showPictures(frame, [
    pictureUrl(page, 'sun.png'),
    pictureUrl(page, 'leaf.png'),
  ]);
  expect(views.map((view) => view.state)).toEqual(['ready', 'ready']);
  // Five seconds leaves room for the 2000 ms named in the log line below, but not for a wait of
  // that length at every one of several storage steps.
  for (const view of views) expect(view.settledMs).toBeLessThan(5_000);
  await expect
    .poll(() => linesWith(lines, '\u2755smart_image:disk_cache: 启动列目录超过2000ms'))
    .toHaveLength(1);
});

test('450 pictures leave at most 200 files on disk', async ({ page }) => {
  test.setTimeout(90_000);
  const frame = await startModule(page, collectConsole(page));
  // Nine batches of 50 number the addresses 0 to 449; the last batch, for example, runs from #400
  // to #449. The differing fragments are what make one file count as 450 pictures.
  for (let batch = 0; batch < 9; batch++) {
    const urls = Array.from({ length: 50 }, (_, i) =>
      pictureUrl(page, 'sun.png', `#${batch * 50 + i}`),
    );
    const views = await showPictures(frame, urls);
    expect(views.every((view) => view.state === 'ready')).toBe(true);
  }
  // Polled because the trimming may end after the pictures show. The lower bound of 100 that
  // follows keeps an empty or wholly wiped cache from passing.
  await expect.poll(() => cachedFileCount(frame), { timeout: 20_000 }).toBeLessThanOrEqual(200);
  expect(await cachedFileCount(frame)).toBeGreaterThan(100);
});

test('clearing the storage while the module runs keeps the disk layer working', async ({
  page,
}) => {
  const frame = await startModule(page, collectConsole(page));
  const sun = pictureUrl(page, 'sun.png');
  const leaf = pictureUrl(page, 'leaf.png');
  expect((await showPictures(frame, [sun])).map((view) => view.state)).toEqual(['ready']);
  // The file must be on disk before the clearing, or a late write could land after it and spoil
  // the count.
  await expect.poll(() => cachedFileCount(frame)).toBe(1);

  const cdp = await page.context().newCDPSession(page);
  // Clears from outside the page through the DevTools protocol, so no module code takes part in
  // the deletion.
  await cdp.send('Storage.clearDataForOrigin', {
    origin: new URL(page.url()).origin,
    storageTypes: 'indexeddb',
  });

  expect((await showPictures(frame, [leaf])).map((view) => view.state)).toEqual(['ready']);
  // One and not two: the entry of sun.png went with the clearing, and leaf.png was written to disk
  // afterwards.
  await expect.poll(() => cachedFileCount(frame)).toBe(1);
  // Served from the disk again: forgotten in memory, shown with no new download.
  const before = await downloadsOf(page, 'leaf.png');
  await frame.evaluate(async (address) => {
    await (
      window as unknown as { nimbalDevTap: { forgetPictures(urls: string[]): Promise<void> } }
    ).nimbalDevTap.forgetPictures([address]);
  }, leaf);
  expect((await showPictures(frame, [leaf])).map((view) => view.state)).toEqual(['ready']);
  expect(await downloadsOf(page, 'leaf.png')).toBe(before);
});
