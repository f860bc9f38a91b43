/*
 * Runs the module's action registration against the simulated host and checks what each kind of
 * host answer leads to: the result code, the number of registered actions, and whether an action
 * works afterwards. Each test makes its own harness, and the handshake takes place in register, so
 * host settings have to be in place before that call. The last test leaves register out to see the
 * state before the handshake.
 */
import { NimbalActionCenter, NimbalActionCenterCore } from 'nimbal_action_center';
import { SIM_CATALOGUE, SIM_WIRE_KINDS } from 'nimbal_host_sim';
import type { HandshakeSettings } from 'nimbal_host_sim';
import { afterEach, describe, expect, it } from 'vitest';
import { createBridgeHarness, firstValue } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

let harness: BridgeHarness | undefined;
afterEach(() => {
  harness?.dispose();
  // Cleared so that a test failing before it makes a harness does not have the previous one
  // disposed a second time.
  harness = undefined;
});

const REGISTER = 'nimbal_register_actions';

describe('registration handshake against the simulated host', () => {
  // Each row gives a name, the host's settings, the expected code and the number of actions
  // registered. A bad status answer stops the handshake with 0 actions. Once the status is
  // accepted all 45 are registered, even when the code is not 0: one failed action gives 73 with
  // 45.
  it.each<[string, Partial<HandshakeSettings>, number, number]>([
    ['status is a list', { status: 'list' }, 71, 0],
    ['status is null', { status: 'null' }, 71, 0],
    ['status {"action_result":5}', { status: 'code', statusCode: 5 }, 5, 0],
    ['status {}', { status: 'emptyMap' }, 72, 0],
    ['status {"action_result":"0"}', { status: 'textResult' }, 72, 0],
    ['status is an error envelope', { status: 'error' }, 72, 0],
    ['no init handler', { status: 'noHandler' }, 72, 0],
    ['all registered', {}, 0, 45],
    [
      'one action failed',
      { registration: 'someFailed', failedActions: { nimbal_get_photo: 2 } },
      73,
      45,
    ],
    ['registration is a platform error', { registration: 'error' }, 0, 45],
    ['registration answer is no list', { registration: 'notList' }, 0, 45],
    ['registration has no handler', { registration: 'noHandler' }, 72, 45],
  ])('%s → %i', async (_name, settings, expectedCode, registered) => {
    harness = createBridgeHarness();
    harness.host.setHandshake(settings);

    const { code, callbackCodes } = await harness.register();

    expect(code).toBe(expectedCode);
    expect(callbackCodes).toEqual([expectedCode]);
    // The closing newline makes the match exact: without it an expected 5 would also accept a line
    // with 51.
    expect(harness.linesWith('registerGenerateActions,  result:')).toEqual([
      expect.stringContaining(`registerGenerateActions,  result:${expectedCode}\n`),
    ]);
    expect(NimbalActionCenterCore.shared.nimbalActions.size).toBe(registered);
    const registerCalls = harness.host.sent().filter((record) => record.method === REGISTER);
    // With 0 actions the handshake ended at the status step, so the register call must never have
    // reached the host.
    expect(registerCalls).toHaveLength(registered === 0 ? 0 : 1);

    // The notification handler is in place once the callback has run.
    expect(await harness.host.pushNotification('not_a_notification')).toMatchObject({
      kind: 'success',
    });

    // Registered actions are usable whatever the host said about them; otherwise nothing is sent.
    const login = firstValue<boolean>();
    NimbalActionCenter.shared.isLogin(login.callback);
    expect(await login.value).toBe(registered > 0);
    if (registered === 0) {
      // Gives a message sent late the time to show up before the check that none was sent.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(harness.host.sent().filter((record) => record.facbase !== undefined)).toEqual([]);
    }
  });

  it('announces the 45 actions in catalogue order with their kinds and channels', async () => {
    harness = createBridgeHarness();
    await harness.register();

    const expected = SIM_CATALOGUE.map((entry) => ({
      type: SIM_WIRE_KINDS[entry.kind],
      channel_name: entry.channel,
      action_name: entry.name,
    }));
    expect(harness.host.announcement()).toEqual(expected);
    // The expected list is computed from the catalogue, so the comparison above would still pass
    // if the catalogue and the module changed together. The literal names here and below would
    // not.
    expect(expected[5]).toEqual({
      type: 'field_business',
      channel_name: 'com.nimbal_action_center/business',
      action_name: 'nimbal_action_business',
    });
    expect(
      expected
        .filter((entry) => entry.type === 'field_critical')
        .map((entry) => entry.channel_name),
    ).toEqual([
      'com.nimbal_action_center/critical/log_event',
      'com.nimbal_action_center/critical/http_request',
      'com.nimbal_action_center/critical/nimbal_qvt_router',
      'com.nimbal_action_center/critical/nimbal_observer_login',
      'com.nimbal_action_center/critical/nimbal_arc_log',
    ]);
  });

  it('leaves notifications unanswered until the handshake is over', async () => {
    harness = createBridgeHarness();
    expect(await harness.host.pushNotification('login_status', true)).toEqual({
      kind: 'noHandler',
    });
  });
});
