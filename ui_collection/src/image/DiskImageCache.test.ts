/*
 * Checks the disk image cache against an in-memory file system, with a clock the tests move by
 * hand. `setup` builds the cache and collects the clean-ups it asks for instead of running them,
 * so a test decides when they happen. Hooks on the file system make an operation fail, record it
 * or hold it at a gate, which is how errors and overlapping work are staged. Most results are
 * checked twice: the index's own totals, and what the folder really holds. The groups go from the
 * start, through clean-up and plain reads and writes, to overlapping work and slow storage.
 */
import { Completer, FileSystemError, MemoryFileSystem } from 'nimbal_platform';
import type { FileSystemOperation } from 'nimbal_platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { TestClock, captureImageLogs } from '../test_support/imageCacheHarness';
import { DiskImageCache } from './DiskImageCache';
import { cacheFileName } from './cacheFileName';

const DIR = '/tmp/image_cache';
const DAY = 86_400_000;
const address = (i: number) => `http://img/${i}.png`;
const pathOf = (url: string) => `${DIR}/${cacheFileName(url)}`;
const boom = () => new FileSystemError('EIO', 'boom');

// The slow-storage tests switch to fake timers; putting the real ones back here keeps them out of
// the next test even when one fails half way.
afterEach(() => {
  NimbalLogUtility.setSink(null);
  vi.useRealTimers();
});

/**
 * The default limit is 250 MiB (250 × 1024 × 1024), far above what the tests write, so with it
 * only the file count can start a clean-up. Tests about bytes pass 5000 instead.
 */
function setup(maxBytes = 262_144_000) {
  const clock = new TestClock();
  const fs = new MemoryFileSystem({ now: clock.now });
  const logs = captureImageLogs();
  const scheduled: (() => Promise<void>)[] = [];
  const cache = new DiskImageCache({
    fileSystem: fs,
    maxBytes,
    now: clock.now,
    // Nothing runs here: the length of `scheduled` tells whether a clean-up was asked for, and
    // `runCleanup` carries it out.
    scheduleCleanup: (task) => scheduled.push(task),
  });
  /** Runs the clean-ups scheduled so far, at this moment, and those they schedule, in turn. */
  const runCleanup = async () => {
    // Shifting again after each await also picks up tasks that were added while the last one ran.
    for (let task = scheduled.shift(); task; task = scheduled.shift()) await task();
  };
  /** Files of `size` bytes for addresses 0..count-1, the lower the index the longer unused. */
  const seed = async (count: number, size = 1024) => {
    await fs.createDirectory(DIR);
    for (let i = 0; i < count; i++) {
      await fs.writeBytes(pathOf(address(i)), new Uint8Array(size));
      // With a count of 3, address 0 was last used 3 s ago and address 2 one second ago. Files
      // written later through the cache are newer than these, so a clean-up takes the seeded ones
      // first, from index 0 up.
      fs.setTimes(pathOf(address(i)), { accessedMs: clock.ms - (count - i) * 1000 });
    }
  };
  /** What the folder really holds, to hold the index's totals against. */
  const onDisk = async () => {
    const files = fs.filePaths().filter((p) => p.startsWith(`${DIR}/`));
    let bytes = 0;
    for (const file of files) bytes += (await fs.stat(file)).size;
    return { count: files.length, bytes };
  };
  const totals = () => ({ count: cache.fileCount, bytes: cache.totalBytes });
  /** Fails the first `operation` on a path ending in `suffix` (any path when omitted). */
  const failOn = (operation: FileSystemOperation, suffix = '') => {
    // There is no arming flag as in `holdOnce`: the hook throws at each matching call for as long
    // as it is set. Call this after seeding, or the seeding itself may fail.
    fs.setHook((op, path) => {
      if (op === operation && path.endsWith(suffix)) throw boom();
    });
  };
  /** Holds the first `operation` on `path` until the gate opens. */
  const holdOnce = (operation: FileSystemOperation, path: string) => {
    const hold = gate();
    let armed = true;
    // Disarmed before it waits, so a second call of the same operation passes straight through.
    // The returned promise is what keeps the first call pending; `reach` tells the test that the
    // call has got there.
    fs.setHook((op, p) => {
      if (!armed || op !== operation || p !== path) return;
      armed = false;
      hold.reach();
      return hold.opened;
    });
    return hold;
  };
  return { clock, fs, logs, cache, scheduled, runCleanup, seed, onDisk, totals, failOn, holdOnce };
}

