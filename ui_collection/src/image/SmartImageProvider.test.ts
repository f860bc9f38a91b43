/*
 * Runs the provider's load path against a fake network, file system and decoder, and tells which
 * layer answered from the requests, files and log lines left behind. Each test starts with a new
 * harness whose manager has finished init(), and some replace it to meet storage faults during
 * start-up. A view's load is played by acquire(), and memory is cleared where the next load must
 * reach the disk. Disk writes can outlive the load that began them, so several tests wait for them
 * separately.
 */
import { FileSystemError, HttpClientError } from 'nimbal_platform';
import type { FileSystemOperation } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../test_support/FakeHttpClient';
import { pngBytes } from '../test_support/FakePictureDecoder';
import { startImageCache } from '../test_support/imageCacheHarness';
import type { ImageCacheHarness } from '../test_support/imageCacheHarness';
import { SmartImageProvider } from './SmartImageProvider';
import { SmartUtils } from './SmartUtils';
import { cacheFileName } from './cacheFileName';

const URL_A = 'http://img/a.png';
const onDisk = (url: string) => `/tmp/image_cache/${cacheFileName(url)}`;
const notAPicture = new TextEncoder().encode('<html>busy</html>');

let h: ImageCacheHarness;

beforeEach(async () => {
  h = startImageCache();
  await h.manager.init();
});

afterEach(() => {
  NimbalLogUtility.setSink(null);
  vi.useRealTimers();
});

async function show(url: string) {
  return new SmartImageProvider(url).acquire();
}

/** The disk write goes on after the picture is shown: waits until the disk layer has it. */
async function stored(url: string): Promise<void> {
  await vi.waitFor(async () => {
    expect(await h.manager.diskCache?.get(url)).not.toBeNull();
  });
}

async function failureOf(url: string): Promise<string> {
  // A rejection becomes a value and a success becomes null, so a load that unexpectedly works
  // fails the test below instead of passing unseen.
  const error = await show(url).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof Error)) throw new Error('expected the load to fail');
  return String(error);
}

describe('SmartImageProvider downloads', () => {
  it('stores a downloaded picture, then serves it from disk with no request', async () => {
    h.http.reply(URL_A, { status: 200, bytes: pngBytes(3, 2) });
    expect((await show(URL_A)).picture).toMatchObject({ width: 3, height: 2 });
    await stored(URL_A);
    expect(h.fs.filePaths()).toContain(onDisk(URL_A));

    h.manager.memoryCache.clear();
    await show(URL_A);
    expect(h.http.requests).toEqual([URL_A]);
  });

  it('shows a downloaded picture while its disk write is still going on, and keeps it after', async () => {
    // Only the timeout functions are faked, so promises still settle while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let finishWrite = (): void => undefined;
    // Returning a promise holds the write open until finishWrite() is called; undefined lets the
    // other operations through.
    h.fs.setHook((op) =>
      op === 'writeBytes'
        ? new Promise<void>((resolve) => {
            finishWrite = resolve;
          })
        : undefined,
    );
    h.http.reply(URL_A, { status: 200, bytes: pngBytes(3, 2) });
    let shown = false;
    void show(URL_A).then(() => (shown = true));
    // No time passes: the write's own deadline is not what lets the picture through.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBe(true);
    expect(h.fs.filePaths()).not.toContain(onDisk(URL_A));

    finishWrite();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.fs.filePaths()).toContain(onDisk(URL_A));
  });

  const fail = (prefix: string) =>
    `Exception: SmartImageProvider: 无法加载图片 [${URL_A}]: ${prefix}`;
  it.each<[string, FakeReply, string, string | null]>([
    [
      'a 204',
      { status: 204, bytes: pngBytes() },
      fail('Exception: request failed'),
      '图片请求失败:204',
    ],
    [
      'a 404',
      { error: new HttpClientError('status', 'status 404', 404) },
      fail('HttpClientError: status 404'),
      null,
    ],
    [
      'an empty body',
      { status: 200, bytes: null },
      fail(`Exception: NetworkImage is an empty file: ${URL_A}`),
      null,
    ],
    [
      'bytes that do not decode',
      { status: 200, bytes: notAPicture },
      fail('Error: EncodingError'),
      null,
    ],
  ])(
    'fails on %s, keeps nothing and downloads again next time',
    async (_l, reply, message, line) => {
      h.http.reply(URL_A, reply);
      expect(await failureOf(URL_A)).toContain(message);
      // The first three cases throw before a write begins. Undecodable bytes do get handed to the
      // disk, so _load waits for that write and removes the entry before rejecting.
      expect(h.fs.filePaths()).toEqual([]);
      expect(h.manager.memoryCache.has(URL_A)).toBe(false);
      expect(h.logs().filter((l) => l.startsWith('图片请求失败:'))).toEqual(line ? [line] : []);
      expect(h.logs().some((l) => l.startsWith('image provider load fail: '))).toBe(true);

      h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
      await show(URL_A);
      // Two requests: the failed load left neither a pending record nor a slot, so the second show
      // starts its own.
      expect(h.http.requests).toEqual([URL_A, URL_A]);
    },
  );

  it('drops bytes on disk that do not decode and downloads the picture instead', async () => {
    // Seeds the entry directly, so the load finds non-empty bytes, fails to decode them, removes
    // them and falls through to the download.
    await h.manager.diskCache?.set(URL_A, notAPicture);
    h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
    await show(URL_A);
    expect(h.http.requests).toEqual([URL_A]);
    expect(await h.fs.readBytes(onDisk(URL_A))).toEqual(pngBytes());
  });

  it('downloads once for every view of one address, whatever its query', async () => {
    // Keeps the request unanswered so that the three loads overlap: the first starts it and the
    // others join as waiters.
    const held = h.http.hold(URL_A);
    const views = ['?a=1', '?a=2', ''].map((query) =>
      show(SmartUtils.normalizeUrl(`${URL_A}${query}`)),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.complete({ status: 200, bytes: pngBytes() });
    const leases = await Promise.all(views);
    expect(h.http.requests).toEqual([URL_A]);
    // All three leases come from one slot, whose holders was set to the 3 waiters when the load
    // ended.
    expect(new Set(leases.map((l) => l.picture)).size).toBe(1);
    expect(h.fs.filePaths()).toEqual([onDisk(URL_A)]);
  });
});

