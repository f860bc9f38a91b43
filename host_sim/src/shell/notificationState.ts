import type { SimHostState } from '../SimHostState';

/**
 * The host state a pushed notification reports, so the panel's switches follow what the host
 * told the module; null for a notification that reports none, or a wrongly typed argument.
 */
export function notificationState(method: string, args: unknown): Partial<SimHostState> | null {
  if (typeof args !== 'boolean') return null;
  if (method === 'login_status') return { loggedIn: args };
  if (method === 'network_status') return { networkOnline: args };
  return null;
}
