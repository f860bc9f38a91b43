import { NimbalGlobalConfig } from 'nimbal_action_center';
import { SimpleLogUtil } from '../zerl/SimpleLogUtil';

/** The calendar's own start-up entity: only the tablet flag. */
export class StudyTaskInitEntity {
  /** 1 on tablets, 0 otherwise. */
  isPad = 0;
}

export class CalendarDataConfig {
  private static _shared: CalendarDataConfig | undefined;

  readonly initEntity = new StudyTaskInitEntity();

  static get sharedInstance(): CalendarDataConfig {
    CalendarDataConfig._shared ??= new CalendarDataConfig();
    return CalendarDataConfig._shared;
  }

  /** @internal */
  static resetForTests(): void {
    CalendarDataConfig._shared = undefined;
  }

  get isPad(): boolean {
    return this.initEntity.isPad === 1;
  }

  /** The route's arguments are only written to the log. */
  initStudyTaskDataConfig(args: unknown): void {
    const isTablet = NimbalGlobalConfig.shared.isTablet;
    SimpleLogUtil.simpleLog(
      `初始化数据 ${JSON.stringify(args ?? null)} NimbalGlobalConfig.shared().isTabletDevice=${isTablet}`,
      { tag: 'calendar_data_config' },
    );
    this.initEntity.isPad = isTablet ? 1 : 0;
  }
}
