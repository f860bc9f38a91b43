import { UriUtil } from '../config/UriUtil';

export const BIND_PAGE_ADDRESS = 'hosted://sys_hardware_bind_page';

export interface BindPageRequest {
  /** The wizard's address with its query. */
  readonly address: string;
  /** The same values as a map; the wizard reads these, not the query. */
  readonly arguments: Record<string, unknown>;
}

/** What the my-hardware page pushes to bind a new device (`add`) or re-network one. */
export function bindPageRequest(
  hardwareType: string,
  add: boolean,
  deviceId?: string,
): BindPageRequest {
  const args: Record<string, unknown> = { hardwareType, isModifyWifi: add ? 1 : 2 };
  if (deviceId !== undefined) args['deviceId'] = deviceId;
  const query = UriUtil.mapToQueryString(args);
  return {
    address: query === '' ? BIND_PAGE_ADDRESS : `${BIND_PAGE_ADDRESS}?${query}`,
    arguments: args,
  };
}
