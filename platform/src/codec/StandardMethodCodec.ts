/*
 * Frames method calls and their replies by writing several message-codec values one after another
 * into a single buffer. A call is a name followed by its arguments; a reply starts with a kind
 * byte that selects either one result or the fields of an error. No field count is stored, so
 * encoder and decoder must keep the same order, and the decoders check that nothing is left over.
 */
import { PlatformError } from '../channels/errors';
import { FormatError } from './FormatError';
import type { MethodCall } from './MessageCodec';
import { ReadBuffer } from './ReadBuffer';
import { StandardMessageCodec, readGuarded } from './StandardMessageCodec';
import { WriteBuffer } from './WriteBuffer';

const SUCCESS = 0;
const ERROR = 1;

/** Method calls and reply envelopes in the host's binary format. */
export class StandardMethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.args);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    // Unlike a plain message, where no bytes mean null, a call must at least carry a name.
    if (bytes === null || bytes.length === 0) throw new FormatError('Invalid method call: empty');
    const buffer = new ReadBuffer(bytes);
    return readGuarded(() => {
      const method = this.messageCodec.readValue(buffer);
      const args = this.messageCodec.readValue(buffer);
      // Checked after both reads, so truncated arguments are reported before a wrong name type.
      if (typeof method !== 'string') throw new FormatError('Invalid method call: no method name');
      if (buffer.hasRemaining) throw new FormatError('Message corrupted');
      return { method, args };
    });
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(
    code: string,
    message?: string | null,
    details?: unknown,
    stacktrace?: string | null,
  ): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message ?? null);
    this.messageCodec.writeValue(buffer, details ?? null);
    // An absent trace adds no bytes, not even a null, so the envelope simply ends after the
    // details. An empty string is still written.
    if (stacktrace !== undefined && stacktrace !== null) {
      this.messageCodec.writeValue(buffer, stacktrace);
    }
    return buffer.done();
  }

  /** The value of a success envelope; an error envelope throws its PlatformError. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    if (bytes.length === 0) throw new FormatError('Expected envelope, got nothing');
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = readGuarded(() => this.messageCodec.readValue(buffer));
      if (buffer.hasRemaining) throw new FormatError('Message corrupted');
      return result;
    }
    if (kind !== ERROR) throw new FormatError(`Invalid envelope: kind ${kind}`);
    // The error is built and returned inside the guard but thrown outside it, so `readGuarded`
    // converts failures of reading only and never handles the decoded error itself.
    const error = readGuarded(() => {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // The trace is optional on the wire: it is read only if bytes follow the details. The later
      // `hasRemaining` check then catches anything beyond it.
      const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      if (typeof code !== 'string') throw new FormatError('Invalid envelope: code is no string');
      if (message !== null && typeof message !== 'string') {
        throw new FormatError('Invalid envelope: message is no string');
      }
      if (stacktrace !== null && typeof stacktrace !== 'string') {
        throw new FormatError('Invalid envelope: stack trace is no string');
      }
      if (buffer.hasRemaining) throw new FormatError('Message corrupted');
      return new PlatformError(code, message, details, stacktrace);
    });
    throw error;
  }
}
