/*
 * Runs `getBytes` against scripted `fetch` functions and checks which result or error kind comes
 * out. The time-out cases use a fake clock that drives both the client's deadlines and the timers
 * of the scripted replies, so a minute passes at once. The client keeps its default deadlines
 * here, so the times in the cases rest on 10 s for the headers, 10 s between chunks and 60 s for
 * the whole download.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';
import { HttpClientError } from './HttpClientError';

afterEach(() => {
  // Cases that wait on a real 0 ms `setTimeout` would hang under a fake clock left in place.
  vi.useRealTimers();
});

/** A fetch that answers after `delayMs`, or never when the delay is null, honouring the abort. */
function fetchAnswering(response: () => Response, delayMs: number | null): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      // The client rejects its deadline promise before it aborts, so this rejection comes second
      // and the caller sees the time-out kind.
      init?.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
      if (delayMs !== null) {
        setTimeout(() => {
          // Built only now, so a stream made inside `response` starts its gaps when the headers
          // arrive.
          resolve(response());
        }, delayMs);
      }
    });
}

function streamOf(chunks: Uint8Array[], gapMs = 0): ReadableStream<Uint8Array> {
  return new ReadableStream({
    async pull(controller) {
      // `shift` empties the caller's array, so one list serves one stream.
      const chunk = chunks.shift();
      if (!chunk) {
        controller.close();
        return;
      }
      if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
      controller.enqueue(chunk);
    },
  });
}

describe('FetchHttpClient', () => {
  it('fails with a connect time-out when no headers arrive within 10 s', async () => {
    vi.useFakeTimers();
    const client = new FetchHttpClient({ fetch: fetchAnswering(() => new Response(''), null) });
    // The handler is attached before the clock moves; otherwise the rejection would go unhandled
    // during the advance.
    const result = client.getBytes('http://img/a.png').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toMatchObject({ name: 'HttpClientError', kind: 'connectTimeout' });
  });

  it('lets a slow body finish once the headers came in time, reporting each chunk', async () => {
    vi.useFakeTimers();
    const chunks = [new Uint8Array([1, 2]), new Uint8Array([3])];
    const client = new FetchHttpClient({
      fetch: fetchAnswering(() => new Response(streamOf(chunks, 6_000)), 9_900),
    });
    const progress: number[] = [];
    const result = client.getBytes('http://img/a.png', { onProgress: (n) => progress.push(n) });
    // The headers come at 9.9 s, the chunks at 15.9 s and 21.9 s. No wait reaches 10 s, because
    // the `idle` deadline is armed afresh at the headers and at each chunk.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await result).toEqual({ status: 200, bytes: new Uint8Array([1, 2, 3]) });
    // Progress counts the bytes so far, not the chunk's size: 2, then 2 + 1 = 3.
    expect(progress).toEqual([2, 3]);
  });

  it.each([
    // Headers at once, one chunk, then nothing: the gap deadline passes 10 s after the chunk.
    [
      'a body that stalls after its first chunk',
      [new Uint8Array([1])],
      null,
      10_000,
      'idleTimeout',
    ],
    // A byte every 9 s never stalls, but the whole download ends 60 s after the request.
    [
      'a body that trickles past the whole-download deadline',
      Array.from({ length: 20 }, () => new Uint8Array([1])),
      9_000,
      60_000,
      'downloadTimeout',
    ],
  ])('fails %s, and clears its timers', async (_label, chunks, gapMs, failsAtMs, kind) => {
    vi.useFakeTimers();
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        const chunk = chunks.shift();
        // Nothing more and no gap: the body stays open without a byte.
        if (!chunk || gapMs === null) {
          if (chunk) controller.enqueue(chunk);
          // While this pull is pending the stream does not pull again, so it neither delivers nor
          // closes.
          if (gapMs === null) await new Promise(() => undefined);
          return;
        }
        // Chunks land at 9, 18 and so on up to 54 s; the next is due at 63 s, after the 60 s
        // deadline.
        await new Promise((resolve) => setTimeout(resolve, gapMs));
        controller.enqueue(chunk);
      },
    });
    const client = new FetchHttpClient({ fetch: fetchAnswering(() => new Response(stream), 0) });
    let outcome: unknown = 'pending';
    void client.getBytes('http://img/a.png').then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    // One millisecond short of the deadline the request must still be open, so firing too early
    // fails the test too.
    await vi.advanceTimersByTimeAsync(failsAtMs - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'HttpClientError', kind });
    // Past the trickling stream's own gap, nothing of the request is left armed.
    await vi.advanceTimersByTimeAsync(gapMs ?? 0);
    // In the stall case the 60 s download deadline would still be pending at 10 s if `getBytes`
    // did not dispose it on failure.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A reply without a body gives null, not an empty array; 'ab' comes back as its character codes
  // 97 and 98.
  it.each([
    ['a 204 without body', () => new Response(null, { status: 204 }), { status: 204, bytes: null }],
    [
      'a 201 with bytes',
      () => new Response('ab', { status: 201 }),
      { status: 201, bytes: new Uint8Array([97, 98]) },
    ],
  ])('answers %s', async (_label, response, expected) => {
    const client = new FetchHttpClient({ fetch: fetchAnswering(response, 0) });
    expect(await client.getBytes('http://img/a.png')).toEqual(expected);
  });

  // `fetch` resolves for a 404 or 500, and the client turns the status into an error. A rejected
  // `fetch` becomes `network`, with the status left null.
  it.each([
    ['404', () => Promise.resolve(new Response('gone', { status: 404 })), 'status', 404],
    ['500', () => Promise.resolve(new Response('', { status: 500 })), 'status', 500],
    ['no link', () => Promise.reject(new TypeError('fetch failed')), 'network', null],
  ])('fails on %s', async (_label, answer, kind, status) => {
    const client = new FetchHttpClient({ fetch: answer });
    const error = await client.getBytes('http://img/a.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ kind, status });
  });
});
