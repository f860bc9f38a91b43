/** The other side answered with an error envelope. */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? '');
  }

  override toString(): string {
    return `PlatformError(${this.code}, ${this.message}, ${String(this.details)}, ${String(this.stacktrace)})`;
  }
}

/** The other side has no handler for the channel: it answered with a null reply. */
export class NoHandlerError extends Error {
  override readonly name = 'NoHandlerError';
  constructor(
    readonly channel: string,
    readonly method?: string,
  ) {
    super(
      method === undefined
        ? `No handler on channel ${channel}`
        : `No implementation found for method ${method} on channel ${channel}`,
    );
  }

  override toString(): string {
    return `NoHandlerError(${this.message})`;
  }
}

/** Thrown by a method call handler for a method it does not know: the caller gets a null reply. */
export class MethodNotImplemented extends Error {
  override readonly name = 'MethodNotImplemented';
  constructor(method?: string) {
    super(method === undefined ? 'Method not implemented' : `Method not implemented: ${method}`);
  }
}
