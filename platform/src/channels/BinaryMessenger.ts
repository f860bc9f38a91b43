/** Answers one message on a channel with reply bytes (null: an empty reply). */
export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

/**
 * Carries bytes between the module and the native host. Every message is answered exactly once,
 * asynchronously; a channel without a handler on the other side answers null.
 */
export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
