import { assetUrl } from 'nimbal_platform';

export const SETTING_PACKAGE = 'nimbal_package_setting';

/** The URL of one of the setting package's own assets ("assets/images/…"). */
export function settingAsset(path: string): string {
  return assetUrl(SETTING_PACKAGE, path);
}
