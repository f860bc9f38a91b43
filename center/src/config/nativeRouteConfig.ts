/** Where the host's native routes live: "approuter://<host><path>". */
export const nativeRouteConfig = {
  scheme: 'approuter',
  /** The host name the host's native router answers to. */
  host: 'nimbal',
} as const;

/** The address of the host's native page at `path` (which starts with "/"). */
export function nativeRouteUrl(path: string): string {
  return `${nativeRouteConfig.scheme}://${nativeRouteConfig.host}${path}`;
}