describe('SmartImageProvider local files', () => {
  it('copies a local file into the disk cache and serves it from there next time', async () => {
    await h.fs.createDirectory('/data');
    await h.fs.writeBytes('/data/p.png', pngBytes());
    await show('/data/p.png');
    await stored('/data/p.png');
    // With the source file and the memory entry both gone, the disk copy is the one place left to
    // load from.
    await h.fs.delete('/data/p.png');
    h.manager.memoryCache.clear();
    await show('/data/p.png');
    expect(h.fs.filePaths()).toEqual([onDisk('/data/p.png')]);
  });

  it('fails on a missing file, quoting the address twice', async () => {
    // _readLocalFile throws this text and _load wraps it in the same text again, hence the repeat.
    const missing = 'SmartImageProvider: 无法加载图片 [/data/none.png]';
    expect(await failureOf('/data/none.png')).toBe(`Exception: ${missing}: Exception: ${missing}`);
  });
});

describe('SmartImageProvider over failing storage', () => {
  it.each<[FileSystemOperation, string | null]>([
    [
      'writeBytes',
      `磁盘缓存写入失败，但不影响图片加载: Exception: Failed to write cache file for ${URL_A}: FileSystemError: EIO: boom`,
    ],
    ['readBytes', null],
    // A hit never asks whether the file exists; the write after the download does.
    [
      'exists',
      `磁盘缓存写入失败，但不影响图片加载: Exception: Failed to write cache file for ${URL_A}: FileSystemError: EIO: boom`,
    ],
    ['setAccessedTime', `Warning: cannot update file lastAccessed for ${URL_A}`],
    ['delete', null],
  ])('still shows the picture when %s fails', async (operation, line) => {
    // Bytes that do not decode send one load through a read, a removal and a new write, so one
    // scenario serves the different operations. The seeding needs working storage and so comes
    // before the hook.
    await h.manager.diskCache?.set(URL_A, notAPicture);
    // For a write failure the entry is removed first, making the load a plain miss that goes to
    // download and write.
    if (operation === 'writeBytes') await h.manager.diskCache?.remove(URL_A);
    h.fs.setHook((op) => {
      if (op === operation) throw new FileSystemError('EIO', 'boom');
    });
    h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
    expect((await show(URL_A)).picture.width).toBe(1);
    // A failed write is logged when it fails, which may be after the picture is shown.
    if (line)
      await vi.waitFor(() => {
        expect(h.logs()).toContain(line);
      });
  });

  it('loads from the network alone when the cache has no temporary directory', async () => {
    // beforeEach has already run init() on its manager and a second call would return early, so a
    // new one is needed to meet the fault during start-up.
    h = startImageCache();
    h.fs.setHook((op) => {
      if (op === 'temporaryDirectory') throw new FileSystemError('EIO', 'boom');
    });
    await h.manager.init();
    h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
    await show(URL_A);
    expect(h.manager.diskCache?.isReady).toBe(false);
    expect(h.logs()).toContain('初始化磁盘缓存失败: FileSystemError: EIO: boom');
  });

  it.each([
    ['from its start', true],
    ['after a good start', false],
  ])(
    'shows pictures within the storage deadlines when the storage stops answering %s',
    async (_l, fromStart) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      h = startImageCache();
      const never = () => new Promise<void>(() => undefined);
      if (fromStart) h.fs.setHook(never);
      // Not awaited: with the clock faked, a start on silent storage could not time out until the
      // test advances it.
      void h.manager.init();
      await vi.advanceTimersByTimeAsync(0);
      if (!fromStart) {
        // Puts URL_A on disk while storage still works, so its later read stalls on a stored
        // entry, while b.png was never stored.
        await h.manager.diskCache?.set(URL_A, pngBytes());
        h.fs.setHook(never);
      }
      h.http.reply(URL_A, { status: 200, bytes: pngBytes() });
      h.http.reply('http://img/b.png', { status: 200, bytes: pngBytes() });
      let shown = 0;
      for (const url of [URL_A, 'http://img/b.png']) void show(url).then(() => (shown += 1));
      // A read waits 2 s at most; a write of a download another 2 s.
      await vi.advanceTimersByTimeAsync(4000);
      expect(shown).toBe(2);
      // A timer left over here would mean a storage deadline that had neither fired nor been
      // cleared.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