describe('DiskImageCache start', () => {
  it('keeps a file exactly 7 days old, deletes one a second older and skips folders', async () => {
    const { clock, fs, logs, cache, totals } = setup();
    await fs.createDirectory(`${DIR}/folder`);
    await fs.writeBytes(`${DIR}/kept`, new Uint8Array(2048));
    await fs.writeBytes(`${DIR}/expired`, new Uint8Array(10));
    // The age counts from the modified time, and the times are set after the writes, which stamp
    // the files themselves. 7 days is kept, 7 days and 1000 ms is deleted.
    fs.setTimes(`${DIR}/kept`, { modifiedMs: clock.ms - 7 * DAY });
    fs.setTimes(`${DIR}/expired`, { modifiedMs: clock.ms - 7 * DAY - 1000 });

    await cache.init();
    // The second start adds just its own log line: the folder is not read again and the count
    // stays 1.
    await cache.init();

    expect(fs.filePaths()).toEqual([`${DIR}/kept`]);
    expect(totals()).toEqual({ count: 1, bytes: 2048 });
    expect(logs()).toEqual([
      'DiskImageCache init _initialized=false',
      '缓存初始化完成: 文件数=1, 总大小=2KB',
      'DiskImageCache init _initialized=true',
    ]);
  });

  it.each<[string, FileSystemOperation, string, boolean, number, string]>([
    ['the temporary directory', 'temporaryDirectory', '', false, 0, '初始化磁盘缓存失败: '],
    ['the listing', 'list', '', true, 0, '初始化磁盘缓存失败: '],
  ])('a failure of %s ends the start', async (_label, op, suffix, ready, count, line) => {
    // The two failures differ in what they leave behind. Without a directory the cache is not
    // ready; with a failed listing it is ready but its index is empty.
    const { cache, seed, failOn, totals, logs, scheduled } = setup();
    // One file past the limit: only a start that finishes checks it.
    await seed(201);
    failOn(op, suffix);
    await cache.init();
    expect(cache.isReady).toBe(ready);
    expect(totals().count).toBe(count);
    expect(logs()).toEqual([
      'DiskImageCache init _initialized=false',
      `${line}FileSystemError: EIO: boom`,
    ]);
    expect(scheduled).toHaveLength(0);
  });

  it('reads the index in one listing, without a stat per file, whatever the count', async () => {
    const { clock, fs, cache, seed, totals } = setup();
    await seed(200);
    // One expired file among 200 gives the single `delete` below and leaves 199, too few to start
    // a clean-up. A `stat` for each file would show up as extra operations.
    fs.setTimes(pathOf(address(0)), { modifiedMs: clock.ms - 8 * DAY });
    const operations: string[] = [];
    fs.setHook((op) => {
      operations.push(op);
    });
    await cache.init();
    expect(operations).toEqual(['temporaryDirectory', 'exists', 'list', 'delete']);
    expect(totals().count).toBe(199);
  });

  it('without a temporary directory reads nothing and writes nothing', async () => {
    const { fs, cache, failOn } = setup();
    failOn('temporaryDirectory');
    await cache.init();
    // The hook is taken off so that what follows shows the cache's own state after the failed
    // start, not a storage that is still failing. The write resolves without storing anything.
    fs.setHook(null);
    await cache.set(address(0), new Uint8Array(1));
    expect(await cache.get(address(0))).toBeNull();
    expect(fs.filePaths()).toEqual([]);
  });

  it('leaves storage alone until its start is let through; a read asked meanwhile waits and hits', async () => {
    const { clock, fs, logs } = setup();
    await fs.createDirectory(DIR);
    await fs.writeBytes(pathOf(address(0)), new Uint8Array([7]));
    const operations: string[] = [];
    fs.setHook((op) => {
      operations.push(op);
    });
    const painted = new Completer<void>();
    const cache = new DiskImageCache({
      fileSystem: fs,
      maxBytes: 1000,
      now: clock.now,
      startAfter: painted.promise,
    });
    const starting = cache.init();
    const read = cache.get(address(0));
    // A zero timeout runs after the pending promise callbacks, so an operation list that is still
    // empty means the cache is really waiting, not just slow to begin.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([operations, logs()]).toEqual([[], ['DiskImageCache init _initialized=false']]);
    painted.complete();
    await starting;
    expect(await read).toEqual(new Uint8Array([7]));
    // Only the first three operations are compared, because the waiting read adds its own after
    // them.
    expect(operations.slice(0, 3)).toEqual(['temporaryDirectory', 'exists', 'list']);
  });

  it('logs a folder it cannot create and goes on', async () => {
    const { cache, failOn, logs } = setup();
    failOn('createDirectory');
    await cache.init();
    // Entry 0 is the line each start logs first, so the folder's failure is entry 1.
    expect(logs()[1]).toBe('缓存目录创建失败:FileSystemError: EIO: boom');
  });
});

