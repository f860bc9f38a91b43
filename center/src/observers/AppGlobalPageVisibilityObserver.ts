import { NimbalNotiToForeground, NimbalNotificationCenter } from 'nimbal_action_center';
import type { GlobalPageVisibilityObserver } from 'nimbal_platform';

/**
 * Turns the app's moves to the background and back into `NimbalNotiToForeground` on the global
 * bus, the same event the host's foreground notification fires, so presenters that refresh on
 * return hear it even when none of their pages is on top. Page moves fire nothing.
 */
export class AppGlobalPageVisibilityObserver implements GlobalPageVisibilityObserver {
  onPagePush(): void {
    // Nothing: only the app's foreground state is forwarded.
  }

  onPageShow(): void {
    // Nothing.
  }

  onPageHide(): void {
    // Nothing.
  }

  onPagePop(): void {
    // Nothing.
  }

  onForeground(): void {
    NimbalNotificationCenter.nimbalNotiBusInstance.fire(new NimbalNotiToForeground(true));
  }

  onBackground(): void {
    NimbalNotificationCenter.nimbalNotiBusInstance.fire(new NimbalNotiToForeground(false));
  }
}
