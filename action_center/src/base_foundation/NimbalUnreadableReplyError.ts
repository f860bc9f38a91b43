import { NimbalBridgeError } from './NimbalBridgeError';

/**
 * The host answered, but the answer could not be read: no byte array, bytes that are no
 * FACBase, or bytes the codec cannot read. Told apart from a send that failed.
 */
export class NimbalUnreadableReplyError extends NimbalBridgeError {
  override readonly name = 'NimbalUnreadableReplyError';
}
