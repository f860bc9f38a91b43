import { FormatError } from 'nimbal_platform';
import type { Completer } from 'nimbal_platform';
import { NimbalBridgeError } from '../base_foundation/NimbalBridgeError';
import { NimbalUnreadableReplyError } from '../base_foundation/NimbalUnreadableReplyError';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { describeError } from 'nimbal_platform/errors';
import { decodeFACBase, encodeFACBase } from './FACBaseCodec';
import { describeFACBaseForLog } from './describeFACBaseForLog';
import type { FACBase } from './FACBaseCodec';
import type { NimbalActionChannel } from './NimbalActionChannel';
import type { NimbalActionResponse } from './NimbalActionResponse';
import type { NimbalActionType } from './NimbalActionType';

/** A host action: its kind, name and channel, and the one operation that talks to the host. */
export abstract class NimbalActionBase implements NimbalActionResponse {
  readonly type: NimbalActionType;
  readonly actionName: string;
  /** Set by prepareURL; reported to the host at registration. */
  channelName: string | undefined;
  /** Given at registration (or by registerChannel). */
  channel: NimbalActionChannel | undefined;
  responder: NimbalActionResponse | undefined;

  constructor(type: NimbalActionType, actionName: string) {
    this.type = type;
    this.actionName = actionName;
    this.responder = this;
  }

  abstract prepareURL(): void;

  /** Builds this action's FACBase from its fields and executes it without waiting. */
  abstract sendMsg(): void;

  /** Writes the current field values into the body map, where the action keeps one. */
  abstract prepareRequestBody(): void;

  abstract onSuccess(reply: FACBase): void;

  abstract onError(code: number, info: string): void;

  /** Text form of one of this action's messages for log lines; actions that carry secrets mask them. */
  describeForLog(message: FACBase): string {
    return describeFACBaseForLog(message);
  }

  /**
   * Sends `message` and routes the reply: to `completer` when given, else to `responder`
   * (the action's own by default). Never rejects: every failure is routed instead.
   * Everything up to the send runs synchronously, so a call's message carries its own values.
   */
  async executeAction(
    message: FACBase,
    completer?: Completer<FACBase>,
    responder: NimbalActionResponse | undefined = this.responder,
  ): Promise<void> {
    try {
      const channel = this.channel;
      if (channel === undefined) throw new NimbalBridgeError('action channel is null!');
      NimbalLogUtility.later(() => ({
        level: 'info',
        text: `nimbal action base. executeAction. field:${this.type.toString()}, name:${this.actionName}, args:${this.describeForLog(message)}`,
      }));
      const payload = await sendAndRead(channel, encodeFACBase(message));
      if (payload === null || payload === undefined) {
        throw new NimbalBridgeError(`no reply on channel ${channel.name}`);
      }
      if (!(payload instanceof Uint8Array)) {
        throw new NimbalUnreadableReplyError(
          `reply is not a byte array on channel ${channel.name}`,
        );
      }
      const reply = readFACBase(payload, channel.name);
      if (completer !== undefined) completer.complete(reply);
      else responder?.onSuccess(reply);
    } catch (error) {
      const text = describeError(error);
      NimbalLogUtility.info(`executeAction. catch:${text}`);
      if (completer !== undefined) {
        completer.completeError(error);
        return;
      }
      try {
        responder?.onError(1, text);
      } catch (secondary) {
        NimbalLogUtility.error(
          `action: ${this.actionName}, onError failed:${describeError(secondary)}`,
        );
      }
    }
  }
}

/** The channel's send; a reply the codec cannot read is an unreadable answer, not a failed send. */
async function sendAndRead(channel: NimbalActionChannel, bytes: Uint8Array): Promise<unknown> {
  try {
    return await channel.send(bytes);
  } catch (error) {
    if (error instanceof FormatError) {
      throw new NimbalUnreadableReplyError(
        `unreadable reply on channel ${channel.name}: ${describeError(error)}`,
      );
    }
    throw error;
  }
}

function readFACBase(payload: Uint8Array, channelName: string): FACBase {
  try {
    return decodeFACBase(payload);
  } catch (error) {
    throw new NimbalUnreadableReplyError(
      `reply is no FACBase on channel ${channelName}: ${describeError(error)}`,
    );
  }
}