describe('DiskImageCache clean-up', () => {
  it('starts from 200 files and removes the least recently used third', async () => {
    const { fs, cache, seed, scheduled, runCleanup, totals, onDisk, logs } = setup();
    await seed(199);
    await cache.init();
    // This write brings the count from 199 to exactly 200, which does not ask for a clean-up; the
    // next one, to 201, does.
    await cache.set(address(199), new Uint8Array(1024));
    expect(scheduled).toHaveLength(0);

    await cache.set(address(200), new Uint8Array(1024));
    expect(scheduled).toHaveLength(1);
    await runCleanup();

    // A third of 201 is 67, which leaves 134. The 67 gone are the lowest indexes, the longest
    // unused, and at 1024 bytes each they free the 67KB in the log.
    expect(totals()).toEqual({ count: 134, bytes: 134 * 1024 });
    expect(await onDisk()).toEqual(totals());
    const gone = Array.from({ length: 67 }, (_, i) => pathOf(address(i)));
    expect(fs.filePaths().some((p) => gone.includes(p))).toBe(false);
    expect(logs().slice(-2)).toEqual([
      'disk_cache:开始删除文件 needBytes=false,needCount=true',
      'disk_cache 智能缓存清理: 删除67个文件, 释放67KB',
    ]);
  });

  it('starts early at most once in 300 s after a clean-up that removed files', async () => {
    const { clock, cache, seed, scheduled, runCleanup, totals, logs } = setup(5000);
    await seed(3, 1000);
    await cache.init();
    expect(scheduled).toHaveLength(0);

    // 3000 bytes seeded and 3000 written make 6000, over the limit of 5000. A third of 4 files
    // rounds up to 2, so addresses 0 and 1 go and 1000 + 3000 bytes stay.
    await cache.set(address(3), new Uint8Array(3000));
    await runCleanup();
    expect(totals()).toEqual({ count: 2, bytes: 4000 });
    expect(logs().slice(-2)).toEqual([
      'disk_cache:开始删除文件 needBytes=true,needCount=false',
      'disk_cache 智能缓存清理: 删除2个文件, 释放2KB',
    ]);

    // Replacing a file: over the limit counted before the write, within it after, so only the
    // early trigger can start one, and not so soon.
    clock.advance(299_999);
    // Before the write the count is 4000 + 1500 = 5500, over 5000; after replacing the old 3000 it
    // is 2500. At 299,999 ms the early trigger is still one millisecond short.
    await cache.set(address(3), new Uint8Array(1500));
    expect(scheduled).toHaveLength(0);
    clock.advance(1);
    // Now 300 s have passed. The count before the write is 2500 + 4000 = 6500, and after it 1000 +
    // 4000 = 5000, which is at the limit and not past it, so the clean-up comes from the early
    // trigger.
    await cache.set(address(3), new Uint8Array(4000));
    expect(scheduled).toHaveLength(1);
  });

  it('cleans up after every write that passes a limit, however soon after the last', async () => {
    const { cache, seed, scheduled, runCleanup, totals, onDisk } = setup(5000);
    await seed(3, 1000);
    await cache.init();
    await cache.set(address(3), new Uint8Array(3000));
    await runCleanup();
    expect(totals().bytes).toBe(4000);

    // The clock has not moved since the last clean-up. 4000 + 1500 = 5500 stays over the limit
    // after the write, so the 300 s wait does not apply. Of 3 files one goes, address 2, leaving
    // 4500 bytes.
    await cache.set(address(4), new Uint8Array(1500));
    expect(scheduled).toHaveLength(1);
    await runCleanup();
    expect(totals().bytes).toBeLessThanOrEqual(5000);
    expect(await onDisk()).toEqual(totals());
  });

  it('a clean-up that found nothing to remove does not hold the next one back', async () => {
    const { cache, seed, scheduled, runCleanup, totals } = setup();
    await seed(200);
    await cache.init();
    // At 200 files the start schedules one, which finds the limit not passed.
    expect(scheduled).toHaveLength(1);
    await runCleanup();
    expect(totals().count).toBe(200);

    // The clock stands still here too, so a 300 s wait counted from the empty clean-up would show
    // as 201 files left instead of 134.
    await cache.set(address(200), new Uint8Array(1024));
    await runCleanup();
    expect(totals().count).toBe(134);
  });

  it('goes on by thirds until a start with 400 files is within the limit', async () => {
    const { cache, seed, runCleanup, totals, onDisk } = setup();
    await seed(400, 10);
    await cache.init();
    await runCleanup();
    // Each round removes a third, rounded up: 400 loses 134 and leaves 266, still over 200; 266
    // loses 89 and leaves 177. `runCleanup` follows each round that the one before schedules.
    expect(totals().count).toBe(177);
    expect(await onDisk()).toEqual(totals());
  });

  it('450 overlapping writes leave at most 200 files, the index true to the disk', async () => {
    const clock = new TestClock();
    const fs = new MemoryFileSystem({ now: clock.now });
    captureImageLogs();
    // No `scheduleCleanup` is given, so the cache runs its clean-ups by itself, as it does outside
    // these tests. That is why the test has to wait for `idle` before it counts the files.
    const cache = new DiskImageCache({ fileSystem: fs, maxBytes: 262_144_000, now: clock.now });
    await cache.init();
    await Promise.all(
      Array.from({ length: 450 }, (_, i) => cache.set(address(i), new Uint8Array(100))),
    );
    await cache.idle();
    const files = fs.filePaths().filter((p) => p.startsWith(`${DIR}/`));
    expect(files.length).toBeLessThanOrEqual(200);
    expect(cache.fileCount).toBe(files.length);
  });

  it('keeps the entry of a file it fails to delete and goes on', async () => {
    const { cache, seed, runCleanup, totals, onDisk, failOn, logs } = setup(5000);
    await seed(3, 1000);
    await cache.init();
    await cache.set(address(3), new Uint8Array(3000));
    // Addresses 0 and 1 are picked for removal, and only 0 fails. Address 1 still goes, so 6000
    // bytes become 5000 and 3 files stay, the failed one still counted because it is still on the
    // disk.
    failOn('delete', cacheFileName(address(0)));
    await runCleanup();
    expect(totals()).toEqual({ count: 3, bytes: 5000 });
    expect(await onDisk()).toEqual(totals());
    expect(logs().slice(-2)).toEqual([
      `disk_cache 批量删除缓存文件失败: ${pathOf(address(0))}, FileSystemError: EIO: boom`,
      'disk_cache 智能缓存清理: 删除1个文件, 释放1KB',
    ]);
  });
});

