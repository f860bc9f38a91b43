/** Where the bundle serves package assets: `<base><package>/<path>`. */
export const DEFAULT_ASSET_BASE_URL = '/packages/';

let baseUrl = DEFAULT_ASSET_BASE_URL;

const PACKAGE_NAME = /^[a-z][a-z0-9_]*$/;
const SEGMENT = /^[A-Za-z0-9_@-][A-Za-z0-9._@-]*$/;

/** Whether a relative asset path is plain: no empty, "." or ".." segments, no odd characters. */
export function isPlainAssetPath(path: string): boolean {
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..');
}

/**
 * The URL of an asset file addressed by its package and its path inside the package
 * ("nimbal_ui_collection", "assets/images/page/page_load_failed@3x.png"). Only plain names are
 * accepted, so an address never climbs out of the package's folder.
 */
export function assetUrl(packageName: string, path: string): string {
  if (!PACKAGE_NAME.test(packageName)) {
    throw new TypeError(`Invalid asset package name "${packageName}"`);
  }
  if (!isPlainAssetPath(path)) throw new TypeError(`Invalid asset path "${path}"`);
  return `${baseUrl}${packageName}/${path}`;
}

/** Start-up sets where the bundle's assets live (for example Vite's base URL + "packages/"). */
export function setAssetBaseUrl(base: string): void {
  baseUrl = base.endsWith('/') ? base : `${base}/`;
}

export function getAssetBaseUrl(): string {
  return baseUrl;
}
