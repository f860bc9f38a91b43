import { Mutex } from 'async-mutex';
import { systemTimers, withDeadline } from 'nimbal_platform';
import type { Timers } from 'nimbal_platform';
import { FileSystemError, joinPath } from 'nimbal_platform/file_system';
import type { FileSystem, FileSystemEntry } from 'nimbal_platform/file_system';
import { ImageCacheException, errorText } from './ImageCacheException';
import { SmartUtils } from './SmartUtils';
import { cacheFileName } from './cacheFileName';

export const CACHE_DIRECTORY_NAME = 'image_cache';
export const MAX_CACHE_FILES = 200;
export const MAX_CACHE_AGE_MS = 604_800 * 1000;
/** Early clean-ups (before a write passes a limit) start at most this often. */
export const CLEANUP_INTERVAL_MS = 300 * 1000;
/** A read, a write or the start listing that takes longer counts as a miss: pictures never wait for it. */
export const STORAGE_DEADLINE_MS = 2000;

export interface DiskImageCacheOptions {
  fileSystem: FileSystem;
  maxBytes: number;
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Runs a scheduled clean-up; a microtask unless a test wants to pick the moment. */
  scheduleCleanup?: (task: () => Promise<void>) => void;
  timers?: Timers;
  /**
   * Storage work starts once this settles (the module's first painted frame), so the cache's
   * start stays out of the first page's way; reads wait for it. Default: at once.
   */
  startAfter?: Promise<unknown>;
}

/** What a storage step rejects with once its deadline has passed. */
class StorageLateError extends Error {
  override readonly name = 'StorageLateError';
}

interface DiskEntry {
  readonly path: string;
  readonly size: number;
  lastAccessed: number;
}

/**
 * Picture bytes on disk, one file per address, kept within a number of files and of bytes by
 * removing the least recently used third when a limit is passed. There is no index file: the
 * index is rebuilt at every start from one listing of the folder (sizes and times included).
 */
export class DiskImageCache {
  readonly maxFiles = MAX_CACHE_FILES;
  readonly maxBytes: number;
  readonly maxAgeMs = MAX_CACHE_AGE_MS;

  private readonly _fs: FileSystem;
  private readonly _now: () => number;
  private readonly _schedule: (task: () => Promise<void>) => void;
  private readonly _timers: Timers;
  private _cacheDir: string | null = null;
  private _initialized = false;
  private readonly _index = new Map<string, DiskEntry>();
  private _totalBytes = 0;
  private _fileCount = 0;
  private _isCleaning = false;
  /** A write passed a limit while a clean-up ran: check again when it ends. */
  private _recheck = false;
  private _lastCleanup: number | null = null;
  private _cleanup: Promise<void> | null = null;
  /** The start, or its deadline when that passes first: what reads and writes wait for. */
  private _start: Promise<void> | null = null;
  private readonly _lock = new Mutex();
  private readonly _startAfter: Promise<unknown>;

  constructor(options: DiskImageCacheOptions) {
    this._fs = options.fileSystem;
    this._startAfter = options.startAfter ?? Promise.resolve();
    this.maxBytes = options.maxBytes;
    this._now = options.now ?? Date.now;
    this._schedule =
      options.scheduleCleanup ??
      ((task) => {
        queueMicrotask(() => void task());
      });
    this._timers = options.timers ?? systemTimers;
  }

  get isReady(): boolean {
    return this._initialized && this._cacheDir !== null;
  }

  get fileCount(): number {
    return this._fileCount;
  }

  get totalBytes(): number {
    return this._totalBytes;
  }

  /** Settles once no clean-up is scheduled or running. */
  async idle(): Promise<void> {
    while (this._cleanup) await this._cleanup;
  }

  async init(): Promise<void> {
    SmartUtils.log(`DiskImageCache init _initialized=${this._initialized}`);
    if (this._initialized) return;
    this._initialized = true;
    const gate = this._startAfter.then(
      () => undefined,
      () => undefined,
    );
    const building = gate.then(() => this._buildIndex());
    // The storage deadline counts from the start of the storage work, not from the wait for it.
    this._start = gate.then(() =>
      this._bounded(building, () => {
        SmartUtils.log(`disk_cache: 启动列目录超过${STORAGE_DEADLINE_MS}ms, 按未命中处理`);
      }),
    );
    await building;
  }

  /**
   * Waits for `work` at most the storage deadline; past it, `onLate` runs and this settles,
   * while the work goes on and keeps the index true when it ends.
   */
  private _bounded(work: Promise<unknown>, onLate: () => void): Promise<void> {
    return withDeadline(work, STORAGE_DEADLINE_MS, () => new StorageLateError(), this._timers).then(
      () => undefined,
      (error: unknown) => {
        if (error instanceof StorageLateError) onLate();
      },
    );
  }

