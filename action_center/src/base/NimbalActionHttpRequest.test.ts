/*
 * Drives HTTP requests through a started bridge against a scripted host and checks which model
 * each caller gets. A request waits under a key made from the clock plus a module-wide counter;
 * the host answers directly, or returns an empty message and pushes the answer later under that
 * key. The tests fix the clock so keys are predictable, choose the host's behaviour, and then look
 * at the model, the messages sent or the log lines. Clock, counter and deadlines are shared, so
 * the state is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalBridgeSettings } from '../base_foundation/NimbalBridgeSettings';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import type { BridgeHarness, BridgeHarnessOptions } from '../test_support/bridgeHarness';
import { resetBridgeForTests } from '../testing';
import { RawPayload } from '../test_support/ScriptedHost';
import { FACBase_ActionType, encodeFACBase, newFACBase } from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';
import { NimbalCallDeadlines } from './NimbalCallDeadlines';
import { criticalChannelName } from './NimbalChannelNames';

const HTTP = criticalChannelName('http_request');
const OK = '{"errNo":0,"errMsg":"ok","data":{"n":1}}';

afterEach(() => {
  vi.useRealTimers();
  // The tests expect exact keys, such as 42 for a clock at 42, which holds only while the static
  // request counter starts each test at 0.
  resetBridgeForTests();
});

async function bridgeAt(ms: number, options: BridgeHarnessOptions = {}) {
  const harness = await startBridge(options);
  NimbalBridgeSettings.now = () => ms;
  return harness;
}

describe('getHttpRequestAsync', () => {
  it('gives requests of the same millisecond keys one apart', async () => {
    const { center, host } = await bridgeAt(1_700_000_000_000);
    host.onAction = () => OK;
    // Both calls read the same clock value; the counter adds 0 to the first key and 1 to the
    // second.
    await Promise.all([center.getHttpRequestAsync('/a'), center.getHttpRequestAsync('/b')]);
    expect(host.sent('nimbal_http_request').map((m) => m.hitTimestamp)).toEqual([
      1_700_000_000_000n,
      1_700_000_000_001n,
    ]);
  });

  it('sends the params plus the path, with type unset, and leaves the caller’s map alone', async () => {
    const { center, host } = await bridgeAt(1);
    host.onAction = () => OK;
    const params = { courseId: '7' };
    await center.getHttpRequestAsync('/study/course/preview', { params });
    const [sent] = host.sent('nimbal_http_request');
    expect({ type: sent?.type, bizType: sent?.bizType, body: sent?.message }).toEqual({
      type: FACBase_ActionType.ActionType_HighFrequency,
      bizType: 'common',
      body: '{"courseId":"7","nimbal_request_url":"/study/course/preview"}',
    });
    // The path is added to a spread copy of the params, and the action's field is then replaced
    // instead of emptied, so this object is never written to.
    expect(params).toEqual({ courseId: '7' });
  });

  // The number is read before the text, so an answer lacking errNo reports that first. A failed
  // reading becomes -3 with a prefix, while a well-formed answer keeps the back end's number, as
  // 5012 does here, even without data.
  it.each<[string, string, number, RegExp, unknown]>([
    ['errMsg', OK, 0, /^ok$/, { n: 1 }],
    ['errstr in place of errMsg', '{"errNo":0,"errstr":"fine","data":{}}', 0, /^fine$/, {}],
    [
      'the back end’s own error number',
      '{"errNo":5012,"errMsg":"expired"}',
      5012,
      /^expired$/,
      undefined,
    ],
    [
      'errNo missing',
      '{"errMsg":"x"}',
      -3,
      /^Error processing response: .*==nimbal== Missing or invalid "errNo"$/,
      undefined,
    ],
    ['errNo as text', '{"errNo":"0","errMsg":"x"}', -3, /Missing or invalid "errNo"$/, undefined],
    ['no message at all', '{"errNo":0}', -3, /Missing or invalid "errMsg"$/, undefined],
    ['no JSON object', '[1]', -3, /^Error processing response: /, undefined],
  ])('a direct answer with %s', async (_name, answer, errNo, errMsg, data) => {
    const { center, host } = await bridgeAt(1);
    host.onAction = () => answer;
    const model = await center.getHttpRequestAsync('/x');
    expect(model.errNo).toBe(errNo);
    expect(model.errMsg).toMatch(errMsg);
    expect(model.data).toEqual(data);
  });

  it('an empty direct reply waits for the pushed answer; a second push only writes the -2 line', async () => {
    const { center, host, logs, settle } = await bridgeAt(42);
    host.onAction = () => '';
    const outcome = vi.fn();
    void center.getHttpRequestAsync('/x').then(outcome);
    // Lets the empty direct reply arrive; it completes nothing, and the request stays in the map
    // under key 42 (clock 42 plus counter 0).
    await settle();
    expect(outcome).not.toHaveBeenCalled();
    await host.pushAction(HTTP, 'nimbal_http_request', OK, 42n);
    // The first push completed the request and removed key 42, so this one finds no entry: the -2
    // line is logged with an empty map and no caller is told.
    await host.pushAction(HTTP, 'nimbal_http_request', '{"errNo":1,"errMsg":"late"}', 42n);
    await settle();
    expect(outcome.mock.calls).toEqual([[expect.objectContaining({ errNo: 0, errMsg: 'ok' })]]);
    expect(
      linesWith(
        logs,
        'action, http_request, onError \nec:-2, \ninfo:_handleResponse for:42, no completer found: 42, _mapCompleter:{}',
      ),
    ).toHaveLength(1);
  });

  it('a direct answer that carries no key answers its own send', async () => {
    const { center, host } = await bridgeAt(9);
    // Built without a hitTimestamp, so it reads as 0, and the request falls back to the key it was
    // sent under.
    host.onAction = (m: FACBase) => newFACBase({ name: m.name, message: OK });
    expect((await center.getHttpRequestAsync('/x')).errMsg).toBe('ok');
  });

  it('a clock that stepped back does not take the key of a waiting request', async () => {
    const { center, host, settle } = await bridgeAt(1_000);
    host.onAction = () => '';
    const first = center.getHttpRequestAsync('/first');
    NimbalBridgeSettings.now = () => 999; // 999 + counter 1 = the waiting key
    const second = center.getHttpRequestAsync('/second');
    await settle();
    const keys = host.sent('nimbal_http_request').map((m) => m.hitTimestamp);
    // The second key starts as 1000, is found taken and moves on to 1001. Without that step the
    // second entry would replace the first, and the answer "one" would reach the wrong caller.
    expect(keys).toEqual([1_000n, 1_001n]);
    await host.pushAction(HTTP, 'nimbal_http_request', '{"errNo":0,"errMsg":"one"}', 1_000n);
    await host.pushAction(HTTP, 'nimbal_http_request', '{"errNo":0,"errMsg":"two"}', 1_001n);
    expect([(await first).errMsg, (await second).errMsg]).toEqual(['one', 'two']);
  });

  it('a host without the HTTP channel gives -1', async () => {
    const { center, host } = await bridgeAt(1);
    host.closeChannel(HTTP);
    const model = await center.getHttpRequestAsync('/x');
    // A closed channel makes the send itself fail. That error is not a NimbalUnreadableReplyError,
    // so it maps to -1 and not to -3.
    expect(model.errNo).toBe(-1);
    expect(model.errMsg).toMatch(/^Failed to send message: /);
  });

  // In each case the host did answer, but the answer cannot be read. The failure surfaces as
  // NimbalUnreadableReplyError, whichever layer notices it, and that type alone selects -3 for a
  // failed send.
  it.each<[string, (host: BridgeHarness['host']) => void]>([
    [
      'a payload that is no byte array',
      (host) => {
        host.onAction = () => new RawPayload('not bytes');
      },
    ],
    [
      'a byte array that is no FACBase',
      (host) => {
        host.onAction = () => new RawPayload(new Uint8Array([0xff, 0xff]));
      },
    ],
    [
      'FACBase bytes without the byte-array wrapper',
      (host) => {
        // Set on the messenger directly, past onAction, so the encoded message goes back as it is.
        host.messenger.setMessageHandler(HTTP, () =>
          encodeFACBase(newFACBase({ name: 'nimbal_http_request', message: OK })),
        );
      },
    ],
  ])('an answer that is %s is unreadable: -3', async (_label, answerWrongly) => {
    const { center, host } = await bridgeAt(1);
    answerWrongly(host);
    const model = await center.getHttpRequestAsync('/x');
    expect(model.errNo).toBe(-3);
    expect(model.errMsg).toMatch(/^Error processing response: /);
  });

  it('the bridge going away ends every waiting request as a failed send', async () => {
    const { core, center, host, settle } = await bridgeAt(1);
    host.onAction = () => '';
    const waiting = [center.getHttpRequestAsync('/a'), center.getHttpRequestAsync('/b')];
    // Both empty replies must be in before the bridge closes, so that the requests are truly
    // waiting for a push.
    await settle();
    core.dispose();
    const models = await Promise.all(waiting);
    expect(models.map((m) => m.toJson())).toEqual([
      { errNo: -1, errMsg: 'Failed to send message: bridge closed' },
      { errNo: -1, errMsg: 'Failed to send message: bridge closed' },
    ]);
    // Ending a request also disposes its deadline; an entry left here would outlive the bridge.
    expect(NimbalCallDeadlines.shared.size).toBe(0);
  });

  it('gives up after the timeout with -4, and a request answered in time leaves no timer', async () => {
    // Only the timeout functions are faked. setImmediate stays real because the harness options
    // below use it to deliver messages and to take turns, which would otherwise stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const immediate = (deliver: () => void) => {
      setImmediate(deliver);
    };
    const { center, host, logs, settle } = await bridgeAt(5, {
      schedule: immediate,
      turn: () => new Promise<void>((resolve) => setImmediate(resolve)),
    });
    // Must be set before the calls, since each request reads the timeout once, when it starts its
    // deadline.
    NimbalBridgeSettings.httpRequestTimeoutMs = 1_000;
    // The path travels inside the message body, so the host can tell the two requests apart; the
    // empty reply keeps the silent one waiting.
    host.onAction = (m: FACBase) => (m.message.includes('/answered') ? OK : '');
    const answered = center.getHttpRequestAsync('/answered');
    const silent = center.getHttpRequestAsync('/silent');
    await settle();
    expect((await answered).errNo).toBe(0);
    // One millisecond short of the limit of 1000, so nothing may have expired; the next single
    // step reaches it.
    await vi.advanceTimersByTimeAsync(999);
    expect(linesWith(logs, 'ec:-4')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect((await silent).toJson()).toEqual({ errNo: -4, errMsg: 'Request timed out' });
    // One line, not two: the answered request disposed its deadline on completion, so only the
    // silent one expires.
    expect(linesWith(logs, 'ec:-4')).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
