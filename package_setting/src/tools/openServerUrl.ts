import { NimbalLogUtility } from 'nimbal_action_center';

export interface ServerUrlTargets {
  /** Whether `name` is a page of this module. */
  isModuleRoute(name: string): boolean;
  pushModulePage(name: string): void;
  /** The host's web view, given the text unchanged. */
  openInHost(url: string): void;
}

const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript):/i;

/**
 * Opens a page address from server data: a module route name opens that page, anything else is
 * handed to the host unchanged. Script and inline-data addresses are refused; an absent or empty
 * address opens nothing. The web view itself never navigates.
 */
export function openServerUrl(url: string | undefined, targets: ServerUrlTargets): void {
  if (url === undefined || url === '') return;
  if (REFUSED_SCHEMES.test(url)) {
    NimbalLogUtility.warn('a script or data address from the server was not opened');
    return;
  }
  if (targets.isModuleRoute(url)) targets.pushModulePage(url);
  else targets.openInHost(url);
}
