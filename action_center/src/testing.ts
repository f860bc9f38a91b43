// Resets for tests; not part of the package's public index.
import { NimbalActionHttpRequest } from './base/NimbalActionHttpRequest';
import { resetBridgeSettings } from './base_foundation/NimbalBridgeSettings';
import { NimbalLogUtility } from './base_foundation/NimbalLogUtility';
import { NimbalActionCenter } from './biz/NimbalActionCenter';
import { NimbalActionCenterCore } from './biz/NimbalActionCenterCore';

/**
 * Forgets both bridge singletons (removing their channel handlers from the messenger), the
 * settings, the request counter and the log sink. The next `shared` access builds a fresh bridge
 * on the default messenger of that moment.
 */
export function resetBridgeForTests(): void {
  NimbalActionCenterCore.resetForTests();
  NimbalActionCenter.resetForTests();
  NimbalActionHttpRequest.resetCounterForTests();
  resetBridgeSettings();
  NimbalLogUtility.setSink(null);
}
