import { NimbalActionBase } from '../../base/NimbalActionBase';
import { FACBase_ActionType, newFACBase } from '../../base/FACBaseCodec';
import type { FACBase } from '../../base/FACBaseCodec';
import type { NimbalActionResponse } from '../../base/NimbalActionResponse';
import { NimbalActionType } from '../../base/NimbalActionType';
import { NimbalChannelNames, criticalChannelName } from '../../base/NimbalChannelNames';
import { NimbalLogUtility } from '../../base_foundation/NimbalLogUtility';
import { describeError } from 'nimbal_platform/errors';

export interface NimbalCatalogueActionOptions {
  /** Default: normal. */
  type?: NimbalActionType;
  /** The suffix of a critical action's own channel. */
  channelSuffix?: string;
  /** Default: "common". */
  bizType?: string;
  /** The FACBase type sent; null leaves it unset. Default: ActionType_Normal. */
  messageType?: FACBase_ActionType | null;
}

/** How one call ended: its reply was read, or the call failed (send, exchange or reading). */
export type NimbalCallOutcome = 'replied' | 'failed';

/** Calls the wrapped function at most once. */
function once<T>(fn: (value: T) => void): (value: T) => void {
  let called = false;
  return (value: T) => {
    if (called) return;
    called = true;
    fn(value);
  };
}

/** An empty body (no data) or JSON text. */
function isJsonText(text: string): boolean {
  if (text === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * An action of the catalogue. The reply to each call goes to the callback given with that call,
 * even when calls overlap; the most recent callback also receives what the host pushes later.
 * By default the reply is only logged.
 */
export class NimbalCatalogueAction<T = never> extends NimbalActionBase {
  /** The callback of the most recent call. */
  callback: ((value: T) => void) | undefined;
  bizType: string;
  protected readonly channelSuffix: string | undefined;
  protected readonly messageType: FACBase_ActionType | null;

  constructor(actionName: string, options: NimbalCatalogueActionOptions = {}) {
    super(options.type ?? NimbalActionType.normal, actionName);
    this.channelSuffix = options.channelSuffix;
    this.bizType = options.bizType ?? 'common';
    this.messageType =
      options.messageType === undefined
        ? FACBase_ActionType.ActionType_Normal
        : options.messageType;
  }

  prepareURL(): void {
    this.channelName =
      this.channelSuffix === undefined
        ? NimbalChannelNames.normal
        : criticalChannelName(this.channelSuffix);
  }

  prepareRequestBody(): void {
    // Actions that keep a body map fill it here.
  }

  /** The JSON text of the body; empty when the action has none. */
  protected bodyText(): string {
    return '';
  }

  sendMsg(): void {
    void this.sendCall(this.callback);
  }

  /**
   * Sends one call whose reply goes to `callback` (at most once). Settles when the call has ended,
   * after its callback ran, so a caller can tell a call that ended without a value. Never rejects.
   */
  async sendCall(callback: ((value: T) => void) | undefined): Promise<NimbalCallOutcome> {
    const deliver = callback === undefined ? undefined : once(callback);
    let message: FACBase;
    try {
      this.prepareRequestBody();
      message = newFACBase({
        ...(this.messageType === null ? {} : { type: this.messageType }),
        name: this.actionName,
        bizType: this.bizType,
        message: this.bodyText(),
      });
    } catch (error) {
      const text = describeError(error);
      NimbalLogUtility.info(`executeAction. catch:${text}`);
      this.failCall(1, text, deliver);
      return 'failed';
    }
    let outcome: NimbalCallOutcome = 'failed';
    const responder: NimbalActionResponse = {
      onSuccess: (reply) => {
        this.readReply(reply, deliver, false);
        outcome = 'replied';
      },
      onError: (code, info) => {
        outcome = 'failed';
        this.failCall(code, info, deliver);
      },
    };
    await this.executeAction(message, undefined, responder);
    return outcome;
  }

  /** A message the host pushed for this action: read like a reply, for the latest callback. */
  onSuccess(reply: FACBase): void {
    this.readReply(reply, this.callback, true);
  }

  onError(code: number, info: string): void {
    this.failCall(code, info, this.callback);
  }

  /** Reads a reply (direct or pushed) and hands the result to `deliver`. May throw. */
  protected readReply(
    reply: FACBase,
    _deliver: ((value: T) => void) | undefined,
    _pushed: boolean,
  ): void {
    this.logSuccess(reply);
  }

  /** A failed call: logged; actions with a default for failures also deliver it. */
  protected failCall(code: number, info: string, _deliver: ((value: T) => void) | undefined): void {
    NimbalLogUtility.info(this.errorLine(code, info));
  }

  protected errorLine(code: number, info: string): string {
    return `action: ${this.actionName}, on_error, code:${code}, info:${info}`;
  }

  /** Logs a reply that was read; a body that is no JSON is logged as such, never as a success. */
  protected logSuccess(reply: FACBase): void {
    NimbalLogUtility.later(() => {
      const text = this.describeForLog(reply);
      return isJsonText(reply.message)
        ? { level: 'info', text: `action:${this.actionName}, onSuccess, ${text}` }
        : { level: 'warn', text: `action:${this.actionName}, reply is not JSON, ${text}` };
    });
  }
}
