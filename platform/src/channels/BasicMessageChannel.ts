import type { MessageCodec } from '../codec/MessageCodec';
import type { BinaryMessenger } from './BinaryMessenger';
import { reportError } from '../errors/errorReporter';
import { getDefaultBinaryMessenger } from './defaultMessenger';

export type MessageHandler<T> = (message: T | null) => T | null | Promise<T | null>;

/** Messages of one codec over a BinaryMessenger. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly messenger?: BinaryMessenger,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? getDefaultBinaryMessenger();
  }

  /** Sends one message; resolves with the decoded reply (null when the other side has no handler). */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  /** A failing handler (or unreadable bytes) answers null and is reported, never thrown. */
  setMessageHandler(handler: MessageHandler<T> | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    const { codec, name } = this;
    this.binaryMessenger.setMessageHandler(name, async (bytes) => {
      try {
        return codec.encodeMessage(await handler(codec.decodeMessage(bytes)));
      } catch (error) {
        reportError(error, `message handler of channel ${name}`);
        return null;
      }
    });
  }
}
