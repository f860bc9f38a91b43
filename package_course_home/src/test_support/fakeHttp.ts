import { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import type { CourseHttp } from '../request/courseHttp';
import { deferred } from './deferred';
import type { Deferred } from './deferred';

export interface FakeCall {
  readonly path: string;
  readonly params: Record<string, string>;
  readonly reply: Deferred<NimbalActionHttpRequestResponseModel>;
}

/** A request layer whose every call waits until the test answers it. */
export class FakeHttp {
  readonly calls: FakeCall[] = [];

  readonly http: CourseHttp = (path, params) => {
    const reply = deferred<NimbalActionHttpRequestResponseModel>();
    this.calls.push({ path, params, reply });
    return reply.promise;
  };

  /** Answers call `index` (the latest by default) with the back end's reply. */
  answer(data: unknown, index = this.calls.length - 1, errNo = 0, errMsg = 'ok'): void {
    this.call(index).reply.resolve(new NimbalActionHttpRequestResponseModel(errNo, errMsg, data));
  }

  fail(errNo: number, errMsg: string, index = this.calls.length - 1): void {
    this.call(index).reply.resolve(new NimbalActionHttpRequestResponseModel(errNo, errMsg));
  }

  private call(index: number): FakeCall {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`no call ${index}`);
    return call;
  }
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
