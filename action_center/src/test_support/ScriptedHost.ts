// The native side of the bridge for unit tests: answers the handshake and the action channels
// from scripts, records what the module sent and pushes messages of its own.
import { MethodChannel, StandardMessageCodec, mapToRecord } from 'nimbal_platform';
import type { BinaryMessenger, MethodCall } from 'nimbal_platform';
import { decodeFACBase, encodeFACBase, newFACBase } from '../base/FACBaseCodec';
import type { FACBase } from '../base/FACBaseCodec';
import {
  NimbalChannelNames,
  NimbalInitMethods,
  criticalChannelName,
} from '../base/NimbalChannelNames';

/** A payload sent as this codec value instead of a FACBase (a text, a list, null, …). */
export class RawPayload {
  constructor(readonly value: unknown) {}
}

/** A body text (answered under the message's own name and key), a whole FACBase, a raw payload, or null for no reply. */
export type ActionReply = string | FACBase | RawPayload | null;

export type ActionScript = (
  message: FACBase,
  channel: string,
) => ActionReply | Promise<ActionReply>;

export interface ReceivedAction {
  channel: string;
  message: FACBase;
}

export const ACTION_CHANNELS: readonly string[] = [
  NimbalChannelNames.normal,
  ...[
    'log_event',
    'http_request',
    'nimbal_arc_log',
    'nimbal_qvt_router',
    'nimbal_observer_login',
  ].map(criticalChannelName),
];

const codec = StandardMessageCodec.instance;

function isFACBase(value: ActionReply): value is FACBase {
  return typeof value === 'object' && value !== null && '$typeName' in value;
}

/** Answers the status query with 0 and registers every announced action. */
export function acceptingInit(call: MethodCall): unknown {
  if (call.method === NimbalInitMethods.getChannelInitStatus) return { action_result: 0 };
  const entries = Array.isArray(call.args) ? (call.args as unknown[]) : [];
  return entries.map((entry) => ({
    action_name: mapToRecord(entry)?.action_name,
    register_result: 0,
  }));
}

export class ScriptedHost {
  readonly received: ReceivedAction[] = [];
  readonly initCalls: MethodCall[] = [];
  /** Answers the init channel; throw a PlatformError for an error reply. */
  onInit: (call: MethodCall) => unknown = acceptingInit;
  /** Answers every action message; the default is an empty body. */
  onAction: ActionScript = () => '';
  private readonly initChannel: MethodChannel;

  constructor(readonly messenger: BinaryMessenger) {
    this.initChannel = new MethodChannel(NimbalChannelNames.init, messenger);
    this.initChannel.setMethodCallHandler((call) => {
      this.initCalls.push(call);
      return this.onInit(call);
    });
    for (const channel of ACTION_CHANNELS) this.openActionChannel(channel);
  }

  /** The host side then has no handler for the channel: the module gets a null reply. */
  closeChannel(channel: string): void {
    this.messenger.setMessageHandler(channel, null);
  }

  /** Messages the module sent under `name`, oldest first. */
  sent(name: string): FACBase[] {
    return this.received.filter((r) => r.message.name === name).map((r) => r.message);
  }

  /** Sends a message of the host's own; resolves with the module's decoded answer. */
  async push(channel: string, payload: FACBase | RawPayload): Promise<unknown> {
    const value = payload instanceof RawPayload ? payload.value : encodeFACBase(payload);
    const reply = await this.messenger.send(channel, codec.encodeMessage(value));
    return codec.decodeMessage(reply);
  }

  /** Pushes a FACBase named `name` with the body `message`. */
  pushAction(channel: string, name: string, message: string, hitTimestamp = 0n): Promise<unknown> {
    return this.push(channel, newFACBase({ name, message, hitTimestamp }));
  }

  private openActionChannel(channel: string): void {
    this.messenger.setMessageHandler(channel, async (bytes) => {
      const payload = codec.decodeMessage(bytes);
      if (!(payload instanceof Uint8Array)) return bytes;
      const message = decodeFACBase(payload);
      this.received.push({ channel, message });
      const reply = await this.onAction(message, channel);
      if (reply === null) return null;
      if (reply instanceof RawPayload) return codec.encodeMessage(reply.value);
      const facBase = isFACBase(reply)
        ? reply
        : newFACBase({ name: message.name, message: reply, hitTimestamp: message.hitTimestamp });
      return codec.encodeMessage(encodeFACBase(facBase));
    });
  }
}