describe('DiskImageCache reads and writes', () => {
  it('keeps one entry for an address written twice, with the later size', async () => {
    const { cache, totals, onDisk } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(10));
    await cache.set(address(0), new Uint8Array([1, 2, 3]));
    // The size of the replaced file is taken off, so the total is 3 and not 13.
    expect(totals()).toEqual({ count: 1, bytes: 3 });
    expect(await onDisk()).toEqual(totals());
    expect(await cache.get(address(0))).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('marks a read file as used now, and reads it even when the time cannot be set', async () => {
    const { clock, fs, cache, failOn, logs } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(4));
    // Moves the clock away from the time of the write, so the accessed time can equal `clock.ms`
    // only if the read set it.
    clock.advance(60_000);
    expect(await cache.get(address(0))).toHaveLength(4);
    expect((await fs.stat(pathOf(address(0)))).accessedMs).toBe(clock.ms);

    failOn('setAccessedTime');
    expect(await cache.get(address(0))).toHaveLength(4);
    expect(logs().at(-1)).toBe(`Warning: cannot update file lastAccessed for ${address(0)}`);
  });

  it('serves a hit in one storage step; a file gone from the disk is a plain miss', async () => {
    const { clock, fs, cache, logs } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(4));
    await cache.set(address(1), new Uint8Array(2));
    clock.advance(60_000);
    const steps: string[] = [];
    fs.setHook((op) => {
      steps.push(op);
    });
    expect(await cache.get(address(0))).toHaveLength(4);
    // No `exists` or `stat` comes before the read; a missing file is found out by the read itself.
    expect(steps).toEqual(['readBytes', 'setAccessedTime']);
    expect((await fs.stat(pathOf(address(0)))).accessedMs).toBe(clock.ms);

    fs.setHook(null);
    // Deleted behind the cache's back, so the index still lists it when the read is asked. The
    // unchanged log length shows that this is not treated as a read error.
    await fs.delete(pathOf(address(1)));
    const before = logs().length;
    expect(await cache.get(address(1))).toBeNull();
    expect(logs()).toHaveLength(before);
  });

  it('drops a file that cannot be read and answers a miss', async () => {
    const { fs, cache, failOn, totals, logs } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(4));
    failOn('readBytes');
    // A read error removes both the file and its entry, unlike a read that is merely slow, which
    // keeps them.
    expect(await cache.get(address(0))).toBeNull();
    expect(fs.filePaths()).toEqual([]);
    expect(totals()).toEqual({ count: 0, bytes: 0 });
    expect(logs().at(-1)).toBe('读取缓存文件失败: FileSystemError: EIO: boom');
  });

  it('logs a failed write and reports it to the caller', async () => {
    const { cache, failOn, totals, logs } = setup();
    await cache.init();
    failOn('writeBytes');
    await expect(cache.set(address(0), new Uint8Array(4))).rejects.toThrow(
      `Failed to write cache file for ${address(0)}: FileSystemError: EIO: boom`,
    );
    expect(logs().at(-1)).toBe('写入缓存文件失败: FileSystemError: EIO: boom');
    // A write that failed must leave no entry, or the totals would count a file that is not there.
    expect(totals().count).toBe(0);
  });

  it.each([
    [191, true],
    [192, false],
  ])('stores an address of %i bytes: %s', async (length, stored) => {
    const { fs, cache } = setup();
    await cache.init();
    const url = `http://a/${'x'.repeat(length - 9)}`;
    const write = cache.set(url, new Uint8Array(1));
    if (stored) await write;
    else await expect(write).rejects.toThrow('ENAMETOOLONG');
    expect(fs.filePaths()).toHaveLength(stored ? 1 : 0);
  });
});

