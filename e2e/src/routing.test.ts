/*
 * Checks that each reply or push from a simulated host reaches the right callback of the shared
 * action center. Every test gets a fresh harness that is registered before the first call and
 * disposed afterwards. A test first sets a delayed reply or a fault on the host, then makes the
 * call and compares what its callback received, or what was logged.
 */
import { FACBase_ActionType } from 'nimbal_action_center/facbase';
import { NimbalActionCenter } from 'nimbal_action_center';
import type { ReplyFault } from 'nimbal_host_sim';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBridgeHarness, eventually, firstValue } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

let harness: BridgeHarness;
beforeEach(async () => {
  harness = createBridgeHarness();
  await harness.register();
});
afterEach(() => {
  harness.dispose();
});

const CURRENT_TAB = 'nimbal_get_current_tab';
const NETWORK = 'nimbal_listen_network_status';
const MASK = 'nimbal_full_screen_mask';

describe('reply routing per call', () => {
  it('gives overlapping calls of one action their own replies, answered in reverse order', async () => {
    // Queued replies are handed out in call order: the first call gets tab 1 after 40 ms, the
    // second gets tab 2 at once. The answers therefore arrive reversed, and matching them by
    // arrival would swap the values.
    harness.host.queueReply(CURRENT_TAB, { delayMs: 40, body: { currentTab: 1 } });
    harness.host.queueReply(CURRENT_TAB, { delayMs: 0, body: { currentTab: 2 } });
    const arrivals: string[] = [];
    const first = firstValue<number>();
    const second = firstValue<number>();

    NimbalActionCenter.shared.getCurrentTab((tab) => {
      arrivals.push('first');
      first.callback(tab);
    });
    NimbalActionCenter.shared.getCurrentTab((tab) => {
      arrivals.push('second');
      second.callback(tab);
    });

    expect(await Promise.all([first.value, second.value])).toEqual([1, 2]);
    expect(arrivals).toEqual(['second', 'first']);
    // The full lists show that neither callback also ran for the other call's reply.
    expect(first.received).toEqual([1]);
    expect(second.received).toEqual([2]);
  });

  it('delivers a later host push of the network state to the most recent callback only', async () => {
    const earlier = firstValue<boolean>();
    const latest = firstValue<boolean>();
    NimbalActionCenter.shared.listenNetowrkStatus(earlier.callback);
    // Waiting here gives the earlier callback its own reply before the second registration takes
    // over.
    expect(await earlier.value).toBe(true);
    NimbalActionCenter.shared.listenNetowrkStatus(latest.callback);
    expect(await latest.value).toBe(true);

    for (const status of [0, 1, 0]) {
      await harness.host.pushMessage({
        type: FACBase_ActionType.ActionType_Normal,
        name: NETWORK,
        bizType: 'common',
        message: JSON.stringify({ network_status: status }),
      });
    }

    // The leading true is the reply to the call itself; the pushes 0, 1, 0 then add false, true,
    // false.
    expect(latest.received).toEqual([true, false, true, false]);
    expect(earlier.received).toEqual([true]);
  });

  // A null fault leaves the host answering normally. An empty body has its own code, -2, while the
  // other faults share -1 and carry no sizes.
  it.each<[string, ReplyFault | null, Record<string, number>]>([
    ['a good reply', null, { code: 0, tabWidth: 0, topHeight: 0 }],
    ['an empty body', 'emptyBody', { code: -2 }],
    ['unreadable JSON', 'badJson', { code: -1 }],
    ['bytes that are no FACBase', 'notFacbase', { code: -1 }],
    ['a payload that is no byte array', 'notBytes', { code: -1 }],
    ['a null reply', 'noHandler', { code: -1 }],
  ])('hands the full-screen mask handler its answer for %s', async (_name, fault, expected) => {
    harness.host.setFault(MASK, fault);
    const answer = firstValue<Record<string, unknown>>();
    NimbalActionCenter.shared.fullScreenMask(1, 'coding_home_guide', {
      responseHandler: answer.callback,
    });
    expect(await answer.value).toEqual(expected);
    // A failed reply must still answer the handler, and exactly once.
    expect(answer.received).toHaveLength(1);
  });

  it.each<ReplyFault>(['notBytes', 'notFacbase'])(
    'ends a %s reply in onError with code 1',
    async (fault) => {
      harness.host.setFault(CURRENT_TAB, fault);
      const tab = firstValue<number>();
      NimbalActionCenter.shared.getCurrentTab(tab.callback);

      // The tab callback is expected to stay silent on these faults, so waiting for its value
      // would never end; the logged error line marks the end of the call instead.
      await eventually(
        () => harness.linesWith(`action: ${CURRENT_TAB}, on_error, code:1, info:`).length === 1,
        'onError line',
      );
      expect(harness.linesWith('executeAction. catch:')).toHaveLength(1);
      expect(tab.received).toEqual([]);
    },
  );
});
