import { FetchHttpClient } from 'nimbal_platform/http';
import type { HttpClient } from 'nimbal_platform/http';
import { IndexedDbFileSystem } from 'nimbal_platform/file_system';
import type { FileSystem } from 'nimbal_platform/file_system';
import { BrowserPictureDecoder } from './BrowserPictureDecoder';
import { DiskImageCache } from './DiskImageCache';
import type { PictureDecoder } from './PictureDecoder';
import { PictureMemoryCache } from './PictureMemoryCache';
import { SmartUtils } from './SmartUtils';

export const DISK_CACHE_MAX_BYTES = 262_144_000;
export const MEMORY_CACHE_MAX_PICTURES = 200;
export const MEMORY_CACHE_MAX_BYTES = 209_715_200;

/** What the picture cache stands on; the browser's by default, swapped in tests. */
export interface SmartCacheServices {
  fileSystem: FileSystem;
  httpClient: HttpClient;
  decoder: PictureDecoder;
  /** Milliseconds since the epoch. */
  now: () => number;
}

function browserServices(): SmartCacheServices {
  return {
    fileSystem: new IndexedDbFileSystem(),
    // The connect time-out is the client's default of 10 seconds.
    httpClient: new FetchHttpClient(),
    decoder: new BrowserPictureDecoder(),
    now: Date.now,
  };
}

/** Owns the picture cache for the whole module: disk layer, memory layer and downloads. */
export class SmartCacheManager {
  private static _instance: SmartCacheManager | null = null;

  static get instance(): SmartCacheManager {
    SmartCacheManager._instance ??= new SmartCacheManager(browserServices());
    return SmartCacheManager._instance;
  }

  /** Replaces the singleton with one over the given services (the browser's for the rest). */
  static resetForTests(services: Partial<SmartCacheServices> = {}): SmartCacheManager {
    SmartCacheManager._instance?.memoryCache.clear();
    SmartCacheManager._instance = new SmartCacheManager({ ...browserServices(), ...services });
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
   * Sets the memory limits and starts the disk cache. Everything up to the disk cache's own
   * start happens before the first wait, so `diskCache` is there even for a caller that does not
   * wait.
   */
  async init(): Promise<void> {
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
    });
    this.diskCache = diskCache;
    await diskCache.init();
  }
}
