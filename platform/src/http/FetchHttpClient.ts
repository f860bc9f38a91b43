import { systemTimers } from '../async/Timers';
import type { Timers } from '../async/Timers';
import type { Disposable } from '../events/Disposable';
import type { HttpBytesResponse, HttpClient, HttpGetOptions } from './HttpClient';
import { HttpClientError } from './HttpClientError';

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
/** A body that sends no byte for this long has stalled. */
export const DEFAULT_BODY_IDLE_TIMEOUT_MS = 10_000;
/** No download, headers and body together, takes longer than this. */
export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 60_000;

export interface FetchHttpClientOptions {
  /** How long to wait for the reply's headers. */
  connectTimeoutMs?: number;
  /** How long the body may go without a byte. */
  bodyIdleTimeoutMs?: number;
  /** How long the whole download may take, from the request on. */
  downloadTimeoutMs?: number;
  fetch?: typeof globalThis.fetch;
  timers?: Timers;
}

/** `HttpClient` over `fetch`. Every request ends: each wait has its deadline. */
export class FetchHttpClient implements HttpClient {
  private readonly _connectTimeoutMs: number;
  private readonly _bodyIdleTimeoutMs: number;
  private readonly _downloadTimeoutMs: number;
  private readonly _fetch: typeof globalThis.fetch;
  private readonly _timers: Timers;

  constructor(options: FetchHttpClientOptions = {}) {
    this._connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
    this._bodyIdleTimeoutMs = options.bodyIdleTimeoutMs ?? DEFAULT_BODY_IDLE_TIMEOUT_MS;
    this._downloadTimeoutMs = options.downloadTimeoutMs ?? DEFAULT_DOWNLOAD_TIMEOUT_MS;
    this._fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this._timers = options.timers ?? systemTimers;
  }

  async getBytes(url: string, options: HttpGetOptions = {}): Promise<HttpBytesResponse> {
    const controller = new AbortController();
    const download = new RequestDeadlines(controller, this._timers);
    download.arm(
      'download',
      this._downloadTimeoutMs,
      () =>
        new HttpClientError(
          'downloadTimeout',
          `download not done within ${this._downloadTimeoutMs} ms: ${url}`,
        ),
    );
    try {
      download.arm(
        'idle',
        this._connectTimeoutMs,
        () =>
          new HttpClientError(
            'connectTimeout',
            `no answer within ${this._connectTimeoutMs} ms: ${url}`,
          ),
      );
      let response: Response;
      try {
        response = await download.race(
          this._fetch(url, {
            method: 'GET',
            signal: controller.signal,
            redirect: 'follow',
            credentials: 'omit',
            // The picture cache is the only cache: one show, one request.
            cache: 'no-store',
          }),
        );
      } catch (error) {
        if (error instanceof HttpClientError) throw error;
        throw new HttpClientError('network', `request failed: ${String(error)}`);
      }
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => undefined);
        throw new HttpClientError('status', `status ${response.status}: ${url}`, response.status);
      }
      const idle = () =>
        new HttpClientError('idleTimeout', `no byte within ${this._bodyIdleTimeoutMs} ms: ${url}`);
      download.arm('idle', this._bodyIdleTimeoutMs, idle);
      try {
        const bytes = await readBody(response, download, options.onProgress, () => {
          download.arm('idle', this._bodyIdleTimeoutMs, idle);
        });
        return { status: response.status, bytes };
      } catch (error) {
        if (error instanceof HttpClientError) throw error;
        throw new HttpClientError('network', `body failed: ${String(error)}`);
      }
    } finally {
      download.dispose();
    }
  }
}

/**
 * The deadlines of one request: the whole download, and one rearmed for each wait (headers,
 * then the gap between chunks). The first to pass aborts the request and fails what waits.
 */
class RequestDeadlines {
  private readonly _timers = new Map<string, Disposable>();
  private _fail: ((error: unknown) => void) | null = null;
  private readonly _failed: Promise<never>;

  constructor(
    private readonly _controller: AbortController,
    private readonly _clock: Timers,
  ) {
    this._failed = new Promise<never>((_resolve, reject) => {
      this._fail = reject;
    });
    // Only what races it sees the failure.
    this._failed.catch(() => undefined);
  }

  arm(name: string, ms: number, error: () => HttpClientError): void {
    this._timers.get(name)?.dispose();
    this._timers.set(
      name,
      this._clock.setTimeout(() => {
        this._fail?.(error());
        this._controller.abort();
      }, ms),
    );
  }

  /** Settles like `work`, unless a deadline passes first. */
  race<T>(work: Promise<T>): Promise<T> {
    // A late rejection of the abandoned work is expected after an abort.
    work.catch(() => undefined);
    return Promise.race([work, this._failed]);
  }

  dispose(): void {
    for (const timer of this._timers.values()) timer.dispose();
    this._timers.clear();
    this._fail = null;
  }
}

async function readBody(
  response: Response,
  deadlines: RequestDeadlines,
  onProgress: HttpGetOptions['onProgress'],
  onChunk: () => void,
): Promise<Uint8Array | null> {
  const body = response.body;
  if (!body) return null;
  const header = Number(response.headers.get('content-length'));
  const total = Number.isFinite(header) && header > 0 ? header : null;
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await deadlines.race(reader.read());
      if (done) break;
      onChunk();
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
  } catch (error) {
    // A stalled body must not hold its connection: let it go.
    void reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
