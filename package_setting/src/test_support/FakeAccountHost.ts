/*
 * Stands in for the account host with answers a test sets in public fields. Asynchronous calls go
 * through one private helper that records the call's text, then either answers in a later
 * microtask or parks the answer until the test releases it. Calls that return nothing skip that
 * helper and add their arguments to lists of their own.
 */
import type { JsonObject } from 'nimbal_action_center';
import type { LoadingType, VerifyCodeType } from '../action/SettingAction';
import type { AccountFlowHost } from '../phone/AccountFlowHost';

/** A host for the phone flow's tests: scripted answers, every call recorded. */
export class FakeAccountHost implements AccountFlowHost {
  readonly calls: string[] = [];
  readonly pushes: [string, JsonObject][] = [];
  readonly opened: string[] = [];
  readonly loading: LoadingType[] = [];
  readonly backs: string[] = [];
  appeal: unknown = { appealStatus: 0 };
  alertAnswer = 1;
  abortErrNo: number | Error = 0;
  host = 'https://www.example.com/';
  codeRight = true;
  numberFree = true;
  /**
   * Answers are read from these fields when they are delivered, not when the call is made, so a
   * test may still change one while the call is held.
   */
  submitAnswer = 1;
  /** Holds the answers of these calls until `release`. */
  readonly held = new Map<string, (() => void)[]>();
  /**
   * Entries must equal the whole recorded text, arguments included: `check 1234` holds that code's
   * check, while `check 9999` still answers.
   */
  holding = new Set<string>();

  private answer<T>(name: string, value: () => T): Promise<T> {
    this.calls.push(name);
    if (!this.holding.has(name)) return Promise.resolve().then(value);
    return new Promise<T>((resolve) => {
      const list = this.held.get(name) ?? [];
      list.push(() => {
        resolve(value());
      });
      this.held.set(name, list);
    });
  }

  /**
   * Answers the held calls in the order they were made; a name with none held does nothing. The
   * name stays in `holding`, so later calls are held again.
   */
  release(name: string): void {
    const list = this.held.get(name) ?? [];
    this.held.delete(name);
    for (const go of list) go();
  }

  getUserAppealStatus = () => this.answer('getUserAppealStatus', () => this.appeal);
  showCommonAlert = () => this.answer('showCommonAlert', () => this.alertAnswer);
  showLoading = (type: LoadingType) => {
    this.loading.push(type);
  };
  appealAbortRequest = () =>
    this.answer('appealAbortRequest', () => {
      // Without holding, this runs inside a `then` callback, so the throw reaches the caller as a
      // rejected promise.
      if (this.abortErrNo instanceof Error) throw this.abortErrNo;
      return this.abortErrNo;
    });
  platformHost = () => this.answer('platformHost', () => this.host);
  openWebview = (url: string) => {
    this.opened.push(url);
  };
  push = (route: string, args: JsonObject) => {
    this.pushes.push([route, args]);
  };
  sendVerifyCode = (phone: string, type: VerifyCodeType) =>
    this.answer(`sendVerifyCode ${phone} ${type}`, () => true);
  checkUserPhoneWithCode = (code: string) => this.answer(`check ${code}`, () => this.codeRight);
  requestPhoneNumberStatus = (phone: string) =>
    this.answer(`status ${phone}`, () => this.numberFree);
  submitNewPhone = (phone: string, code: string, appealId: string, title: string) =>
    this.answer(`submit ${phone} ${code} ${appealId} ${title}`, () => this.submitAnswer);
  goBackUrl = (url: string) => {
    this.backs.push(url);
  };
}
