import { CalendarDataConfig } from './CalendarDataConfig';

const PHONE_DESIGN_WIDTH = 360;
const TABLET_DESIGN_WIDTH = 1024;
/** The colour of a lesson button that cannot be used. */
export const DISABLED_BUTTON_COLOR = 0xffbcc3cc;

/** The calendar's layout ratio and its one colour. */
export class CalendarUiConfig {
  private static _shared: CalendarUiConfig | undefined;

  color = DISABLED_BUTTON_COLOR;
  /** Worked out on the first tablet call and kept for the life of the module. */
  private tabletRatio: number | null = null;

  static get shared(): CalendarUiConfig {
    CalendarUiConfig._shared ??= new CalendarUiConfig();
    return CalendarUiConfig._shared;
  }

  /** @internal */
  static resetForTests(): void {
    CalendarUiConfig._shared = undefined;
  }

  initColors(): void {
    this.color = DISABLED_BUTTON_COLOR;
  }

  getRatio(screenWidth: number, isTablet: boolean): number {
    if (!isTablet) return screenWidth / PHONE_DESIGN_WIDTH;
    this.tabletRatio ??= screenWidth / TABLET_DESIGN_WIDTH;
    return this.tabletRatio;
  }

  /** The ratio every calendar size is multiplied by: a design width of 720 spans a phone. */
  getRatioFE(screenWidth: number): number {
    return this.getRatio(screenWidth, CalendarDataConfig.sharedInstance.isPad) / 2;
  }
}
