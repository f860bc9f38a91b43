import { CodingHardwareUiConfig } from './CodingHardwareUiConfig';
import { HardwareDataConfig } from './HardwareDataConfig';

/** The tablet stage panel's inset on each side, in pixels, for a screen `width` pixels wide. */
export function tabletPanelInset(width: number): number {
  const ratio = CodingHardwareUiConfig.getRatioFE(width);
  return (width - 1452 * ratio) * ratio;
}

/** The wizard's title: re-networking, or binding the launch type. */
export function wizardTitle(): string {
  const config = HardwareDataConfig.sharedInstance;
  return config.initEntity.isModifyWifi === 2 ? '重新配网' : `绑定${config.getHardwareShowType()}`;
}
