/*
 * Sends course preview requests through the action center and the simulated host to a running
 * fixture server, then checks the response the caller gets. Each test first sets how the host
 * delivers HTTP answers, because the mode has to be in place before the request goes out. Failures
 * arrive as a resolved response with a negative errNo, not as a rejected promise, while back-end
 * numbers such as 50012 pass through unchanged. The server is shared by the whole file and the
 * bridge harness is rebuilt for each test.
 */
import { NimbalActionCenter, NimbalBridgeSettings } from 'nimbal_action_center';
import type { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import { SimChannels } from 'nimbal_host_sim';
import type { HttpMode } from 'nimbal_host_sim';
import { startFixtureServer } from 'nimbal_host_sim/fixture_server';
import type { RunningFixtureServer } from 'nimbal_host_sim/fixture_server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBridgeHarness, eventually } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

const PREVIEW = '/study/course/preview';
/**
 * Part of the log line written when an answer's key matches no waiting request; the tests search
 * the harness lines for it.
 */
const NO_WAITING_REQUEST = 'ec:-2';

let server: RunningFixtureServer;
let harness: BridgeHarness;

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // Tests compare the server's full request record, so requests left from an earlier test would
  // break them.
  server.handler.reset();
  harness = createBridgeHarness({ httpBaseUrl: server.fixtureUrl });
  await harness.register();
});
afterEach(() => {
  harness.dispose();
});

/**
 * Without a scenario the __scenario key is left out altogether, which keeps the sent body down to
 * the course id and the request path.
 */
function preview(scenario?: string): Promise<NimbalActionHttpRequestResponseModel> {
  const params: Record<string, string> = { courseId: '1001' };
  if (scenario !== undefined) params.__scenario = scenario;
  return NimbalActionCenter.shared.getHttpRequestAsync(PREVIEW, { params });
}

// The block runs once per mode, so its six tests become twelve and both delivery ways must give
// the same results.
describe.each<HttpMode>(['direct', 'pushed'])('HTTP over the host, %s answers', (mode) => {
  // Runs after the file's own beforeEach, which has already built the harness used here.
  beforeEach(() => {
    harness.host.setHttpMode(mode, { pushDelayMs: 10 });
  });

  it.each<[string, string | undefined, { errNo: number; errMsg: string | RegExp }]>([
    ['a good answer', undefined, { errNo: 0, errMsg: 'ok' }],
    ['a back-end error number', 'errno', { errNo: 50012, errMsg: '课程不存在或已下架' }],
    ['"errstr" in place of "errMsg"', 'errstr', { errNo: 0, errMsg: 'ok from errstr' }],
    [
      'no "errNo"',
      'bad_no_errno',
      { errNo: -3, errMsg: /^Error processing response: .*==nimbal== Missing or invalid "errNo"$/ },
    ],
    ['an HTTP failure, reported by the host', 'failure', { errNo: 500, errMsg: 'HTTP 500' }],
  ])('%s', async (_name, scenario, expected) => {
    const response = await preview(scenario);

    expect(response.errNo).toBe(expected.errNo);
    // A plain string must match in full; the pattern serves the case whose message has a variable
    // middle part.
    if (typeof expected.errMsg === 'string') expect(response.errMsg).toBe(expected.errMsg);
    else expect(response.errMsg).toMatch(expected.errMsg);
    // toMatchObject still compares the array's length, so exactly one request may have reached the
    // server, though its query may hold further keys.
    expect(server.requests()).toMatchObject([{ endpoint: PREVIEW, query: { courseId: '1001' } }]);
    // A second answer to the same request would leave this line, so its absence shows that none
    // came by then.
    expect(harness.linesWith(NO_WAITING_REQUEST)).toEqual([]);
  });

  it('hands over the data of the answer unchanged', async () => {
    const response = await preview();
    expect(response.data).toMatchObject({
      syCourseInfo: { courseId: 1001 },
      refreshCountdown: 600,
    });
  });
});

