import type { HttpBytesResponse, HttpClient, HttpGetOptions } from './HttpClient';
import { HttpClientError } from './HttpClientError';

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;

export interface FetchHttpClientOptions {
  /** How long to wait for the reply's headers; the body may take longer. */
  connectTimeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

/** `HttpClient` over `fetch`. */
export class FetchHttpClient implements HttpClient {
  private readonly _connectTimeoutMs: number;
  private readonly _fetch: typeof globalThis.fetch;

  constructor(options: FetchHttpClientOptions = {}) {
    this._connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async getBytes(url: string, options: HttpGetOptions = {}): Promise<HttpBytesResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, this._connectTimeoutMs);
    let response: Response;
    try {
      response = await this._fetch(url, {
        method: 'GET',
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
        // The picture cache is the only cache: one show, one request.
        cache: 'no-store',
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new HttpClientError(
          'connectTimeout',
          `no answer within ${this._connectTimeoutMs} ms: ${url}`,
        );
      }
      throw new HttpClientError('network', `request failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      throw new HttpClientError('status', `status ${response.status}: ${url}`, response.status);
    }
    try {
      return { status: response.status, bytes: await readBody(response, options.onProgress) };
    } catch (error) {
      throw new HttpClientError('network', `body failed: ${String(error)}`);
    }
  }
}

async function readBody(
  response: Response,
  onProgress: HttpGetOptions['onProgress'],
): Promise<Uint8Array | null> {
  const body = response.body;
  if (!body) return null;
  const header = Number(response.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : null;
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
