import { Completer, HttpClientError } from 'nimbal_platform';
import type { HttpBytesResponse, HttpClient } from 'nimbal_platform';

export type FakeReply =
  | { status: number; bytes?: Uint8Array | null }
  | { error: HttpClientError }
  | { hold: Completer<HttpBytesResponse> };

/** Answers downloads from a table of replies and records every request; unknown addresses 404. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  private readonly _replies = new Map<string, FakeReply>();

  reply(url: string, reply: FakeReply): void {
    this._replies.set(url, reply);
  }

  /** Holds the next downloads of `url` until the returned completer completes. */
  hold(url: string): Completer<HttpBytesResponse> {
    const hold = new Completer<HttpBytesResponse>();
    this._replies.set(url, { hold });
    return hold;
  }

  async getBytes(url: string): Promise<HttpBytesResponse> {
    this.requests.push(url);
    await Promise.resolve();
    const reply = this._replies.get(url) ?? {
      error: new HttpClientError('status', `status 404: ${url}`, 404),
    };
    if ('error' in reply) throw reply.error;
    if ('hold' in reply) return reply.hold.promise;
    return { status: reply.status, bytes: reply.bytes ?? null };
  }
}
