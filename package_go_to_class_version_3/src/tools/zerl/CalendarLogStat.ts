/*
 * Builds the calendar's load events and sends them to the host as JSON text. initPageTrd has to
 * run first for a page: it fills the shared id map, from which later events take their trace id
 * until clear empties it. The start, success and failure methods differ only in the status and
 * error fields they pass to pageStatWithType. The clock, random source and sender come from one
 * replaceable set of services.
 */
import { NimbalActionCenter } from 'nimbal_action_center';
import { StudyClock } from '../StudyClock';

/** Sends one event log to the host. */
export type CalendarEventSender = (label: string, event: string, parms: string) => void;

export interface CalendarLogStatServices {
  readonly now: () => number;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly send: CalendarEventSender;
}

const defaults: CalendarLogStatServices = {
  now: () => StudyClock.now(),
  random: Math.random,
  send: (label, event, parms) => {
    NimbalActionCenter.shared.logWithEvent(label, event, { parms });
  },
};

const TRACE_KEYS = ['0', '1', '2', '3'] as const;

/** The calendar's page-load statistic "cam_load", tied together by the page's trace id. */
export class CalendarLogStat {
  static readonly pageTrdDictionary = new Map<string, string>();
  private static services: CalendarLogStatServices = defaults;

  /** Tests swap the clock, the random numbers and the sender; null restores them. */
  static setServices(services: Partial<CalendarLogStatServices> | null): void {
    // Merges over the defaults, not over the services in force, so a second partial call drops
    // what an earlier one replaced.
    CalendarLogStat.services = services === null ? defaults : { ...defaults, ...services };
  }

  static initPageTrd(): void {
    // A new page replaces the previous page's ids, so events sent from now on carry the new one.
    CalendarLogStat.pageTrdDictionary.clear();
    for (const key of TRACE_KEYS) {
      CalendarLogStat.pageTrdDictionary.set(key, CalendarLogStat.makeTraceId());
    }
  }

  static startWithType(): void {
    CalendarLogStat.pageStatWithType(0);
  }

  static endSuccessWithType(): void {
    CalendarLogStat.pageStatWithType(1);
  }

  static endFailedWithType(): void {
    // The empty texts are deliberate arguments: they make error_code and error_msg appear in the
    // record, whereas leaving them undefined omits both.
    CalendarLogStat.pageStatWithType(2, '', '');
  }

  static pageStatWithType(loadStatus: number, errorCode?: string, errorMsg?: string): void {
    try {
      const { now, send } = CalendarLogStat.services;
      // JSON.stringify writes the keys in the order they are added, so moving an assignment below
      // changes the text that is sent.
      const record: Record<string, string> = {};
      const trd = CalendarLogStat.pageTrdDictionary.get('3');
      if (trd !== undefined && trd !== '') record.hit_trd = trd;
      record.load_type = '3';
      record.load_status = String(loadStatus);
      // The milliseconds are sent as text with a fixed ".0", for example 1710464707042.0.
      record.hit_time = `${Math.floor(now())}.0`;
      record.isHosted = '1';
      if (errorCode !== undefined) record.error_code = errorCode;
      if (errorMsg !== undefined) record.error_msg = errorMsg;
      send('cam_load', 'clk', JSON.stringify(record));
    } catch {
      // A statistic never fails its caller.
    }
  }

  static clear(): void {
    CalendarLogStat.pageTrdDictionary.clear();
  }

  /** Local date and time as digits, the milliseconds, then a random number of four digits. */
  static makeTraceId(): string {
    const { now, random } = CalendarLogStat.services;
    // All date parts come from this one reading, so an id cannot mix two instants when the second
    // or the day changes.
    const date = new Date(now());
    const two = (n: number) => String(n).padStart(2, '0');
    // Keeps the number to four digits: 0.0057 gives 57, and a source that returned 1 would give
    // 9999 instead of the five digits of 10000.
    const randomId = Math.min(9999, Math.floor(random() * 10000));
    return [
      String(date.getFullYear()),
      two(date.getMonth() + 1),
      two(date.getDate()),
      two(date.getHours()),
      two(date.getMinutes()),
      two(date.getSeconds()),
      String(date.getMilliseconds()).padStart(3, '0'),
      String(randomId).padStart(4, '0'),
    ].join('');
  }
}
