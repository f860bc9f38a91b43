/** The state of one request; a finished request is `completed`, `error` or `fatal`. */
export enum RequestStatus {
  requesting = 'requesting',
  completed = 'completed',
  /** The reply carried a nonzero error number. */
  error = 'error',
  /** The request threw: the bridge call failed or the reply did not fit the model. */
  fatal = 'fatal',
}

/** "RequestStatus.requesting" and so on: the form written into log lines. */
export function requestStatusText(status: RequestStatus): string {
  return `RequestStatus.${status}`;
}
