import { RequestStatus } from './RequestStatus';

/** The answer of a request: the model when completed, the reply's error number and message on error. */
export class NetRequestResult<T> {
  private constructor(
    readonly status: RequestStatus.completed | RequestStatus.error | RequestStatus.fatal,
    readonly model: T | undefined,
    readonly errNo: number,
    readonly message: string,
  ) {}

  static completed<T>(model: T): NetRequestResult<T> {
    return new NetRequestResult(RequestStatus.completed, model, 0, '');
  }

  static error<T>(errNo: number, message: string): NetRequestResult<T> {
    return new NetRequestResult<T>(RequestStatus.error, undefined, errNo, message);
  }

  static fatal<T>(): NetRequestResult<T> {
    return new NetRequestResult<T>(RequestStatus.fatal, undefined, 0, '');
  }
}
