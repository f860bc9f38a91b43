import type { BinaryMessageHandler, BinaryMessenger } from '../channels/BinaryMessenger';
import { Completer } from '../async/Completer';
import { LeakCounter } from '../events/leakProbes';
import { base64ToBytes, bytesToBase64 } from './base64';
import { formatMessage, formatReply, parseEnvelope, readCanonicalReply } from './envelope';
import type { MessageEnvelope, ParsedEnvelope } from './envelope';
import { FormatError } from '../codec/FormatError';
import type { TextPort } from './TextPort';

export type TransportErrorHandler = (error: unknown, context: string) => void;

export interface EnvelopeMessengerOptions {
  /** Ids of outgoing messages; default 1, 2, 3, … */
  nextId?: () => number;
  /** Failures that no caller can be told about; default console.error. */
  onError?: TransportErrorHandler;
}

const defaultOnError: TransportErrorHandler = (error, context) => {
  console.error(`EnvelopeMessenger: ${context}:`, error);
};

// Sends of every messenger still waiting for their reply, for the leak check of tests.
const waitingCalls = new LeakCounter('messenger calls');

function counterFromOne(): () => number {
  let next = 1;
  return () => next++;
}

// An empty text is no payload, as null is: the codecs read zero bytes as no value anyway, and
// hosts whose bridge cannot send null send "".
function decodePayload(b64: string | null): Uint8Array | null {
  return b64 === null || b64 === '' ? null : base64ToBytes(b64);
}

function encodePayload(bytes: Uint8Array | null): string | null {
  return bytes === null ? null : bytesToBase64(bytes);
}

/**
 * A BinaryMessenger over a text port: bytes travel as Base64 inside small JSON envelopes. The
 * module side and the simulated host side use this same class.
 */
export class EnvelopeMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly pending = new Map<number, Completer<Uint8Array | null>>();
  private readonly nextId: () => number;
  private readonly onError: TransportErrorHandler;
  private disposed = false;

  constructor(
    private readonly port: TextPort,
    options: EnvelopeMessengerOptions = {},
  ) {
    this.nextId = options.nextId ?? counterFromOne();
    this.onError = options.onError ?? defaultOnError;
    port.setListener((text) => {
      this.receive(text);
    });
  }

  /** Messages sent and not yet answered. */
  get pendingCount(): number {
    return this.pending.size;
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.disposed) return Promise.reject(new Error('transport closed'));
    const completer = new Completer<Uint8Array | null>();
    let id: number | undefined;
    try {
      id = this.nextId();
      if (this.pending.has(id)) throw new Error(`message id ${id} is already waiting for a reply`);
      const text = formatMessage(channel, id, encodePayload(message));
      this.pending.set(id, completer);
      waitingCalls.increment();
      this.port.post(text);
    } catch (error) {
      if (id !== undefined && this.pending.get(id) === completer) this.forget(id);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return completer.promise;
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Detaches from the port; every send still waiting rejects with "transport closed". */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.port.setListener(null);
    this.handlers.clear();
    const waiting = [...this.pending.values()];
    waitingCalls.decrement(this.pending.size);
    this.pending.clear();
    for (const completer of waiting) completer.completeError(new Error('transport closed'));
  }

  private receive(text: string): void {
    if (this.disposed) return;
    if (this.completeCanonicalReply(text)) return;
    let envelope: ParsedEnvelope;
    try {
      envelope = parseEnvelope(text);
    } catch (error) {
      // The text itself stays out of the report: its Base64 may encode a password or a token.
      this.report(error, `dropped unreadable envelope (${text.length} characters)`);
      return;
    }
    if (envelope.k === 'reply') {
      const completer = this.pending.get(envelope.id);
      if (completer === undefined) {
        this.report(new Error(`no message waits for reply id ${envelope.id}`), 'dropped reply');
        return;
      }
      this.forget(envelope.id);
      try {
        if (envelope.payloadError !== undefined) throw new Error(envelope.payloadError);
        completer.complete(decodePayload(envelope.b64));
      } catch (error) {
        // The waiting caller ends with an unreadable answer rather than waiting for ever.
        const unreadable = new FormatError(
          `reply id ${envelope.id} carries unreadable bytes: ${error instanceof Error ? error.message : String(error)}`,
        );
        this.report(unreadable, `reply id ${envelope.id} carries unreadable bytes`);
        completer.completeError(unreadable);
      }
      return;
    }
    void this.answer(envelope);
  }

  /**
   * The common case, a well-formed reply to a waiting send, without JSON.parse. Anything else
   * (including a payload that does not decode) takes the full path, which tells the errors apart.
   */
  private completeCanonicalReply(text: string): boolean {
    const reply = readCanonicalReply(text);
    if (reply === undefined) return false;
    const completer = this.pending.get(reply.id);
    if (completer === undefined) return false;
    let bytes: Uint8Array | null;
    try {
      bytes = decodePayload(reply.b64);
    } catch {
      return false;
    }
    this.forget(reply.id);
    completer.complete(bytes);
    return true;
  }

  // Every message gets exactly one reply, always after the current turn.
  private async answer(
    envelope: MessageEnvelope & Pick<ParsedEnvelope, 'payloadError'>,
  ): Promise<void> {
    let reply: Uint8Array | null = null;
    try {
      await Promise.resolve();
      if (envelope.payloadError !== undefined) throw new FormatError(envelope.payloadError);
      const message = decodePayload(envelope.b64);
      const handler = this.handlers.get(envelope.ch);
      if (handler !== undefined) {
        const result = await handler(message);
        if (result !== null && !(result instanceof Uint8Array)) {
          throw new TypeError('handler answered with something other than bytes or null');
        }
        reply = result;
      }
    } catch (error) {
      this.report(error, `handler of channel ${envelope.ch} failed`);
      reply = null;
    }
    if (this.disposed) return;
    let text: string;
    try {
      text = formatReply(envelope.id, encodePayload(reply));
    } catch (error) {
      this.report(error, `reply on channel ${envelope.ch} could not be encoded`);
      text = formatReply(envelope.id, null);
    }
    try {
      this.port.post(text);
    } catch (error) {
      this.report(error, `reply on channel ${envelope.ch} could not be posted`);
    }
  }

  private forget(id: number): void {
    if (this.pending.delete(id)) waitingCalls.decrement();
  }

  private report(error: unknown, context: string): void {
    try {
      this.onError(error, context);
    } catch {
      // The error hook must not break the transport.
    }
  }
}
