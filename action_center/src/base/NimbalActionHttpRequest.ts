import { Completer } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { NimbalBridgeSettings } from '../base_foundation/NimbalBridgeSettings';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { NimbalUnreadableReplyError } from '../base_foundation/NimbalUnreadableReplyError';
import { describeError } from 'nimbal_platform/errors';
import { parseJsonObject } from '../base_foundation/jsonReading';
import { newFACBase } from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';
import { NimbalActionBase } from './NimbalActionBase';
import { NimbalActionHttpRequestResponseModel } from './NimbalActionHttpRequestResponseModel';
import { NimbalActionType } from './NimbalActionType';
import { NimbalCallDeadlines } from './NimbalCallDeadlines';
import { criticalChannelName } from './NimbalChannelNames';

type Model = NimbalActionHttpRequestResponseModel;

/** One request waiting for its answer, under its key. */
interface PendingRequest {
  readonly completer: Completer<Model>;
  /** The direct reply of the send. */
  readonly reply: Completer<FACBase>;
  readonly deadline: Disposable;
}

export const HTTP_ERR_SEND_FAILED = -1;
export const HTTP_ERR_NO_WAITING_REQUEST = -2;
export const HTTP_ERR_BAD_RESPONSE = -3;
export const HTTP_ERR_TIMED_OUT = -4;

/**
 * Every API request of the module, performed by the host. A request waits under its key (sent as
 * hitTimestamp) until the answer comes, either as the direct reply or pushed later by the host on
 * this action's channel with the same key.
 */
export class NimbalActionHttpRequest extends NimbalActionBase {
  /** Added to the clock to make keys of the same millisecond differ; module-wide. */
  private static _requestCounter = 0n;

  nimbalRequestUrl = '';
  params: Record<string, string> | undefined = {};
  /** The waiting requests by key (the completers of their answer and of their direct reply). */
  private readonly _mapCompleter = new Map<bigint, PendingRequest>();

  constructor() {
    super(NimbalActionType.critical, 'nimbal_http_request');
  }

  prepareURL(): void {
    this.channelName = criticalChannelName('http_request');
  }

  prepareRequestBody(): void {
    // The body is built per request from params.
  }

  /** Starts a request for the current nimbalRequestUrl and params; always completes with a model. */
  sendMsg(): void {
    void this.request();
  }

  request(): Promise<Model> {
    const completer = new Completer<Model>();
    const key = this.nextKey();
    const deadline = NimbalCallDeadlines.shared.start(
      NimbalBridgeSettings.httpRequestTimeoutMs,
      () => {
        this.completeWithError(key, HTTP_ERR_TIMED_OUT, 'Request timed out');
      },
    );
    const pending: PendingRequest = { completer, reply: new Completer<FACBase>(), deadline };
    this._mapCompleter.set(key, pending);
    this.send(key, pending.reply);
    return completer.promise;
  }

  /** Number of requests still waiting. */
  get waitingCount(): number {
    return this._mapCompleter.size;
  }

  /** An answer the host pushed on this action's channel: matched by its own key. */
  onSuccess(reply: FACBase): void {
    this.receive(reply, reply.hitTimestamp);
  }

  onError(code: number, info: string): void {
    NimbalLogUtility.info(`action: ${this.actionName}, on_error, code:${code}, info:${info}`);
  }

  /** The bridge is going away: every waiting request ends as a send that failed. */
  dispose(): void {
    for (const key of [...this._mapCompleter.keys()]) {
      this.completeWithError(key, HTTP_ERR_SEND_FAILED, 'Failed to send message: bridge closed');
    }
  }

  static resetCounterForTests(): void {
    NimbalActionHttpRequest._requestCounter = 0n;
  }

  private nextKey(): bigint {
    const now = NimbalBridgeSettings.now();
    const ms = Number.isFinite(now) ? Math.floor(now) : Date.now();
    let key = BigInt(ms) + NimbalActionHttpRequest._requestCounter;
    NimbalActionHttpRequest._requestCounter += 1n;
    // A clock that stepped back must not overwrite a request that still waits.
    while (this._mapCompleter.has(key)) key += 1n;
    return key;
  }

  private send(key: bigint, replyCompleter: Completer<FACBase>): void {
    try {
      const body: Record<string, string> = { ...(this.params ?? {}) };
      body.nimbal_request_url = this.nimbalRequestUrl;
      const message = newFACBase({
        hitTimestamp: key,
        name: this.actionName,
        bizType: 'common',
        message: JSON.stringify(body),
      });
      this.params = {};
      replyCompleter.promise.then(
        (reply) => {
          // A host that did not echo the key still answers the send it replies to.
          this.receive(reply, reply.hitTimestamp === 0n ? key : reply.hitTimestamp);
        },
        (error: unknown) => {
          if (error instanceof NimbalUnreadableReplyError) {
            this.completeWithError(
              key,
              HTTP_ERR_BAD_RESPONSE,
              `Error processing response: ${describeError(error)}`,
            );
          } else {
            this.completeWithError(
              key,
              HTTP_ERR_SEND_FAILED,
              `Failed to send message: ${describeError(error)}`,
            );
          }
        },
      );
      void this.executeAction(message, replyCompleter);
    } catch (error) {
      this.completeWithError(
        key,
        HTTP_ERR_SEND_FAILED,
        `Failed to send message: ${describeError(error)}`,
      );
    }
  }

  // An empty message completes nothing: the answer comes later, pushed with the same key. The
  // body is user data and may be large: the line gives its size only.
  private receive(reply: FACBase, key: bigint): void {
    const { actionName } = this;
    const { hitTimestamp } = reply;
    const { length } = reply.message;
    NimbalLogUtility.later(() => ({
      level: 'info',
      text: `action:${actionName}, onSuccess, hitTimestamp:${hitTimestamp}, message length:${length}`,
    }));
    if (reply.message !== '') this._handleResponse(reply.message, key);
  }

  private _handleResponse(text: string, key: bigint): void {
    let model: Model;
    try {
      model = NimbalActionHttpRequestResponseModel.fromJson(parseJsonObject(text));
    } catch (error) {
      this.completeWithError(
        key,
        HTTP_ERR_BAD_RESPONSE,
        `Error processing response: ${describeError(error)}`,
      );
      return;
    }
    const pending = this._mapCompleter.get(key);
    if (pending === undefined) {
      this.completeWithError(
        key,
        HTTP_ERR_NO_WAITING_REQUEST,
        `_handleResponse for:${key}, no completer found: ${key}, _mapCompleter:${this.describeWaiting()}`,
      );
      return;
    }
    // Completed before it is forgotten: the caller's next request then finds the timer armed.
    pending.completer.complete(model);
    this.forget(key, pending);
  }

  private completeWithError(key: bigint, code: number, text: string): void {
    NimbalLogUtility.info(
      `action, http_request, onError \nec:${code}, \ninfo:${text}, \nhitTimestamp:${key}`,
    );
    const pending = this._mapCompleter.get(key);
    if (pending === undefined) return;
    pending.completer.complete(new NimbalActionHttpRequestResponseModel(code, text));
    this.forget(key, pending);
  }

  private forget(key: bigint, pending: PendingRequest): void {
    pending.deadline.dispose();
    this._mapCompleter.delete(key);
  }

  private describeWaiting(): string {
    const entries = [...this._mapCompleter.keys()].map((k) => `${k}: Completer`);
    return `{${entries.join(', ')}}`;
  }
}
