import { assetUrl } from 'nimbal_platform/assets';

export const KIT_PACKAGE = 'nimbal_ui_collection';

/** The URL of one of the kit's own assets ("assets/images/…"). */
export function kitAsset(path: string): string {
  return assetUrl(KIT_PACKAGE, path);
}
