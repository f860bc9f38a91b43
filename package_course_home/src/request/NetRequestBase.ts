import { describeError } from './describeError';
import { CourseLog } from './CourseLog';
import { bridgeHttp, systemClock } from './courseHttp';
import type { CourseHttp, WallClock } from './courseHttp';
import { NetRequestResult } from './NetRequestResult';
import { RequestStatus, requestStatusText } from './RequestStatus';

export interface NetRequestOptions {
  readonly http?: CourseHttp;
  readonly clock?: WallClock;
}

/**
 * A request of the course home, made for one call: checks the error number, reads the data
 * with the model and always answers with a result; it never throws, retries or caches.
 */
export abstract class NetRequestBase<T> {
  private readonly http: CourseHttp;
  private readonly clock: WallClock;

  constructor(options: NetRequestOptions = {}) {
    this.http = options.http ?? bridgeHttp;
    this.clock = options.clock ?? systemClock;
  }

  abstract get apiPath(): string;
  /** Built at the moment of the call. */
  abstract requestParam(): Record<string, string>;
  /** Reads the reply's data; throws when it does not fit. */
  abstract json2Model(data: unknown): T;

  async startRequest(): Promise<NetRequestResult<T>> {
    const path = this.apiPath;
    CourseLog.debug(`开始请求 ${path}`);
    let requestTime = 0;
    try {
      requestTime = this.now();
      const params = this.requestParam();
      this.logRequestState(
        requestTime,
        0,
        `${path}${JSON.stringify(params)}`,
        RequestStatus.requesting,
      );
      const reply = await this.http(path, params);
      const responseTime = this.now();
      if (reply.errNo !== 0) {
        this.logRequestState(
          requestTime,
          responseTime,
          `${path}${reply.errNo} ${reply.errMsg}`,
          RequestStatus.error,
        );
        return NetRequestResult.error(reply.errNo, reply.errMsg);
      }
      return NetRequestResult.completed(this.json2Model(reply.data));
    } catch (error) {
      this.logRequestState(
        requestTime,
        this.now(),
        `请求抛出异常${describeError(error)}`,
        RequestStatus.fatal,
      );
      return NetRequestResult.fatal();
    }
  }

  logRequestState(
    requestTime: number,
    responseTime: number,
    text: string,
    status: RequestStatus,
  ): void {
    CourseLog.info(
      `请求状态:${requestStatusText(status)},请求时间:${requestTime},响应时间:${responseTime},结果:${text}`,
    );
  }

  private now(): number {
    return Math.floor(this.clock());
  }
}
