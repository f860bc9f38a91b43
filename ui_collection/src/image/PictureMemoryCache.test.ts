/*
 * Exercises the in-memory picture cache through its public calls alone: limits are set, keys
 * acquired, leases released, and presence is read back with `has`. Each case builds its own cache,
 * so no state passes between them. Loaders resolve to stub pictures that count their disposals,
 * which makes freeing observable without real image data.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedPicture } from './PictureDecoder';
import { PictureMemoryCache } from './PictureMemoryCache';

interface TestPicture extends DecodedPicture {
  disposed: number;
}

function picture(byteSize = 1): TestPicture {
  const p: TestPicture = {
    src: 'blob:x',
    width: 1,
    height: 1,
    byteSize,
    disposed: 0,
    // Counts without a guard, so a picture freed twice would show as 2.
    dispose: () => {
      p.disposed += 1;
    },
  };
  return p;
}

/**
 * Awaits and releases each lease before the next key, so key order is use order and no picture
 * stays held.
 */
async function fill(cache: PictureMemoryCache, keys: string[], byteSize = 1) {
  for (const key of keys)
    (await cache.acquire(key, () => Promise.resolve(picture(byteSize)))).release();
}

describe('PictureMemoryCache', () => {
  // With 10-byte pictures, the third brings the total to 30, over 25; dropping 'a' leaves 20.
  // Under a limit of 5 even one picture is too large, so none stays.
  it.each([
    ['count', { maxEntries: 2, maxBytes: 1000 }, 10, ['b', 'c']],
    ['bytes', { maxEntries: 100, maxBytes: 25 }, 10, ['b', 'c']],
    ['a picture larger than the byte limit', { maxEntries: 100, maxBytes: 5 }, 10, []],
  ])(
    'keeps within its limit of %s, least recently used out first',
    async (_l, limits, size, kept) => {
      const cache = new PictureMemoryCache();
      cache.setLimits(limits);
      await fill(cache, ['a', 'b', 'c'], size);
      expect(['a', 'b', 'c'].filter((k) => cache.has(k))).toEqual(kept);
    },
  );

  it('ranks a key up when it is acquired again', async () => {
    const cache = new PictureMemoryCache();
    cache.setLimits({ maxEntries: 2, maxBytes: 1000 });
    // The second 'a' leaves 'b' as the oldest, so 'c' pushes out 'b'.
    await fill(cache, ['a', 'b', 'a', 'c']);
    expect(['a', 'b', 'c'].filter((k) => cache.has(k))).toEqual(['a', 'c']);
  });

  it('shares one load among overlapping requests of a key', async () => {
    const cache = new PictureMemoryCache();
    let calls = 0;
    const loader = () => {
      calls += 1;
      return Promise.resolve(picture());
    };
    // Both calls start before either is awaited, so the second meets a load still pending.
    const leases = await Promise.all([cache.acquire('a', loader), cache.acquire('a', loader)]);
    expect(calls).toBe(1);
    const [first, second] = leases;
    expect(first.picture).toBe(second.picture);
  });

  it('keeps nothing of a failed load, so the next request loads again', async () => {
    const cache = new PictureMemoryCache();
    const failing = Promise.reject(new Error('bad'));
    await expect(cache.acquire('a', () => failing)).rejects.toThrow('bad');
    expect(cache.has('a')).toBe(false);
    const lease = await cache.acquire('a', () => Promise.resolve(picture()));
    expect(lease.picture.byteSize).toBe(1);
  });

  it('disposes an evicted picture only after its last holder lets go', async () => {
    const cache = new PictureMemoryCache();
    cache.setLimits({ maxEntries: 1, maxBytes: 1000 });
    const held = picture();
    const [first, second] = await Promise.all([
      cache.acquire('a', () => Promise.resolve(held)),
      cache.acquire('a', () => Promise.resolve(picture())),
    ]);
    await fill(cache, ['b']);
    expect(cache.has('a')).toBe(false);
    first.release();
    // Releasing the same lease again must not count for the other holder; otherwise `disposed`
    // would already be 1 here.
    first.release();
    expect(held.disposed).toBe(0);
    second.release();
    expect(held.disposed).toBe(1);
  });
});
