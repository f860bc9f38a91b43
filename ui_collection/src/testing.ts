// Resets for tests; not part of the package's public index.
import { SmartCacheManager } from './image/SmartCacheManager';
import type { SmartCacheServices } from './image/SmartCacheManager';
import { GuideCoordinateHelper } from './widgets/guide/GuideCoordinateHelper';
import { resetIntroSessionForTests } from './widgets/guide/introSession';

/** A fresh picture cache over the given services; the next `instance` access returns it. */
export function resetImageCacheForTests(
  services: Partial<SmartCacheServices> = {},
): SmartCacheManager {
  return SmartCacheManager.resetForTests(services);
}

/** The guides' process-wide state: the shared step-guide session and the target registry. */
export function resetGuidesForTests(): void {
  resetIntroSessionForTests();
  GuideCoordinateHelper.resetForTests();
}

/** Every process-wide state of the kit back to the start; returns the fresh picture cache. */
export function resetUiCollectionForTests(
  services: Partial<SmartCacheServices> = {},
): SmartCacheManager {
  resetGuidesForTests();
  return resetImageCacheForTests(services);
}
