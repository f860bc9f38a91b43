/** Turns values into the bytes of one channel message and back. */
export interface MessageCodec<T> {
  encodeMessage(value: T | null): Uint8Array | null;
  decodeMessage(bytes: Uint8Array | null): T | null;
}

/** A method call as the method codec frames it. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}
