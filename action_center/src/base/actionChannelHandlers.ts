// Handlers for what the host sends on its own initiative on the action channels. They never throw
// and always answer with the bytes they received.
import { StandardMessageCodec } from 'nimbal_platform';
import type { BinaryMessageHandler } from 'nimbal_platform';
import { NimbalBridgeError } from '../base_foundation/NimbalBridgeError';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { describeError, describeValue } from 'nimbal_platform/errors';
import { describeFACBaseForLog } from './describeFACBaseForLog';
import { decodeFACBase } from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';
import type { NimbalActionBase } from './NimbalActionBase';

/** The FACBase inside a channel payload; throws when the payload is no byte array of one. */
export function facBaseOfPayload(payload: unknown): FACBase {
  if (!(payload instanceof Uint8Array)) {
    throw new NimbalBridgeError(`payload is not a byte array: ${describeValue(payload)}`);
  }
  return decodeFACBase(payload);
}

/** Text form of a payload for log lines: the decoded FACBase where there is one. */
export function describePayload(payload: unknown): string {
  if (payload instanceof Uint8Array) {
    try {
      return describeFACBaseForLog(decodeFACBase(payload));
    } catch {
      return describeValue(payload);
    }
  }
  return describeValue(payload);
}

function decodePayload(bytes: Uint8Array | null): unknown {
  return StandardMessageCodec.instance.decodeMessage(bytes);
}

export function createNormalChannelHandler(
  lookup: (name: string) => NimbalActionBase | undefined,
): BinaryMessageHandler {
  return (bytes) => {
    try {
      const payload = decodePayload(bytes);
      let message: FACBase;
      try {
        message = facBaseOfPayload(payload);
      } catch (error) {
        NimbalLogUtility.info(`normal channel handler, message:${describePayload(payload)}`);
        throw error;
      }
      const action = lookup(message.name);
      // Decoded once; the line names the key fields and the body's length, not a whole body.
      NimbalLogUtility.later(() => ({
        level: 'info',
        text: `normal channel handler, message:${
          action === undefined ? describeFACBaseForLog(message) : action.describeForLog(message)
        }`,
      }));
      if (action === undefined) {
        NimbalLogUtility.info(`normalChannel, received data for unregister action:${message.name}`);
      } else {
        action.responder?.onSuccess(message);
      }
    } catch (error) {
      NimbalLogUtility.error(`normalChannel, error occur at received data:${describeError(error)}`);
    }
    return bytes;
  };
}

export function createCriticalChannelHandler(action: NimbalActionBase): BinaryMessageHandler {
  return (bytes) => {
    try {
      action.responder?.onSuccess(facBaseOfPayload(decodePayload(bytes)));
    } catch (error) {
      NimbalLogUtility.error(
        `critical channel, error occur at received data:${describeError(error)}`,
      );
    }
    return bytes;
  };
}
