import type { HttpClient } from 'nimbal_platform/http';
import type { FileSystem } from 'nimbal_platform/file_system';
import { DiskImageCache } from './DiskImageCache';
import type { PictureDecoder } from './PictureDecoder';
import { PictureMemoryCache } from './PictureMemoryCache';
import { SmartUtils } from './SmartUtils';

export const DISK_CACHE_MAX_BYTES = 262_144_000;
export const MEMORY_CACHE_MAX_PICTURES = 200;
export const MEMORY_CACHE_MAX_BYTES = 209_715_200;

/** What the picture cache stands on: the browser's, given by start-up; fakes in tests. */
export interface SmartCacheServices {
  fileSystem: FileSystem;
  httpClient: HttpClient;
  decoder: PictureDecoder;
  /** Milliseconds since the epoch. */
  now: () => number;
}

/** Owns the picture cache for the whole module: disk layer, memory layer and downloads. */
export class SmartCacheManager {
  private static _instance: SmartCacheManager | null = null;

  /** The cache start-up installed; asking before that is a fault of the caller. */
  static get instance(): SmartCacheManager {
    if (SmartCacheManager._instance === null) {
      throw new Error('SmartCacheManager.install() has not run');
    }
    return SmartCacheManager._instance;
  }

  /** Builds the module's cache over its services; once, from start-up. */
  static install(services: SmartCacheServices): SmartCacheManager {
    SmartCacheManager._instance ??= new SmartCacheManager(services);
    return SmartCacheManager._instance;
  }

  /** Replaces the singleton with one over the given services. */
  static resetForTests(services: SmartCacheServices): SmartCacheManager {
    SmartCacheManager._instance?.memoryCache.clear();
    SmartCacheManager._instance = new SmartCacheManager(services);
    return SmartCacheManager._instance;
  }

  readonly httpClient: HttpClient;
  readonly decoder: PictureDecoder;
  readonly memoryCache = new PictureMemoryCache();
  /** Null until `init`; without it pictures load from the network and from files only. */
  diskCache: DiskImageCache | null = null;
  private readonly _services: SmartCacheServices;
  private _initialized = false;

  private constructor(services: SmartCacheServices) {
    this._services = services;
    this.httpClient = services.httpClient;
    this.decoder = services.decoder;
  }

  get fileSystem(): FileSystem {
    return this._services.fileSystem;
  }

  /**
   * Sets the memory limits and starts the disk cache, whose storage work begins once
   * `storageAfter` settles. Everything up to the disk cache's own start happens before the first
   * wait, so `diskCache` is there even for a caller that does not wait.
   */
  async init(storageAfter?: Promise<unknown>): Promise<void> {
    SmartUtils.log(`smart_image init _initialized：${this._initialized} `);
    if (this._initialized) return;
    this._initialized = true;
    this.memoryCache.setLimits({
      maxEntries: MEMORY_CACHE_MAX_PICTURES,
      maxBytes: MEMORY_CACHE_MAX_BYTES,
    });
    const diskCache = new DiskImageCache({
      fileSystem: this._services.fileSystem,
      maxBytes: DISK_CACHE_MAX_BYTES,
      now: this._services.now,
      ...(storageAfter === undefined ? {} : { startAfter: storageAfter }),
    });
    this.diskCache = diskCache;
    await diskCache.init();
  }
}
