/*
 * Tests how the bridge behaves when the host takes a message and doesn't answer in time. Only
 * setTimeout and clearTimeout are faked, so a test moves the clock to just before a deadline and
 * then onto it, while messages still travel on real immediates. The first two tests cover single
 * action calls, ended by a deadline or by a timely reply. The last covers the start-up handshake,
 * where silence at either step leaves the bridge running without actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalCallDeadlines } from '../base/NimbalCallDeadlines';
import { NimbalInitMethods } from '../base/NimbalChannelNames';
import { NimbalGlobalConfig } from '../base_foundation/NimbalGlobalConfig';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import type { BridgeHarnessOptions } from '../test_support/bridgeHarness';
import { acceptingInit } from '../test_support/ScriptedHost';
import type { ActionReply, ScriptedHost } from '../test_support/ScriptedHost';
import { resetBridgeForTests } from '../testing';
import { NimbalActionCenter } from './NimbalActionCenter';
import { NimbalActionGate } from './NimbalActionGate';

// Deliveries run on real immediates while the deadlines run on the faked timeout clock.
const immediate: Pick<BridgeHarnessOptions, 'schedule' | 'turn'> = {
  schedule: (deliver) => {
    setImmediate(deliver);
  },
  turn: () => new Promise<void>((resolve) => setImmediate(resolve)),
};

// The deadline registry and the global config are shared across tests, so both the clock and the
// bridge state are put back after each one.
afterEach(() => {
  vi.useRealTimers();
  resetBridgeForTests();
});

/** A host that takes every action message and answers none until `release` is called. */
function hangEveryAction(host: ScriptedHost) {
  const held: ((reply: ActionReply) => void)[] = [];
  host.onAction = () =>
    new Promise<ActionReply>((resolve) => {
      held.push(resolve);
    });
  // splice(0) empties the list while answering, so a resolver is used once and a second release
  // reaches only messages that came in since.
  return (reply: ActionReply) => {
    for (const answer of held.splice(0)) answer(reply);
  };
}

describe('a host that never answers', () => {
  // Columns: the name expected in the log lines, the call, its deadline in ms, the value it must
  // end with, and a late reply. KmtOperation alone waits 60,000 ms.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    ['isLogin', () => NimbalActionGate.isLogin(), 10_000, false, '{"is_login":1}'],
    ['getUserInfo', () => NimbalActionGate.getUserInfo(), 10_000, {}, '{"userInfo":"{}"}'],
    [
      'isTabletDevice',
      () => NimbalActionGate.isTabletDevice(),
      10_000,
      false,
      '{"is_tablet":true}',
    ],
    [
      'bluetoothOperation',
      () => NimbalActionGate.bluetoothOperation('scan'),
      10_000,
      null,
      '{"status":3}',
    ],
    [
      'KmtOperation',
      () => NimbalActionGate.KmtOperation('net_connect'),
      60_000,
      {},
      '{"status":0}',
    ],
    [
      'operateLocalStorage',
      () => NimbalActionGate.operateLocalStorage(0, 'common', 'k'),
      10_000,
      '',
      '{"local_value":"v"}',
    ],
    [
      'callBusinessFuture getDeviceInfo',
      () => NimbalActionCenter.callBusinessFuture('getDeviceInfo', 'nimbal_setting'),
      10_000,
      {},
      '{"status":1}',
    ],
  ])(
    '%s ends with its failure value at its deadline; a late reply is ignored',
    async (name, call, deadlineMs, failureValue, lateReply) => {
      // Faked before the bridge starts, so that its timeouts land on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const { host, logs, settle } = await startBridge(immediate);
      const release = hangEveryAction(host);
      const outcome = vi.fn();
      void call().then(outcome);
      await settle();

      // For a 10,000 ms deadline, the call must still be pending at 9,999 ms and ended at 10,000
      // ms.
      await vi.advanceTimersByTimeAsync(deadlineMs - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.mock.calls).toEqual([[failureValue]]);
      expect(linesWith(logs, `${name}: no answer within ${deadlineMs} ms`)).toHaveLength(1);

      release(lateReply);
      await settle();
      expect(outcome).toHaveBeenCalledTimes(1);
      expect(linesWith(logs, `${name}: reply after its deadline, ignored`)).toHaveLength(1);
      // Nothing a late reply carries is taken: the tablet flag stays as it was.
      expect(NimbalGlobalConfig.shared.isTablet).toBe(false);
      expect(NimbalCallDeadlines.shared.size).toBe(0);
    },
  );

  it('a reply in time ends the call and its deadline', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { host, settle } = await startBridge(immediate);
    host.onAction = () => '{"is_login":1}';
    const answer = NimbalActionGate.isLogin();
    await settle();
    await expect(answer).resolves.toBe(true);
    expect(NimbalCallDeadlines.shared.size).toBe(0);
    // An answered call must also cancel its timeout, not merely leave the registry.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The number is how many init calls the host has seen once the silent one arrives: the status
  // query comes first, the registration second.
  it.each([
    ['the status query', NimbalInitMethods.getChannelInitStatus, 1],
    ['the registration', NimbalInitMethods.registerActions, 2],
  ])(
    'the handshake gives up on %s after 5 s with 72 and starts without actions',
    async (_label, silentMethod, initCalls) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let answerLate: (() => void) | undefined;
      // The host exists only once setUpHost runs, so the count reads 0 until then.
      let initCallsSoFar: () => number = () => 0;
      const harness = startBridge({
        ...immediate,
        setUpHost: (host) => {
          initCallsSoFar = () => host.initCalls.length;
          host.onInit = (call) =>
            call.method === silentMethod
              ? new Promise((resolve) => {
                  answerLate = () => {
                    resolve(acceptingInit(call));
                  };
                })
              : acceptingInit(call);
        },
      });
      let ended = false;
      // Not awaited here: start-up can't finish until the clock is moved below.
      void harness.then(() => {
        ended = true;
      });
      // The deadline runs from the silent call's start.
      while (initCallsSoFar() < initCalls) await immediate.turn?.();
      await vi.advanceTimersByTimeAsync(4_999);
      expect([ended, answerLate !== undefined]).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      const { code, core, host, logs, settle } = await harness;
      expect(code).toBe(72);
      expect(core.nimbalActions.size).toBe(0);
      // No init call follows the silent one, so a missing status answer means the registration is
      // never sent.
      expect(host.initCalls).toHaveLength(initCalls);
      // The clock isn't advanced here, so this false comes without waiting for the 10 s deadline.
      await expect(NimbalActionGate.isLogin()).resolves.toBe(false);

      // The late answer is an accepting one, yet it must not add any action.
      answerLate?.();
      await settle();
      expect(linesWith(logs, `${silentMethod} answered after its deadline, ignored`)).toHaveLength(
        1,
      );
      expect(core.nimbalActions.size).toBe(0);
    },
  );
});