describe('HTTP over the host, edge cases', () => {
  it('completes a request once from the push that follows an empty direct reply', async () => {
    harness.host.setHttpMode('pushed', { pushDelayMs: 10 });
    const response = await preview();
    expect(response.errNo).toBe(0);

    const sends = harness.host
      .sent()
      .filter((record) => record.channel === SimChannels.httpRequest);
    expect(sends).toHaveLength(1);
    const send = sends[0];
    expect(send?.body).toEqual({ courseId: '1001', nimbal_request_url: PREVIEW });
    // The direct reply carries no message, only the request's hitTimestamp. That key ties the
    // later push to the same request.
    expect(send?.reply).toMatchObject({
      kind: 'facbase',
      facbase: { message: '', hitTimestamp: send?.facbase?.hitTimestamp },
    });
    const push = await harness.host.waitFor(
      (record) => record.direction === 'toModule' && record.reply !== undefined,
    );
    expect(push.facbase?.hitTimestamp).toBe(send?.facbase?.hitTimestamp);

    // The same answer pushed again finds no waiting request: only the -2 line.
    const before = harness.lines.length;
    await harness.host.pushMessage(
      {
        name: 'nimbal_http_request',
        message: push.facbase?.message ?? '',
        hitTimestamp: push.facbase?.hitTimestamp ?? 0n,
      },
      SimChannels.httpRequest,
    );
    // Only lines added by the repeated push count, so earlier log output cannot affect the checks.
    const after = harness.lines.slice(before);
    expect(after.filter((line) => line.includes(NO_WAITING_REQUEST))).toHaveLength(1);
    expect(
      after.filter((line) => line.includes('ec:') && !line.includes(NO_WAITING_REQUEST)),
    ).toEqual([]);
  });

  it('only logs a pushed answer whose key no request waits for', async () => {
    harness.host.setHttpMode('unknownKeyPush', { pushDelayMs: 5 });
    const response = await preview();
    expect(response.errNo).toBe(0);
    // The stray push is not tied to the response, so its log line is waited for instead of read at
    // once.
    await eventually(() => harness.linesWith(NO_WAITING_REQUEST).length === 1, 'the -2 line');
    expect(harness.linesWith('_handleResponse for:1, no completer found: 1')).toHaveLength(1);
  });

  // A hitTimestamp of 0 matches no request key, so the answer has to be linked to the send it
  // directly replies to.
  it('answers the send a direct reply with hitTimestamp 0 replies to', async () => {
    harness.host.setHttpMode('zeroTimestamp');
    expect(await preview()).toMatchObject({ errNo: 0, errMsg: 'ok' });
  });

  it('completes with -1 when the host has no HTTP channel', async () => {
    harness.host.setHttpMode('noChannel');
    const response = await preview();
    expect(response.errNo).toBe(-1);
    expect(response.errMsg).toMatch(/^Failed to send message: /);
    // The request fails before the host passes anything on, so the server must have seen nothing.
    expect(server.requests()).toEqual([]);
  });

  it('gives up a request that is never answered with -4 "Request timed out"', async () => {
    // Shortened before the request is sent, so the test waits about 50 ms.
    NimbalBridgeSettings.httpRequestTimeoutMs = 50;
    harness.host.setHttpMode('never');
    const started = Date.now();
    const response = await preview();
    expect(response).toMatchObject({ errNo: -4, errMsg: 'Request timed out' });
    // The 5 ms below the timeout allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('keeps overlapping requests apart, whichever answer comes first', async () => {
    harness.host.setHttpMode('pushed', { pushDelayMs: 5 });
    // Neither call is awaited here, so both are in flight together. The 60 ms delay lets the
    // request sent second be answered first.
    const slow = NimbalActionCenter.shared.getHttpRequestAsync(PREVIEW, {
      params: { courseId: '1', __delayMs: '60' },
    });
    const fast = NimbalActionCenter.shared.getHttpRequestAsync(PREVIEW, {
      params: { courseId: '2', __scenario: 'errno' },
    });
    // Promise.all keeps the order of its arguments, not of completion, so swapped answers would
    // show as 50012 and 0.
    const [slowResponse, fastResponse] = await Promise.all([slow, fast]);
    expect([slowResponse.errNo, fastResponse.errNo]).toEqual([0, 50012]);
  });
});
