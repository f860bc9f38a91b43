/*
 * Checks how the singleton cache manager starts up. The harness installs a manager, init() is
 * called twice on it, and the limits, the one disk cache and the captured log lines show that the
 * second call changed nothing.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import { afterEach, describe, expect, it } from 'vitest';
import { startImageCache } from '../test_support/imageCacheHarness';
import { SmartCacheManager } from './SmartCacheManager';

afterEach(() => {
  NimbalLogUtility.setSink(null);
});

describe('SmartCacheManager.init', () => {
  it('sets the limits and creates the disk cache before its first wait, once', async () => {
    const { manager, logs } = startImageCache();
    expect(SmartCacheManager.instance).toBe(manager);
    const starting = manager.init();
    expect(manager.diskCache).not.toBeNull();
    expect(manager.memoryCache.limits).toEqual({ maxEntries: 200, maxBytes: 209_715_200 });
    const disk = manager.diskCache;
    await Promise.all([starting, manager.init()]);

    expect(manager.diskCache).toBe(disk);
    expect(disk?.maxBytes).toBe(262_144_000);
    expect(disk?.isReady).toBe(true);
    // The second call logs true and returns, after the first has already reached the disk cache's
    // own start.
    expect(logs().slice(0, 3)).toEqual([
      'smart_image init _initialized：false ',
      'DiskImageCache init _initialized=false',
      'smart_image init _initialized：true ',
    ]);
  });
});
