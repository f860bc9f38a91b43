/*
 * Plays the host for view model tests and records what the model asks of it. HTTP calls stay
 * pending until a test calls answer, while the user, app and tab reads call back by themselves in
 * a microtask. A test therefore answers a path and awaits flush before it looks at the model.
 */
import { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import type { MineHost } from '../network/MineHost';
import { deferred } from './deferred';
import type { Deferred } from './deferred';

export interface HttpCall {
  readonly path: string;
  readonly params: Record<string, string>;
  readonly reply: Deferred<NimbalActionHttpRequestResponseModel>;
}

/** A host whose HTTP calls wait until the test answers them; the host reads answer at once. */
export class FakeMineHost implements MineHost {
  readonly calls: HttpCall[] = [];
  readonly pushed: string[] = [];
  readonly events: string[] = [];
  loginScreens = 0;
  loggedIn = true;
  isLoginCalls = 0;
  currentTab = 2;
  /**
   * userInfo is JSON text inside the reply, not an object.
   */
  userReply: JsonObject = {
    userInfo: JSON.stringify({ uname: '小明', avatar: 'https://a/avatar.png' }),
  };
  appReply: JsonObject | null = { appInfo: { appName: 'Vanto编程' } };

  /**
   * An arrow function in a field keeps its `this`, so it can be handed on as a bare function and
   * still record here.
   */
  http = (path: string, params: Record<string, string>) => {
    const reply = deferred<NimbalActionHttpRequestResponseModel>();
    this.calls.push({ path, params, reply });
    return reply.promise;
  };

  getUserInfo(callback: (userInfo: JsonObject) => void): void {
    // The callback waits until the caller's synchronous code is done. userReply is read at that
    // moment, so a test can still replace it just after the call.
    queueMicrotask(() => {
      callback(this.userReply);
    });
  }

  isLogin(): Promise<boolean> {
    this.isLoginCalls++;
    return Promise.resolve(this.loggedIn);
  }

  getAppInformation(callback: (appInformation: JsonObject) => void): void {
    // The host's action answers only a reply that is not empty.
    const reply = this.appReply;
    // This reply was taken at the time of the call, unlike userReply. When it is null the callback
    // never runs.
    if (reply !== null)
      queueMicrotask(() => {
        callback(reply);
      });
  }

  getCurrentTab(callback: (currentTab: number) => void): void {
    queueMicrotask(() => {
      callback(this.currentTab);
    });
  }

  gotoLogin(): void {
    this.loginScreens++;
  }

  push(url: string): void {
    this.pushed.push(url);
  }

  logWithEvent(label: string, event: string): void {
    this.events.push(`${label}/${event}`);
  }

  /** Answers the oldest open call of `path`. */
  answer(path: string, data: unknown, errNo = 0): void {
    // Throws when no call of the path is waiting. Two calls of one path need two answers, given in
    // the order the calls were made.
    const call = this.open(path);
    call.reply.resolve(new NimbalActionHttpRequestResponseModel(errNo, '', data));
  }

  openCalls(path: string): number {
    return this.calls.filter((c) => c.path === path && !this.answered.has(c)).length;
  }

  /**
   * Holds the call objects themselves, so two calls with equal path and params stay distinct.
   */
  private readonly answered = new Set<HttpCall>();

  private open(path: string): HttpCall {
    const call = this.calls.find((c) => c.path === path && !this.answered.has(c));
    if (call === undefined) throw new Error(`no open call of ${path}`);
    this.answered.add(call);
    return call;
  }
}

export async function flush(): Promise<void> {
  // One turn moves a promise chain on by about a step, so 20 turns let chains of several steps
  // settle. Timers are not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
