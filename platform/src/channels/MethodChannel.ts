import type { MethodCall } from '../codec/MessageCodec';
import { StandardMethodCodec } from '../codec/StandardMethodCodec';
import type { BinaryMessageHandler, BinaryMessenger } from './BinaryMessenger';
import { getDefaultBinaryMessenger } from './defaultMessenger';
import { describeError } from '../errors/describeError';
import { MethodNotImplemented, NoHandlerError, PlatformError } from './errors';

/** Answers one method call with a value (or a promise of one); throws to answer with an error. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Named method calls over a BinaryMessenger. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: BinaryMessenger,
    readonly codec: StandardMethodCodec = StandardMethodCodec.instance,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? getDefaultBinaryMessenger();
  }

  /**
   * Resolves with the result; rejects with PlatformError for an error reply, NoHandlerError when
   * the other side has no handler, FormatError for a reply it cannot read.
   */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const message = this.codec.encodeMethodCall({ method, args: args ?? null });
    const reply = await this.binaryMessenger.send(this.name, message);
    if (reply === null) throw new NoHandlerError(this.name, method);
    return this.codec.decodeEnvelope(reply);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null ? null : this.wrapHandler(handler),
    );
  }

  private wrapHandler(handler: MethodCallHandler): BinaryMessageHandler {
    const codec = this.codec;
    return async (message) => {
      let call: MethodCall;
      try {
        call = codec.decodeMethodCall(message);
      } catch (error) {
        return errorEnvelope(codec, 'error', describeError(error));
      }
      try {
        const result: unknown = await handler(call);
        return codec.encodeSuccessEnvelope(result ?? null);
      } catch (error) {
        if (error instanceof MethodNotImplemented) return null;
        if (error instanceof PlatformError) {
          try {
            return codec.encodeErrorEnvelope(
              error.code,
              error.message === '' ? null : error.message,
              error.details,
              error.stacktrace,
            );
          } catch (encodeError) {
            // Details the codec cannot carry: keep the code and message, drop the details.
            return errorEnvelope(
              codec,
              error.code,
              `${error.message} (${describeError(encodeError)})`,
            );
          }
        }
        return errorEnvelope(codec, 'error', describeError(error));
      }
    };
  }
}

function errorEnvelope(codec: StandardMethodCodec, code: string, message: string): Uint8Array {
  return codec.encodeErrorEnvelope(code, message, null);
}
