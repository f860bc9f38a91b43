import { assetUrl } from 'nimbal_platform';
import { CodingHardwareUiConfig } from '../../config/CodingHardwareUiConfig';

export const HARDWARE_PACKAGE = 'nimbal_package_hardware';
export const MY_HARDWARE_DIR = 'assets/images/my_hardware/';

/** The URL of one of the wizard's pictures, by file name or by its full asset path. */
export function hardwareAsset(name: string): string {
  const path = name.startsWith('assets/') ? name : MY_HARDWARE_DIR + name;
  return assetUrl(HARDWARE_PACKAGE, path);
}

/** Design units to pixels on the current screen. */
export function units(n: number): number {
  return n * CodingHardwareUiConfig.getRatioFE();
}
