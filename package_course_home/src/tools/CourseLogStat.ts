import { NimbalActionCenter } from 'nimbal_action_center';
import type { WallClock } from '../request/courseHttp';
import { systemClock } from '../request/courseHttp';

/** Sends one event log to the host. */
export type EventLogSender = (label: string, event: string, parms: string) => void;

export interface CourseLogStatServices {
  readonly clock: WallClock;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly send: EventLogSender;
}

const bridgeSender: EventLogSender = (label, event, parms) => {
  NimbalActionCenter.shared.logWithEvent(label, event, { parms });
};

const defaults: CourseLogStatServices = {
  clock: systemClock,
  random: Math.random,
  send: bridgeSender,
};

const TRACE_KEYS = ['0', '1', '2', '3'] as const;

/** The page-load statistic "cam_load" of the course home, tied together by a trace id. */
export class CourseLogStat {
  /** The trace ids of the current page visit, shared by every course home page. */
  static readonly pageTrdDictionary = new Map<string, string>();
  private static services: CourseLogStatServices = defaults;

  /** Tests swap the clock, the random numbers and the sender; null restores them. */
  static setServices(services: Partial<CourseLogStatServices> | null): void {
    CourseLogStat.services = services === null ? defaults : { ...defaults, ...services };
  }

  static initPageTrd(): void {
    CourseLogStat.pageTrdDictionary.clear();
    for (const key of TRACE_KEYS) {
      CourseLogStat.pageTrdDictionary.set(key, CourseLogStat._trdFormattedWithRandomId());
    }
  }

  static startWithType(): void {
    CourseLogStat.pageStatWithType(0);
  }

  static endSuccessWithType(): void {
    CourseLogStat.pageStatWithType(1);
  }

  static endFailedWithType(errorCode: string, message: string): void {
    CourseLogStat.pageStatWithType(2, errorCode, message);
  }

  static pageStatWithType(status: number, errorCode?: string, message?: string): void {
    try {
      const { clock, send } = CourseLogStat.services;
      const record: Record<string, string> = {};
      const trd = CourseLogStat.pageTrdDictionary.get('2');
      if (trd !== undefined && trd !== '') record.hit_trd = trd;
      record.load_type = '2';
      record.load_status = String(status);
      record.hit_time = `${Math.floor(clock())}.0`;
      record.isHosted = '1';
      if (errorCode !== undefined) record.error_code = errorCode;
      if (message !== undefined) record.error_msg = message;
      send('cam_load', 'clk', JSON.stringify(record));
    } catch {
      // A statistic never fails its caller.
    }
  }

  static clear(): void {
    CourseLogStat.pageTrdDictionary.clear();
  }

  /** Local date and time as digits, the milliseconds, then a random number of four digits. */
  static _trdFormattedWithRandomId(): string {
    const { clock, random } = CourseLogStat.services;
    const now = new Date(clock());
    const two = (n: number) => String(n).padStart(2, '0');
    const randomId = Math.min(9999, Math.floor(random() * 10000));
    return [
      String(now.getFullYear()),
      two(now.getMonth() + 1),
      two(now.getDate()),
      two(now.getHours()),
      two(now.getMinutes()),
      two(now.getSeconds()),
      String(now.getMilliseconds()).padStart(3, '0'),
      String(randomId).padStart(4, '0'),
    ].join('');
  }
}
