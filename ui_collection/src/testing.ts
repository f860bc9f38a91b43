// Resets for tests; not part of the package's public index.
import { SmartCacheManager } from './image/SmartCacheManager';
import type { SmartCacheServices } from './image/SmartCacheManager';

/** A fresh picture cache over the given services; the next `instance` access returns it. */
export function resetImageCacheForTests(
  services: Partial<SmartCacheServices> = {},
): SmartCacheManager {
  return SmartCacheManager.resetForTests(services);
}
