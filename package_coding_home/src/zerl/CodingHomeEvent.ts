import { bridgeHost } from '../tools/request/CodingHomeHost';

/** Where statistics go: the host's event log (label, type, JSON parameters). */
export type EventSink = (label: string, event: string, parms: string) => void;

export interface LoadStateOptions {
  readonly errNo?: string;
  readonly errorInfo?: string;
}

/** The coding home's statistics: page load, banner request, clicks and exposures. */
export class CodingHomeEvent {
  /** The visit id, sent as "hit_trd"; renewed when a coding home page is set up. */
  static uuid = '';
  static readonly urlShotName = 'coding_home_expand';
  static sink: EventSink = (label, event, parms) => {
    bridgeHost.logEvent(label, event, parms);
  };
  static now: () => number = () => Date.now();

  static generateUuid(): void {
    CodingHomeEvent.uuid = CodingHomeEvent._generateUuid();
  }

  static _generateUuid(): string {
    return String(Math.trunc(CodingHomeEvent.now()));
  }

  /** Sends one event; never fails toward the caller. */
  static state(name: string, params: Record<string, string>): void {
    if (name === '') return;
    try {
      const parms = JSON.stringify({ ...params, isHosted: '1' });
      CodingHomeEvent.sink(name, '', parms);
    } catch {
      // A lost statistic must not stop the page.
    }
  }

  static loadState(loadStatus: string, options: LoadStateOptions = {}): void {
    CodingHomeEvent.state('cam_load', {
      load_type: '0',
      load_status: loadStatus,
      hit_time: String(Math.trunc(CodingHomeEvent.now())),
      hit_trd: CodingHomeEvent.uuid,
      error_code: options.errNo ?? '',
      error_msg: options.errorInfo ?? '',
    });
  }

  static bannerState(loadStatus: string, options: LoadStateOptions = {}): void {
    CodingHomeEvent.state('point_url_detail', {
      load_type: '0',
      load_status: loadStatus,
      url_type: '1',
      url_shotname: CodingHomeEvent.urlShotName,
      error_code: options.errNo ?? '',
      error_msg: options.errorInfo ?? '',
    });
  }
}