  private async _buildIndex(): Promise<void> {
    try {
      const cacheDir = joinPath(await this._fs.temporaryDirectory(), CACHE_DIRECTORY_NAME);
      this._cacheDir = cacheDir;
      try {
        if (!(await this._fs.exists(cacheDir))) await this._fs.createDirectory(cacheDir);
      } catch (error) {
        SmartUtils.log(`缓存目录创建失败:${errorText(error)}`);
      }
      // One listing with sizes and times: start-up costs one storage step whatever the count.
      for (const entry of await this._fs.list(cacheDir)) {
        if (entry.kind === 'file') await this._indexListed(entry);
      }
    } catch (error) {
      SmartUtils.log(`初始化磁盘缓存失败: ${errorText(error)}`);
      return;
    }
    SmartUtils.log(
      `缓存初始化完成: 文件数=${this._fileCount}, 总大小=${Math.round(this._totalBytes / 1024)}KB`,
    );
    this._ensureSafeToWrite(0);
  }

  /**
   * The stored bytes of an address, or null; a file that cannot be read is dropped. A hit reads
   * the file and marks it used now in one storage step.
   */
  async get(address: string): Promise<Uint8Array | null> {
    const path = await this._readyPathFor(address);
    if (path === null) return null;
    const entry = this._index.get(path);
    if (!entry) return null;
    const now = this._now();
    try {
      const bytes = await this._readInTime(path, address, { touchAccessedMs: now });
      entry.lastAccessed = now;
      return bytes;
    } catch (error) {
      if (error instanceof StorageLateError) return null;
      // Indexed but gone from the disk (storage cleared under us): a plain miss, and the index
      // follows the disk.
      if (error instanceof FileSystemError && error.code === 'ENOENT') {
        this._unindex(path);
        return null;
      }
    }
    return this._readUntouched(path, address, entry, now);
  }

  /** A read that rejects with a `StorageLateError` once the storage deadline passes. */
  private _readInTime(
    path: string,
    address: string,
    options?: { touchAccessedMs: number },
  ): Promise<Uint8Array> {
    return withDeadline(
      this._fs.readBytes(path, options),
      STORAGE_DEADLINE_MS,
      () => {
        SmartUtils.log(`disk_cache: 读取超过${STORAGE_DEADLINE_MS}ms, 按未命中处理: ${address}`);
        return new StorageLateError();
      },
      this._timers,
    );
  }

  /** The combined step failed: reads alone, so a file whose time cannot be set still shows. */
  private async _readUntouched(
    path: string,
    address: string,
    entry: DiskEntry,
    now: number,
  ): Promise<Uint8Array | null> {
    try {
      const bytes = await this._readInTime(path, address);
      entry.lastAccessed = now;
      SmartUtils.log(`Warning: cannot update file lastAccessed for ${address}`);
      return bytes;
    } catch (error) {
      if (error instanceof StorageLateError) return null;
      SmartUtils.log(`读取缓存文件失败: ${errorText(error)}`);
      await this._bounded(this._drop(path), () => undefined);
      return null;
    }
  }

  /**
   * Stores the bytes of an address, replacing what was there; throws when the write fails or
   * takes longer than the storage deadline (a late write is still indexed when it ends).
   */
  async set(address: string, bytes: Uint8Array): Promise<void> {
    const path = await this._readyPathFor(address);
    if (path === null) return;
    this._ensureSafeToWrite(bytes.length);
    try {
      await withDeadline(
        this._writeAndIndex(path, bytes),
        STORAGE_DEADLINE_MS,
        () => new FileSystemError('EIO', `write not done within ${STORAGE_DEADLINE_MS} ms`),
        this._timers,
      );
    } catch (error) {
      SmartUtils.log(`写入缓存文件失败: ${errorText(error)}`);
      throw new ImageCacheException(
        `Failed to write cache file for ${address}: ${errorText(error)}`,
      );
    }
  }

