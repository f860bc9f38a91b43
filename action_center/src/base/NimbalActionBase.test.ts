/*
 * Runs executeAction of NimbalActionBase through a minimal concrete action and a hand-made
 * channel, with no host behind them. The action records what onSuccess and onError receive, the
 * channel records the bytes it is given and answers with the promise the test supplies, and a log
 * sink collects the lines. Tests that need a channel set it on the action before awaiting
 * executeAction, then compare these records. The sink is state shared through NimbalLogUtility, so
 * it is cleared after each test.
 */
import { Completer, PlatformError } from 'nimbal_platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { FACBase_ActionType, encodeFACBase, newFACBase } from './FACBaseCodec';
import type { FACBase } from './FACBaseCodec';
import { NimbalActionBase } from './NimbalActionBase';
import type { NimbalActionChannel } from './NimbalActionChannel';
import { NimbalActionType } from './NimbalActionType';

/**
 * The base constructor makes an action its own responder, so calls made without a completer end in
 * these two arrays.
 */
class ProbeAction extends NimbalActionBase {
  readonly replies: FACBase[] = [];
  readonly errors: [number, string][] = [];
  throwOnSuccess = false;

  prepareURL(): void {
    this.channelName = 'probe';
  }
  sendMsg(): void {
    void this.executeAction(newFACBase({ name: this.actionName }));
  }
  prepareRequestBody(): void {}
  onSuccess(reply: FACBase): void {
    // Throws before the push, so the reply is not recorded and the error leaves through the catch
    // of executeAction, which also covers the onSuccess call.
    if (this.throwOnSuccess) throw new Error('reading failed');
    this.replies.push(reply);
  }
  onError(code: number, info: string): void {
    this.errors.push([code, info]);
  }
}

/**
 * Takes a function, not a promise, so each send gets a fresh answer and a rejection exists only
 * once something is there to await it.
 */
function channelAnswering(
  answer: () => Promise<unknown>,
): NimbalActionChannel & { sent: Uint8Array[] } {
  const sent: Uint8Array[] = [];
  return {
    name: 'probe',
    sent,
    send: (bytes) => {
      sent.push(bytes);
      return answer();
    },
  };
}

const replyBytes = encodeFACBase(newFACBase({ name: 'probe', message: '{"ok":1}' }));
const message = newFACBase({
  type: FACBase_ActionType.ActionType_Normal,
  name: 'probe',
  bizType: 'common',
});

function captureLogs(): string[] {
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => lines.push(line));
  return lines;
}

afterEach(() => {
  NimbalLogUtility.setSink(null);
});

describe('NimbalActionBase.executeAction', () => {
  it.each([
    NimbalActionType.normal,
    NimbalActionType.common,
    NimbalActionType.business,
    NimbalActionType.critical,
  ])('%s: sends one FACBase, logs one line and hands the reply on', async (type) => {
    const logs = captureLogs();
    const action = new ProbeAction(type, 'probe');
    const channel = channelAnswering(() => Promise.resolve(replyBytes));
    action.channel = channel;
    await action.executeAction(message);
    expect(channel.sent).toEqual([encodeFACBase(message)]);
    expect(logs).toEqual([
      `==nimbal quill== |info| \u2755nimbal action base. executeAction. field:${type.toString()}, name:probe, ` +
        'args:FACBase{type: ActionType_Normal, name: probe, message: , bizType: common, hitTimestamp: 0}\n',
    ]);
    expect(action.replies.map((r) => r.message)).toEqual(['{"ok":1}']);
  });

  it('without a channel fails with "action channel is null!" and sends nothing', async () => {
    const logs = captureLogs();
    const action = new ProbeAction(NimbalActionType.normal, 'probe');
    // No channel was set: the throw comes before the usual info line is queued, so the catch line
    // is the only one logged.
    await action.executeAction(message);
    expect(action.errors).toEqual([[1, 'action channel is null!']]);
    expect(logs).toEqual([
      '==nimbal quill== |info| \u2755executeAction. catch:action channel is null!\n',
    ]);
  });

  // The third column is a part of the expected error text; the empty one matches any text, leaving
  // the decoder's own wording open.
  it.each([
    ['a reply that is no byte array', () => Promise.resolve('x'), 'not a byte array'],
    ['no reply (no handler)', () => Promise.resolve(null), 'no reply'],
    ['bytes that are no FACBase', () => Promise.resolve(new Uint8Array([0x0a, 0xff])), ''],
    ['an error reply', () => Promise.reject(new PlatformError('e', 'boom')), 'boom'],
  ])(
    '%s ends in onError(1, …), or with a completer in its failure',
    async (_name, answer, text) => {
      captureLogs();
      const action = new ProbeAction(NimbalActionType.normal, 'probe');
      action.channel = channelAnswering(answer);
      await action.executeAction(message);
      expect(action.errors).toEqual([[1, expect.stringContaining(text)]]);

      const completer = new Completer<FACBase>();
      // Both handlers are attached before the call, so the rejection is already handled when
      // completeError runs.
      const outcome = completer.promise.then(
        () => 'completed',
        () => 'failed',
      );
      await action.executeAction(message, completer);
      expect(await outcome).toBe('failed');
      // Still the one error of the first call: with a completer, the catch returns before it
      // reaches the responder's onError.
      expect(action.errors).toHaveLength(1);
    },
  );

  it('an onSuccess that throws ends in onError(1, …)', async () => {
    const logs = captureLogs();
    const action = new ProbeAction(NimbalActionType.normal, 'probe');
    action.throwOnSuccess = true;
    action.channel = channelAnswering(() => Promise.resolve(replyBytes));
    await action.executeAction(message);
    expect(action.errors).toEqual([[1, 'Error: reading failed']]);
    expect(logs.at(-1)).toContain('executeAction. catch:Error: reading failed');
  });

  it('a throwing onError is logged, never thrown', async () => {
    const logs = captureLogs();
    const action = new ProbeAction(NimbalActionType.normal, 'probe');
    // With no channel the action fails at once and calls this onError; its throw is caught by the
    // inner try, which logs at error level and lets the promise resolve.
    vi.spyOn(action, 'onError').mockImplementation(() => {
      throw new Error('handler broke');
    });
    await expect(action.executeAction(message)).resolves.toBeUndefined();
    expect(logs.some((l) => l.includes('|error|') && l.includes('handler broke'))).toBe(true);
  });
});