/** A point a test waits to see reached, and a gate it opens to let the work go on. */
function gate() {
  const opened = new Completer<void>();
  const reached = new Completer<void>();
  return {
    opened: opened.promise,
    reached: reached.promise,
    open: () => opened.complete(),
    reach: () => reached.complete(),
  };
}

describe('DiskImageCache index under overlapping work', () => {
  it.each([
    ['fresh', 0],
    ['expired', 8 * DAY],
  ])('counts a %s file written during the start listing once', async (_l, age) => {
    const { clock, fs, cache, seed, holdOnce, totals, onDisk } = setup();
    await seed(1, 10);
    fs.setTimes(pathOf(address(0)), { modifiedMs: clock.ms - age });
    const hold = holdOnce('list', DIR);
    const starting = cache.init();
    await hold.reached;
    // Written while the listing is held. Counting both the listed file and the write would give 2
    // files or 50 bytes. In the expired case the start must also not delete the fresh file for the
    // age of the old one.
    const writing = cache.set(address(0), new Uint8Array(40));
    hold.open();
    await Promise.all([starting, writing]);
    expect(totals()).toEqual({ count: 1, bytes: 40 });
    expect(await onDisk()).toEqual(totals());
  });

  it('finds a file of an earlier run when asked while the index is still being built', async () => {
    const { cache, seed, holdOnce } = setup();
    await seed(1, 10);
    const hold = holdOnce('list', DIR);
    const starting = cache.init();
    await hold.reached;
    // The index does not know the file yet, so answering from it at once would be a false miss;
    // the read has to wait for the listing.
    const reading = cache.get(address(0));
    hold.open();
    await starting;
    expect(await reading).toHaveLength(10);
  });

  it('subtracts the size a file has when the clean-up removes it', async () => {
    const { cache, seed, holdOnce, runCleanup, totals, onDisk } = setup(5000);
    await seed(3, 1000);
    await cache.init();
    await cache.set(address(3), new Uint8Array(3000));
    const hold = holdOnce('exists', pathOf(address(0)));
    const cleaning = runCleanup();
    await hold.reached;
    // The clean-up has already chosen this file when it grows from 1000 to 1500 bytes. Subtracting
    // the size seen at the choice would leave the index 500 bytes off from the disk.
    await cache.set(address(0), new Uint8Array(1500));
    hold.open();
    await cleaning;
    expect(await onDisk()).toEqual(totals());
  });
});

