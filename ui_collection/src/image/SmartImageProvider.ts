import type { DiskImageCache } from './DiskImageCache';
import { ImageCacheException, errorText, stackOf } from './ImageCacheException';
import type { DecodedPicture } from './PictureDecoder';
import type { PictureLease } from './PictureMemoryCache';
import { SmartCacheManager } from './SmartCacheManager';
import { SmartUtils } from './SmartUtils';

/** Bytes fetched for a picture, and the disk write they started. */
interface FetchedBytes {
  readonly bytes: Uint8Array;
  readonly written: Promise<void>;
}

/**
 * Turns a normalised address into a picture: memory, then disk, then a download for a web
 * address or a read of a local file. Providers of one address are interchangeable: the memory
 * layer holds one entry and runs one load per address, whichever view asked.
 */
export class SmartImageProvider {
  readonly scale = 1;

  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof SmartImageProvider && other.url === this.url;
  }

  /** The picture when the memory layer has it, so a view can show it on its first paint. */
  peek(): DecodedPicture | null {
    return SmartCacheManager.instance.memoryCache.peek(this.url);
  }

  /** A hold on the picture when the memory layer has it, taken at once; null otherwise. */
  hold(): PictureLease | null {
    return SmartCacheManager.instance.memoryCache.hold(this.url);
  }

  /** A hold on the picture; rejects with the composed failure message when it cannot load. */
  acquire(): Promise<PictureLease> {
    return SmartCacheManager.instance.memoryCache.acquire(this.url, () => this._load());
  }

  private async _load(): Promise<DecodedPicture> {
    const url = this.url;
    const manager = SmartCacheManager.instance;
    const disk = manager.diskCache;
    try {
      const cached = disk ? await disk.get(url) : null;
      if (disk && cached && cached.length > 0) {
        try {
          return await manager.decoder.decode(cached);
        } catch (error) {
          // Bad bytes on disk would fail every show until they aged out: drop them and fetch anew.
          SmartUtils.log(`cached bytes do not decode, dropped: ${url}, ${errorText(error)}`);
          await disk.remove(url);
        }
      }
      const { bytes, written } = url.startsWith('http')
        ? await this._download(disk)
        : await this._readLocalFile(disk);
      try {
        return await manager.decoder.decode(bytes);
      } catch (error) {
        // Never keep what did not decode: the next show downloads again.
        await written;
        await disk?.remove(url);
        throw error;
      }
    } catch (error) {
      SmartUtils.log(`image provider load fail: ${errorText(error)}, stackTrace:${stackOf(error)}`);
      throw new ImageCacheException(
        `SmartImageProvider: 无法加载图片 [${url}]: ${errorText(error)}`,
      );
    }
  }

  /**
   * Starts keeping the bytes on disk without waiting for it: the picture is decoded and shown
   * while the write goes on. A failed write is only logged.
   */
  private _keep(disk: DiskImageCache | null, bytes: Uint8Array, failure: string): Promise<void> {
    if (!disk) return Promise.resolve();
    return disk.set(this.url, bytes).catch((error: unknown) => {
      SmartUtils.log(`${failure}: ${errorText(error)}`);
    });
  }

  private async _download(disk: DiskImageCache | null): Promise<FetchedBytes> {
    const response = await SmartCacheManager.instance.httpClient.getBytes(this.url);
    if (response.status !== 200) {
      SmartUtils.log(`图片请求失败:${response.status}`);
      throw new ImageCacheException('request failed');
    }
    const bytes = response.bytes ?? new Uint8Array(0);
    if (bytes.length === 0)
      throw new ImageCacheException(`NetworkImage is an empty file: ${this.url}`);
    return { bytes, written: this._keep(disk, bytes, '磁盘缓存写入失败，但不影响图片加载') };
  }

  private async _readLocalFile(disk: DiskImageCache | null): Promise<FetchedBytes> {
    const fileSystem = SmartCacheManager.instance.fileSystem;
    if (!(await fileSystem.exists(this.url))) {
      throw new ImageCacheException(`SmartImageProvider: 无法加载图片 [${this.url}]`);
    }
    const bytes = await fileSystem.readBytes(this.url);
    return {
      bytes,
      written: this._keep(disk, bytes, '本地文件磁盘缓存写入失败，但不影响图片加载'),
    };
  }
}
