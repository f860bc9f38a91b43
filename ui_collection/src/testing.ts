// Resets for tests; not part of the package's public index.
import { FetchHttpClient } from 'nimbal_platform/http';
import { IndexedDbFileSystem } from 'nimbal_platform/file_system';
import { BrowserPictureDecoder } from './image/BrowserPictureDecoder';
import { SmartCacheManager } from './image/SmartCacheManager';
import type { SmartCacheServices } from './image/SmartCacheManager';
import { GuideCoordinateHelper } from './widgets/guide/GuideCoordinateHelper';
import { resetIntroSessionForTests } from './widgets/guide/introSession';

/**
 * A fresh picture cache over the given services (the browser's for the rest); the next
 * `instance` access returns it.
 */
export function resetImageCacheForTests(
  services: Partial<SmartCacheServices> = {},
): SmartCacheManager {
  return SmartCacheManager.resetForTests({
    fileSystem: services.fileSystem ?? new IndexedDbFileSystem(),
    httpClient: services.httpClient ?? new FetchHttpClient(),
    decoder: services.decoder ?? new BrowserPictureDecoder(),
    now: services.now ?? Date.now,
  });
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
