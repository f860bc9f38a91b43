// Resets for tests; not part of the package's public index.
import type { Disposable } from 'nimbal_platform';
import { NimbalActionHttpRequest } from './base/NimbalActionHttpRequest';
import { NimbalCallDeadlines } from './base/NimbalCallDeadlines';
import { resetBridgeSettings } from './base_foundation/NimbalBridgeSettings';
import { NimbalGlobalConfig } from './base_foundation/NimbalGlobalConfig';
import { NimbalLogUtility } from './base_foundation/NimbalLogUtility';
import { NimbalNotificationCenter } from './base_foundation/NimbalNotificationCenter';
import { PageStack } from './base_foundation/PageStack';
import { NimbalActionCenter } from './biz/NimbalActionCenter';
import { NimbalActionCenterCore } from './biz/NimbalActionCenterCore';

/**
 * Forgets both bridge singletons (removing their channel handlers from the messenger), the
 * settings, the request counter and the log sink. The next `shared` access builds a fresh bridge
 * on the default messenger of that moment.
 */
export function resetBridgeForTests(): void {
  for (const item of endWithBridge.splice(0).reverse()) item.dispose();
  NimbalActionCenterCore.resetForTests();
  NimbalActionCenter.resetForTests();
  NimbalCallDeadlines.resetForTests();
  NimbalActionHttpRequest.resetCounterForTests();
  resetBridgeSettings();
  NimbalLogUtility.setSink(null);
  NimbalLogUtility.setArcLogForwarder(null);
  resetFoundationForTests();
}

const endWithBridge: Disposable[] = [];

/** Keeps `item` (a test's messengers, say) until the next `resetBridgeForTests`. */
export function disposeWithBridgeReset(item: Disposable): void {
  endWithBridge.push(item);
}

/** Forgets the global configuration, the page stack and the event bus (with its listeners). */
export function resetFoundationForTests(): void {
  NimbalGlobalConfig.resetForTests();
  PageStack.resetForTests();
  NimbalNotificationCenter.resetForTests();
}

// The in-memory bridge against a scripted host, for other packages' tests of their host calls.
export { linesWith, startBridge } from './test_support/bridgeHarness';
export type { BridgeHarness, BridgeHarnessOptions } from './test_support/bridgeHarness';
export type { ActionReply, ActionScript } from './test_support/ScriptedHost';
