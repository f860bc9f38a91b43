import type { DecodedPicture } from './PictureDecoder';

export interface PictureMemoryLimits {
  maxEntries: number;
  maxBytes: number;
}

/** The limits in force until the cache manager sets the module's own. */
export const DEFAULT_MEMORY_LIMITS: PictureMemoryLimits = {
  maxEntries: 1000,
  maxBytes: 100 * 1024 * 1024,
};

/** A view's hold on a picture: the picture stays drawable until every holder has released it. */
export interface PictureLease {
  readonly picture: DecodedPicture;
  release(): void;
}

class Slot {
  holders = 0;
  cached = true;

  constructor(readonly picture: DecodedPicture) {}

  lease(): PictureLease {
    this.holders += 1;
    return this.leaseCounted();
  }

  /** A lease for a hold already counted. */
  leaseCounted(): PictureLease {
    let released = false;
    return {
      picture: this.picture,
      release: () => {
        if (released) return;
        released = true;
        this.holders -= 1;
        this.disposeIfUnused();
      },
    };
  }

  disposeIfUnused(): void {
    if (!this.cached && this.holders === 0) this.picture.dispose();
  }
}

interface PendingLoad {
  readonly slot: Promise<Slot>;
  waiters: number;
}

/**
 * Decoded pictures by key, least recently used first out when a limit is passed. Loads of one key
 * that overlap share one loader call; a failed load leaves nothing behind, so the next asks again.
 * A picture leaves memory only once it is out of the cache and no view holds it.
 */
export class PictureMemoryCache {
  private readonly _slots = new Map<string, Slot>();
  private readonly _pending = new Map<string, PendingLoad>();
  private _bytes = 0;
  private _limits: PictureMemoryLimits = DEFAULT_MEMORY_LIMITS;

  get limits(): PictureMemoryLimits {
    return this._limits;
  }

  get size(): number {
    return this._slots.size;
  }

  get byteSize(): number {
    return this._bytes;
  }

  setLimits(limits: PictureMemoryLimits): void {
    this._limits = { ...limits };
    this._trim();
  }

  /** The cached picture, without taking a hold or changing its rank. */
  peek(key: string): DecodedPicture | null {
    return this._slots.get(key)?.picture ?? null;
  }

  has(key: string): boolean {
    return this._slots.has(key);
  }

  /** A hold on the key's picture when it is cached, ranking it up as `acquire` does; else null. */
  hold(key: string): PictureLease | null {
    const cached = this._slots.get(key);
    if (!cached) return null;
    this._touch(key, cached);
    return cached.lease();
  }

  /** A hold on the key's picture, loading it with `loader` unless cached or already loading. */
  async acquire(key: string, loader: () => Promise<DecodedPicture>): Promise<PictureLease> {
    const cached = this.hold(key);
    if (cached) return cached;
    let pending = this._pending.get(key);
    if (!pending) {
      pending = this._startLoad(key, loader);
      this._pending.set(key, pending);
    }
    pending.waiters += 1;
    const slot = await pending.slot;
    return slot.leaseCounted();
  }

  evict(key: string): void {
    const slot = this._slots.get(key);
    if (!slot) return;
    this._slots.delete(key);
    this._bytes -= slot.picture.byteSize;
    slot.cached = false;
    slot.disposeIfUnused();
  }

  clear(): void {
    for (const key of [...this._slots.keys()]) this.evict(key);
  }

  private _startLoad(key: string, loader: () => Promise<DecodedPicture>): PendingLoad {
    const record: PendingLoad = {
      waiters: 0,
      slot: loader().then(
        (picture) => {
          this._pending.delete(key);
          const slot = new Slot(picture);
          // Every waiter holds the picture before the trim can drop it.
          slot.holders = record.waiters;
          this._insert(key, slot);
          return slot;
        },
        (error: unknown) => {
          this._pending.delete(key);
          throw error;
        },
      ),
    };
    return record;
  }

  private _insert(key: string, slot: Slot): void {
    this.evict(key);
    this._slots.set(key, slot);
    this._bytes += slot.picture.byteSize;
    this._trim();
  }

  private _touch(key: string, slot: Slot): void {
    this._slots.delete(key);
    this._slots.set(key, slot);
  }

  private _trim(): void {
    const { maxEntries, maxBytes } = this._limits;
    while (this._slots.size > maxEntries || this._bytes > maxBytes) {
      const oldest = this._slots.keys().next();
      if (oldest.done) break;
      this.evict(oldest.value);
    }
  }
}
