/*
 * Runs one HTTP request through the bridge and folds its outcomes into a result object. A subclass
 * supplies the path, the parameters and the conversion to a model, and startRequest calls them in
 * that order, logging as it goes. A non-zero errNo becomes error with that number, while an
 * exception inside the try block, from the bridge or from parsing, becomes fatal.
 */
import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import { isJsonMap } from '../../models/yapi/study/StudyJsonReader';
import type { JsonMap } from '../../models/yapi/study/StudyJsonReader';
import { StudyTaskLogTool } from '../zerl/StudyTaskLogTool';
import { StudyJsonFormatError } from '../../models/yapi/study/StudyJsonReader';
import { StudyTaskArcLogActionType, TimeTableRequestStatus } from './StudyTaskEnums';
import type { StudyTaskNetRequestType } from './StudyTaskEnums';
import { StudyTaskNetRequestResult1 } from './StudyTaskNetRequestResult1';

/**
 * One request to a study endpoint, built for one call and run once. It never throws to the
 * caller, never retries and sets no time-out of its own: every run answers a result.
 */
export abstract class StudyTaskNetRequestBase<T> {
  abstract get requestType(): StudyTaskNetRequestType;
  abstract get requestUrl(): string;
  /** The parameters in the order they are sent (the log line shows them in that order). */
  abstract get requestParam(): Map<string, string>;
  /**
   * May throw on a body it cannot read: startRequest catches that and answers fatal.
   */
  abstract json2Model(data: JsonMap): T;

  async startRequest(): Promise<StudyTaskNetRequestResult1<T>> {
    NimbalLogUtility.debug(`发起请求 ${this.requestType.toString()}`);
    try {
      const path = this.requestUrl;
      // Copies the map into a plain object, which serves both the log line and the bridge call, so
      // the two show the same parameters.
      const params = Object.fromEntries(this.requestParam);
      this.logRequestState(`${path}${JSON.stringify(params)}`, TimeTableRequestStatus.requesting);
      const reply = await NimbalActionCenter.shared.getHttpRequestAsync(path, { params });
      if (reply.errNo !== 0) {
        this.logRequestState(`${path}${reply.errMsg}`, TimeTableRequestStatus.error);
        return StudyTaskNetRequestResult1.error(reply.errNo);
      }
      // Records that the server answered with errNo 0, before the body is looked at. A reply such
      // as {} for the outline therefore logs success first and then a failure line.
      this.logRequestState('', TimeTableRequestStatus.completed);
      // Null and lists stop here. The throw goes to the catch below, so they end as fatal with
      // errNo 0.
      if (!isJsonMap(reply.data)) throw new StudyJsonFormatError('data: expected a JSON object');
      return StudyTaskNetRequestResult1.completed(this.json2Model(reply.data));
    } catch (error) {
      const text = error instanceof Error ? error.toString() : String(error);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      this.logRequestState(`请求抛出异常${text}  堆栈信息：${stack}`, TimeTableRequestStatus.fatal);
      return StudyTaskNetRequestResult1.fatal();
    }
  }

  /**
   * Maps the status to a log type and a responseDetail digit: 0 while requesting, 1 for completed,
   * 2 for both error and fatal. A completed status replaces the message with a fixed text, which
   * is why startRequest passes an empty one.
   */
  logRequestState(message: string, status: TimeTableRequestStatus): void {
    let type = StudyTaskArcLogActionType.request;
    let code = '0';
    let text = message;
    if (status === TimeTableRequestStatus.completed) {
      type = StudyTaskArcLogActionType.requestSuccess;
      code = '1';
      text = '请求成功';
    } else if (status === TimeTableRequestStatus.error || status === TimeTableRequestStatus.fatal) {
      type = StudyTaskArcLogActionType.requestFail;
      code = '2';
    }
    StudyTaskLogTool.arc_log(`${text} responseDetail=${code}`, { module: 'request', type });
  }
}
