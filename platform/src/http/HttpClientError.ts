export type HttpClientErrorKind =
  'status' | 'connectTimeout' | 'idleTimeout' | 'downloadTimeout' | 'network';

/**
 * A failed request: a status outside 200–299, no answer within the connect time-out, a body that
 * stalled or a download that took too long, or no link.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    message: string,
    /** The reply's status, for `status` failures. */
    readonly status: number | null = null,
  ) {
    super(message);
  }
}
