import { NimbalLogUtility } from 'nimbal_action_center';

export const APPEAL_PATH = '/session/user/appeal';

/**
 * The appeal page address from the host's platform host: only an absolute http(s) address is
 * taken (a trailing "/" dropped); anything else gives undefined and a warning.
 */
export function appealUrl(platformHost: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(platformHost);
  } catch {
    NimbalLogUtility.warn(
      `appeal page not opened: the platform host is no address (${platformHost.length} chars)`,
    );
    return undefined;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    NimbalLogUtility.warn(`appeal page not opened: platform host scheme ${parsed.protocol}`);
    return undefined;
  }
  return `${platformHost.trim().replace(/\/$/, '')}${APPEAL_PATH}`;
}
