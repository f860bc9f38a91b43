import { HardwareDataConfig } from './HardwareDataConfig';

/** Sizes of the wizard's stage header, in design units. */
export interface UiConfig {
  readonly iconSize: number;
  readonly iconSizeLater: number;
  readonly fontSize: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
}

const phone: UiConfig = {
  iconSize: 48,
  iconSizeLater: 44,
  fontSize: 24,
  arrowWidth: 50,
  arrowHeight: 32,
};
const pad: UiConfig = {
  iconSize: 72,
  iconSizeLater: 68,
  fontSize: 32,
  arrowWidth: 134,
  arrowHeight: 40,
};

export const UiConfig: UiConfig = phone;
export const UiConfigPad: UiConfig = pad;

function screenWidth(): number {
  return typeof window === 'undefined' ? 360 : window.innerWidth;
}

/** The scale of the hardware layouts: design units of 720 (phone) or 2048 (tablet) across. */
export class CodingHardwareUiConfig {
  private static isTablet(): boolean {
    return HardwareDataConfig.sharedInstance.initEntity.isTablet === 1;
  }

  static getRatio(width: number = screenWidth()): number {
    return width / (CodingHardwareUiConfig.isTablet() ? 1024 : 360);
  }

  /** Every hardware length is design units times this. */
  static getRatioFE(width: number = screenWidth()): number {
    return CodingHardwareUiConfig.getRatio(width) / 2;
  }

  static uiConfig(): UiConfig {
    return CodingHardwareUiConfig.isTablet() ? UiConfigPad : UiConfig;
  }
}