  private async _writeAndIndex(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this._fs.writeBytes(path, bytes);
    } catch (error) {
      if (!(error instanceof FileSystemError && error.code === 'ENOENT') || !this._cacheDir) {
        throw error;
      }
      // The folder went away with the storage (cleared while the module runs): make it again.
      await this._fs.createDirectory(this._cacheDir);
      await this._fs.writeBytes(path, bytes);
    }
    if (await this._fs.exists(path)) {
      const { size } = await this._fs.stat(path);
      this._put({ path, size, lastAccessed: this._now() });
      this._enforceLimits();
    }
  }

  /** Forgets an address: its file and its entry. Failures are ignored; the entry goes anyway. */
  async remove(address: string): Promise<void> {
    const path = await this._readyPathFor(address);
    if (path !== null) await this._bounded(this._drop(path), () => undefined);
  }

  /**
   * The file of an address once the start has built the index, or null when the cache is off.
   * Waiting for the index means a picture stored in an earlier run is found rather than
   * downloaded again; a start slower than the storage deadline is not waited for.
   */
  private async _readyPathFor(address: string): Promise<string | null> {
    if (this._start) await this._start;
    if (!this.isReady || this._cacheDir === null) return null;
    return `${this._cacheDir}/${cacheFileName(address)}`;
  }

  private async _indexListed(entry: FileSystemEntry): Promise<void> {
    const { path } = entry;
    if (this._now() - entry.modifiedMs > this.maxAgeMs) {
      try {
        await this._fs.delete(path);
      } catch (error) {
        SmartUtils.log(`删除过期文件失败: ${errorText(error)}`);
      }
      return;
    }
    this._put({ path, size: entry.size, lastAccessed: entry.accessedMs });
  }

  /** Adds or replaces an entry; the totals follow the index. */
  private _put(entry: DiskEntry): void {
    const previous = this._index.get(entry.path);
    if (previous) {
      this._totalBytes -= previous.size;
    } else {
      this._fileCount += 1;
    }
    this._index.set(entry.path, entry);
    this._totalBytes += entry.size;
  }

  /** Removes an entry with the size it holds now; false when it was not indexed. */
  private _unindex(path: string): boolean {
    const entry = this._index.get(path);
    if (!entry) return false;
    this._index.delete(path);
    this._totalBytes -= entry.size;
    this._fileCount -= 1;
    return true;
  }

  private async _drop(path: string): Promise<void> {
    try {
      await this._fs.delete(path);
    } catch {
      // Gone already, or the storage refuses: either way the entry must not stay.
    }
    this._unindex(path);
  }

  /**
   * Schedules an early clean-up when a write of `incoming` bytes would pass a limit, at most once
   * in the interval after a clean-up that removed files; never waits.
   */
  private _ensureSafeToWrite(incoming: number): void {
    const overLimit =
      this._totalBytes + incoming > this.maxBytes || this._fileCount + 1 > this.maxFiles;
    if (!overLimit || this._isCleaning) return;
    if (this._lastCleanup !== null && this._now() - this._lastCleanup < CLEANUP_INTERVAL_MS) return;
    this._scheduleCleanup();
  }

  /** After a write: a passed limit is cleaned up whatever the interval, so the limits hold. */
  private _enforceLimits(): void {
    if (this._totalBytes <= this.maxBytes && this._fileCount <= this.maxFiles) return;
    if (this._isCleaning) {
      this._recheck = true;
      return;
    }
    this._scheduleCleanup();
  }

  private _scheduleCleanup(): void {
    this._isCleaning = true;
    this._cleanup = new Promise<void>((resolve) => {
      this._schedule(() =>
        this._performCleanup()
          .catch(() => 0)
          .then((freed) => {
            this._isCleaning = false;
            this._cleanup = null;
            resolve();
            // A third may not be enough, and writes may have come in meanwhile: go on while the
            // limits are passed and the last round removed something or a write asked for it.
            const again = freed > 0 || this._recheck;
            this._recheck = false;
            if (again) this._enforceLimits();
          }),
      );
    });
  }

  /** One round: removes the least recently used third when a limit is passed; gives the count. */
  private async _performCleanup(): Promise<number> {
    if (this._index.size === 0) return 0;
    return this._lock.runExclusive(async () => {
      const needBytes = this._totalBytes > this.maxBytes;
      const needCount = this._fileCount > this.maxFiles;
      if (!needBytes && !needCount) return 0;
      SmartUtils.log(`disk_cache:开始删除文件 needBytes=${needBytes},needCount=${needCount}`);
      const oldestFirst = [...this._index.values()].sort((a, b) => a.lastAccessed - b.lastAccessed);
      const victims = oldestFirst.slice(0, Math.ceil(oldestFirst.length / 3));
      let freedBytes = 0;
      let freedCount = 0;
      for (const { path } of victims) {
        try {
          if (await this._fs.exists(path)) await this._fs.delete(path);
          // The size at this moment: a write may have replaced the file since the sort.
          const size = this._index.get(path)?.size ?? 0;
          if (!this._unindex(path)) {
            SmartUtils.log('disk_cache: file.path 不在map中');
            continue;
          }
          freedBytes += size;
          freedCount += 1;
        } catch (error) {
          SmartUtils.log(`disk_cache 批量删除缓存文件失败: ${path}, ${errorText(error)}`);
        }
      }
      // Only a clean-up that removed files holds the next early one back.
      if (freedCount > 0) this._lastCleanup = this._now();
      SmartUtils.log(
        `disk_cache 智能缓存清理: 删除${freedCount}个文件, 释放${Math.round(freedBytes / 1024)}KB`,
      );
      return freedCount;
    });
  }
}
