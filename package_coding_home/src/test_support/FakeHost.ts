/*
 * An in-memory host for presenter tests. Each request is recorded with an unresolved promise, and
 * the test settles it later through answer; other effects go into ordered lists that tests compare
 * whole. Storage is a map that tests can fill beforehand, and mask handlers are kept so a test can
 * play the host's reply. After answering, a test calls flush so that awaiting code can run before
 * it checks results.
 */
import { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import type { CodingHomeHost } from '../tools/request/CodingHomeHost';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so resolve is assigned before this function returns;
  // the assertion tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

export interface FakeRequest {
  readonly path: string;
  readonly params: Record<string, string>;
  readonly reply: Deferred<NimbalActionHttpRequestResponseModel>;
  /**
   * Marks a request as used, so that a second request for the same path can be found and answered
   * separately.
   */
  answered: boolean;
}

/** A host whose requests wait until the test answers them, and that records everything else. */
export class FakeHost implements CodingHomeHost {
  readonly requests: FakeRequest[] = [];
  readonly events: { label: string; parms: Record<string, string> }[] = [];
  /**
   * One list for toasts, login, masks, storage writes and audio, so tests can check the order
   * across these kinds. Storage reads are not recorded.
   */
  readonly calls: string[] = [];
  storage = new Map<string, string>();
  tablet = false;
  maskReplies: JsonObject[] = [];
  readonly maskHandlers: ((reply: JsonObject) => void)[] = [];

  /**
   * The host members are arrow functions, so they keep their instance when passed on alone, as a
   * test does with logEvent.
   */
  http = (path: string, params: Record<string, string>) => {
    const reply = deferred<NimbalActionHttpRequestResponseModel>();
    this.requests.push({ path, params, reply, answered: false });
    return reply.promise;
  };

  logEvent = (label: string, _event: string, parms: string) => {
    this.events.push({ label, parms: JSON.parse(parms) as Record<string, string> });
  };

  toast = (text: string) => {
    this.calls.push(`toast ${text}`);
  };

  gotoLogin = () => {
    this.calls.push('gotoLogin');
  };

  fullScreenMask = (type: number, name: string, handler?: (reply: JsonObject) => void) => {
    this.calls.push(`mask ${type} ${name}`);
    // Opening calls pass a handler and closing calls may not, so indexes here count only the calls
    // that expect a reply.
    if (handler !== undefined) this.maskHandlers.push(handler);
  };

  /**
   * An absent key reads as an empty string, never as undefined.
   */
  readStorage = (bizKey: string, key: string) =>
    Promise.resolve(this.storage.get(`${bizKey}/${key}`) ?? '');

  writeStorage = (bizKey: string, key: string, value: string) => {
    this.calls.push(`write ${bizKey}/${key}=${value}`);
    this.storage.set(`${bizKey}/${key}`, value);
  };

  promptAudioPlay = (isPlay: number, dir: string, fileName: string) => {
    // Trimming makes a stop call with empty names read "audio 0" rather than end in spaces.
    this.calls.push(`audio ${isPlay} ${dir} ${fileName}`.trimEnd());
  };

  isTablet = () => this.tablet;

  /** The oldest unanswered request for `path`. */
  pending(path: string): FakeRequest {
    const request = this.requests.find((r) => r.path === path && !r.answered);
    // Throwing here makes a test fail at the request that was never sent, with its path in the
    // message.
    if (request === undefined) throw new Error(`no open request for ${path}`);
    return request;
  }

  /**
   * With the defaults this is a success with errNo 0. Resolving only queues the waiting code, so
   * its effects show after a flush.
   */
  answer(path: string, data: unknown, errNo = 0, errMsg = ''): void {
    const request = this.pending(path);
    request.answered = true;
    request.reply.resolve(new NimbalActionHttpRequestResponseModel(errNo, errMsg, data));
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }
}

/** Lets settled promises run their continuations. */
export async function flush(): Promise<void> {
  // Each turn lets one more link of a promise chain run; 20 turns cover chains up to about that
  // depth. No timer is used, so it also works under fake timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
