/** The test network the box debug page sets up; a developer's own, never part of the code. */
export interface KmtDebugNetwork {
  readonly ssid: string;
  readonly password: string;
  readonly token: string;
}

/** Where a developer keeps it, in the web view's storage, as {"ssid","password","token"}. */
export const KMT_DEBUG_NETWORK_KEY = 'nimbal_debug_kmt_network';

/** The configured test network, or null when none (or no readable one) is set. */
export function readKmtDebugNetwork(storage?: Pick<Storage, 'getItem'>): KmtDebugNetwork | null {
  const source = storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
  let text: string | null;
  try {
    text = source?.getItem(KMT_DEBUG_NETWORK_KEY) ?? null;
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { ssid, password, token } = value as Record<string, unknown>;
    if (typeof ssid !== 'string' || ssid === '') return null;
    if (typeof password !== 'string' || typeof token !== 'string') return null;
    return { ssid, password, token };
  } catch {
    return null;
  }
}