describe('DiskImageCache against a slow storage', () => {
  it('counts a start listing slower than 2 s as a miss, and finds the file once it ends', async () => {
    // Only the timeouts are faked. The cache's 2 s limits then pass at once, while promises go on
    // settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, seed, holdOnce, logs } = setup();
    await seed(1, 10);
    const hold = holdOnce('list', DIR);
    const starting = cache.init();
    await hold.reached;
    const reading = cache.get(address(0));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await reading).toBeNull();
    expect(logs()).toContain('disk_cache: 启动列目录超过2000ms, 按未命中处理');

    hold.open();
    await starting;
    expect(await cache.get(address(0))).toHaveLength(10);
    // No timer may be left behind once the work is done, neither from the read that ran out of
    // time nor from the one that hit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a read slower than 2 s as a miss and keeps the file', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, holdOnce, totals, logs } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(4));
    const hold = holdOnce('readBytes', pathOf(address(0)));
    const reading = cache.get(address(0));
    await hold.reached;
    await vi.advanceTimersByTimeAsync(2000);
    expect(await reading).toBeNull();
    expect(logs().at(-1)).toBe(`disk_cache: 读取超过2000ms, 按未命中处理: ${address(0)}`);
    hold.open();
    expect(totals().count).toBe(1);
    // The hold worked for one call only, so this second read goes straight through and finds the
    // file that the slow read left in place.
    expect(await cache.get(address(0))).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails a write slower than 2 s, and indexes it when it ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { cache, holdOnce, totals, onDisk } = setup();
    await cache.init();
    const hold = holdOnce('writeBytes', pathOf(address(0)));
    const writing = cache.set(address(0), new Uint8Array(4));
    // The handlers are attached before the time is advanced, since the write rejects during that
    // step and would otherwise be an unhandled rejection.
    const outcome = writing.then(
      () => 'stored',
      (error: unknown) => String(error),
    );
    await hold.reached;
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toContain('write not done within 2000 ms');
    hold.open();
    // The caller's promise has already failed, so nothing is left to await for the late write; the
    // test polls the index until the entry shows up.
    await vi.waitFor(() => {
      expect(totals()).toEqual({ count: 1, bytes: 4 });
    });
    expect(await onDisk()).toEqual(totals());
    expect(vi.getTimerCount()).toBe(0);
  });

  it('writes again after the storage lost its folders, and counts a vanished file as gone', async () => {
    const { fs, cache, totals } = setup();
    await cache.init();
    await cache.set(address(0), new Uint8Array(4));
    await fs.delete(pathOf(address(0)));
    // With the folder gone as well, the write below succeeds only if the cache does not rely on
    // the folder it found or made at its start.
    await fs.delete(DIR);
    expect(await cache.get(address(0))).toBeNull();
    expect(totals().count).toBe(0);
    await cache.set(address(1), new Uint8Array(2));
    expect(await cache.get(address(1))).toHaveLength(2);
  });
});
