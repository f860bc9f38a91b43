/** The state of one request; also the state type of the wizard's view models. */
export enum HardwareRequestStatus {
  initialize = 'initialize',
  requesting = 'requesting',
  completed = 'completed',
  error = 'error',
  fatal = 'fatal',
}

/** The enum's text form in log lines, e.g. "HardwareRequestStatus.requesting". */
export function describeStatus(status: HardwareRequestStatus): string {
  return `HardwareRequestStatus.${status}`;
}

export enum HardwareNetRequestType {
  getDeviceToken = 'getDeviceToken',
}

export enum StudyTaskArcLogActionType {
  none = 'none',
  request = 'request',
  requestSuccess = 'request_success',
  requestFail = 'request_fail',
}

/** The outcome of one request: data only when completed; errNo and errMsg only on error. */
export interface HardwareNetRequestResult<T> {
  readonly data?: T;
  readonly status: HardwareRequestStatus;
  readonly errNo: number;
  readonly errMsg: string;
}
