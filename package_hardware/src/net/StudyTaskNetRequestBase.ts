/*
 * Runs one request from start to result. A subclass supplies path, parameters and parser; the base
 * logs the request, awaits the host, sorts the reply by errNo and parses the data. A host error
 * number ends as `error`, while an exception on the way, such as a reply that does not fit its
 * model, ends as `fatal`.
 */
import { HardwareEnv } from '../host/HardwareHost';
import { HardwareLog } from '../log/HardwareLog';
import { jsonText } from '../log/jsonText';
import { HardwareRequestStatus } from './HardwareNetRequestResult';
import type { HardwareNetRequestResult, HardwareNetRequestType } from './HardwareNetRequestResult';

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Holds the enum's member names, not its values: the log says requestSuccess, not request_success.
 * The Record type makes the compiler demand an entry for a newly added status.
 */
const ACTION_NAMES: Record<HardwareRequestStatus, [string, string]> = {
  [HardwareRequestStatus.initialize]: ['request', '0'],
  [HardwareRequestStatus.requesting]: ['request', '0'],
  [HardwareRequestStatus.completed]: ['requestSuccess', '1'],
  [HardwareRequestStatus.error]: ['requestFail', '2'],
  [HardwareRequestStatus.fatal]: ['requestFail', '2'],
};

/** One request of the hardware package; it never throws towards its caller. */
export abstract class StudyTaskNetRequestBase<T> {
  abstract get requestType(): HardwareNetRequestType;
  abstract get requestUrl(): string;
  /** Built fresh on each call, so it reads the launch parameters of that moment. */
  abstract get requestParam(): Record<string, string>;
  /**
   * Should throw on data that does not fit; startRequest turns that into a fatal result.
   */
  abstract json2Model(data: unknown): T;

  /** How the reply's data appears in the log; replies that carry secrets mask them. */
  protected describeData(data: unknown): string {
    return jsonText(data);
  }

  async startRequest(): Promise<HardwareNetRequestResult<T>> {
    HardwareLog.debugPrint(`发起请求 HardwareNetRequestType.${this.requestType}`);
    try {
      const path = this.requestUrl;
      const params = this.requestParam;
      this.logRequestState(`${path}${JSON.stringify(params)}`, HardwareRequestStatus.requesting);
      // The host is looked up at call time, so one installed by a test takes effect without
      // rebuilding requests.
      const reply = await HardwareEnv.host.http(path, params);
      // A failure to send arrives here too, as errNo -1, and so counts as an error, not as fatal.
      if (reply.errNo !== 0) {
        this.logRequestState(`${path}${reply.errNo} ${reply.errMsg}`, HardwareRequestStatus.error);
        return {
          status: HardwareRequestStatus.error,
          errNo: reply.errNo,
          errMsg: reply.errMsg,
        };
      }
      // Logged before parsing, so the reply is on record even if json2Model throws; such a request
      // leaves a requestSuccess line followed by a requestFail line.
      this.logRequestState(
        `${path}${this.describeData(reply.data)}`,
        HardwareRequestStatus.completed,
      );
      const data = this.json2Model(reply.data);
      return { data, status: HardwareRequestStatus.completed, errNo: 0, errMsg: '' };
    } catch (error) {
      this.logRequestState(`请求抛出异常${describeError(error)}`, HardwareRequestStatus.fatal);
      // errNo stays 0 here, so only the status tells this result from a completed one without
      // reading `data`.
      return { status: HardwareRequestStatus.fatal, errNo: 0, errMsg: '' };
    }
  }

  logRequestState(text: string, state: HardwareRequestStatus): void {
    const [action, digit] = ACTION_NAMES[state];
    HardwareLog.debugPrint(
      `网络请求：actionType=StudyTaskArcLogActionType.${action} result = ${text}  responseDetail=${digit}`,
    );
  }
}
