/*
 * Sends the study page's statistics to the host. The helper fills in a load or request record,
 * hands it to one of two named senders, and a shared method stamps it, serialises it and logs it.
 * Load records also carry a trace id kept in a module-level map, so the id has to be generated
 * before the first load record that should bear it.
 */
import { NimbalActionCenter } from 'nimbal_action_center';
import { StudyClock } from '../StudyClock';

const STUDY_TRACE = 'study';

/** The short names of the two my-courses endpoints in "cam_url_detail". */
export const OUTLINE_SHORT_NAME = 'syclass_outline';
export const COURSE_LIST_SHORT_NAME = 'syclass_courselist';

const traceIds = new Map<string, string>();

/** The statistics of the study-task page; each carries "isHosted": "1". */
export class StudyEvent {
  static state(event: string, params: Record<string, string> = {}): void {
    if (event === '') return;
    try {
      // The stamp is spread last, so it wins over an isHosted key passed in by the caller.
      const json = JSON.stringify({ ...params, isHosted: '1' });
      NimbalActionCenter.shared.logWithEvent(event, '', { parms: json });
    } catch {
      // Statistics never fail the caller.
    }
  }

  static stateLoad(params: Record<string, string>): void {
    StudyEvent.state('cam_load', params);
  }

  static stateUrlDetail(params: Record<string, string>): void {
    StudyEvent.state('cam_url_detail', params);
  }

  /** A new page-load trace id: the current time in milliseconds. */
  static generateTrd(): void {
    traceIds.set(STUDY_TRACE, String(StudyClock.now()));
  }

  /**
   * Before the first generateTrd, or after a reset, the map has no entry and the fallback is
   * returned instead of undefined.
   */
  static getTrd(): string {
    return traceIds.get(STUDY_TRACE) ?? '';
  }

  /** @internal */
  static resetForTests(): void {
    traceIds.clear();
  }
}

export class StudyEventHelper {
  /**
   * The time is read anew for each record while the trace id stays as last generated: with an id
   * of 1000, records at 1200 and 1500 both carry hit_trd 1000.
   */
  static loadState(status: string, options: { errNo?: string } = {}): void {
    StudyEvent.stateLoad({
      load_type: '1',
      load_status: status,
      hit_time: String(StudyClock.now()),
      hit_trd: StudyEvent.getTrd(),
      error_code: options.errNo ?? '',
      error_msg: '',
    });
  }

  static outlineState(status: string): void {
    StudyEventHelper.urlState(status, '1', OUTLINE_SHORT_NAME);
  }

  static myCourseState(status: string): void {
    StudyEventHelper.urlState(status, '2', COURSE_LIST_SHORT_NAME);
  }

  private static urlState(status: string, urlType: string, shortName: string): void {
    StudyEvent.stateUrlDetail({
      load_type: '1',
      url_status: status,
      url_type: urlType,
      url_shotname: shortName,
      error_code: '',
      error_msg: '',
    });
  }
}
