/*
 * Checks that `openURLInWebview` sends one message for a non-empty URL and none otherwise, and
 * that an unregistered action ends in an error line instead of an exception. The method returns
 * nothing to await, so each test settles the bridge before it looks at messages and logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalInitMethods } from '../base/NimbalChannelNames';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import { resetBridgeForTests } from '../testing';
import { NimbalRouterUtility } from './NimbalRouterUtility';

afterEach(() => {
  resetBridgeForTests();
});

describe('openURLInWebview', () => {
  it.each<[string | null | undefined, string[]]>([
    ['https://a.b/c?d=1', ['{"jump_url":"https://a.b/c?d=1","force_login":"0"}']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j sends %j', async (url, bodies) => {
    const { host, logs, settle } = await startBridge();
    NimbalRouterUtility.openURLInWebview(url);
    await settle();
    expect(host.sent('nimbal_open_url_in_webview').map((m) => m.message)).toEqual(bodies);
    // One line per body sent: an absent or empty URL returns before the log call, giving zero.
    expect(linesWith(logs, '|info| \u2755openURLInWebview\n')).toHaveLength(bodies.length);
  });

  it('logs the failure when the action is not registered', async () => {
    const { host, logs, settle } = await startBridge({
      setUpHost: (h) => {
        h.onInit = (call) => (call.method === NimbalInitMethods.getChannelInitStatus ? [] : null);
      },
    });
    NimbalRouterUtility.openURLInWebview('https://a.b');
    await settle();
    expect(host.received).toEqual([]);
    expect(linesWith(logs, '|error| \u274C openURLInWebview catch error:')).toHaveLength(1);
  });
});
