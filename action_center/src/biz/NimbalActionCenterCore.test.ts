/*
 * Drives the action center core from the host's side: a scripted host answers or pushes messages,
 * and the tests compare result codes, the registry, the replies and the log lines. By default
 * `startBridge` runs the whole handshake, so the 45 catalogue actions are registered when a test
 * body begins. With `register: false` the registry starts empty and the test registers its own
 * actions. Many log assertions are exact counts, because a skipped entry, a repeated set-up or a
 * failed message often leaves no other trace.
 */
import { MethodChannel, NoHandlerError, PlatformError, mapToRecord } from 'nimbal_platform';
import type { MethodCall } from 'nimbal_platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeFACBase, newFACBase } from '../base/FACBaseCodec';
import { NimbalActionType } from '../base/NimbalActionType';
import {
  NimbalChannelNames,
  NimbalInitMethods,
  criticalChannelName,
} from '../base/NimbalChannelNames';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import { RawPayload, acceptingInit } from '../test_support/ScriptedHost';
import { resetBridgeForTests } from '../testing';
import announcement from './announcement.fixture.json';
import { NimbalActionBusiness } from './actions/NimbalActionBusiness';
import { NimbalCatalogueAction } from './actions/NimbalCatalogueAction';

// Vitest runs this after a failing test too, so the clean-up does not depend on a test reaching
// its last line.
afterEach(() => {
  resetBridgeForTests();
});

/**
 * The handshake sends two calls over one init channel, the status query and then the list, so a
 * scripted `onInit` must tell them apart.
 */
const isStatusQuery = (call: MethodCall) => call.method === NimbalInitMethods.getChannelInitStatus;

describe('registerGenerateActions', () => {
  // The answer to the registration with its first entry replaced.
  const withFirstEntry = (entry: unknown) => (call: MethodCall) =>
    isStatusQuery(call)
      ? { action_result: 0 }
      : [entry, ...(acceptingInit(call) as unknown[]).slice(1)];

  // A missing or non-integer `register_result` counts as a failure of that name, so one such entry
  // gives 73; even the text '0' is not accepted as zero. An entry without a readable name cannot
  // be attributed to an action: it is logged and skipped, the failure map stays empty and the code
  // is 0, even with `register_result: 2`.
  it.each([
    ['register_result missing', { action_name: 'nimbal_log_event' }, 73, 0],
    ['register_result as text', { action_name: 'nimbal_log_event', register_result: '0' }, 73, 0],
    ['an entry that is no map', 'nimbal_log_event', 0, 1],
    ['an entry without a text action_name', { action_name: 1, register_result: 2 }, 0, 1],
  ])('%s → %i, all 45 registered', async (_name, entry, code, ignored) => {
    const {
      code: result,
      core,
      logs,
    } = await startBridge({
      // The script has to be in place before the handshake runs, and `startBridge` returns only
      // with its result code.
      setUpHost: (host) => {
        host.onInit = withFirstEntry(entry);
      },
    });
    expect(result).toBe(code);
    // Actions enter the registry before the list is sent, and a failure reported for one name does
    // not take it out again.
    expect(core.nimbalActions.size).toBe(45);
    expect(linesWith(logs, 'registerActions, ignored entry:')).toHaveLength(ignored);
  });

  // The comparison goes index by index, so moving, adding or removing a catalogue action changes
  // the expected fixture as well.
  it('announces the 45 actions in catalogue order with their kinds and channels', async () => {
    const { host } = await startBridge();
    const registration = host.initCalls.find((c) => c.method === NimbalInitMethods.registerActions);
    const entries = (registration?.args as unknown[]).map((entry) => mapToRecord(entry));
    expect(entries).toEqual(announcement);
  });
});

describe('NimbalActionCenterCore.registerActions', () => {
  class Named extends NimbalCatalogueAction {}

  // Of three actions passed in, one is registered and announced. The empty name is dropped without
  // a log line and the second 'a' with one. Neither shows up in the result, which holds only names
  // the host reported as failed.
  it('skips empty names and keeps the first of a duplicate', async () => {
    const { core, logs, host } = await startBridge({ register: false });
    const first = new Named('a');
    const result = await core.registerActions([new Named(''), first, new Named('a')]);
    expect(result.size).toBe(0);
    expect(core.getAction('a')).toBe(first);
    expect([...core.nimbalActions.keys()]).toEqual(['a']);
    expect(linesWith(logs, 'registerAction, error: action:a重复注册.')).toHaveLength(1);
    expect((host.initCalls[0]?.args as unknown[]).length).toBe(1);
  });

  // Registration gives a business action no channel; it stays undefined until `registerChannel` is
  // called for it.
  it('gives critical actions their own channel and normal actions the shared one', async () => {
    const { core } = await startBridge({ register: false });
    const critical = new Named('c', { type: NimbalActionType.critical, channelSuffix: 'c' });
    const normal = new Named('n');
    const business = new NimbalActionBusiness();
    await core.registerActions([critical, normal, business]);
    expect(critical.channel?.name).toBe(criticalChannelName('c'));
    expect(core.criticalChannels.get('c')).toBe(critical.channel);
    expect(normal.channel).toBe(core.normalChannel);
    expect(business.channel).toBeUndefined();
  });
});

describe('registerChannel and the normal channel', () => {
  // Creating the channel also installs its message handler, so the single log line shows that
  // later uses took the stored channel and did not install again.
  it('creates the normal channel once, whatever uses it', async () => {
    const { core, logs } = await startBridge();
    for (let i = 0; i < 3; i++)
      expect(core.registerChannel(new NimbalActionBusiness('m'))).toBe(true);
    expect(linesWith(logs, 'normal channel init, ios or android')).toHaveLength(1);
  });

  // These two kinds get their channel inside `registerActions`; `registerChannel` accepts only
  // common and business, and a refusal leaves `channel` untouched.
  it.each([NimbalActionType.normal, NimbalActionType.critical])('refuses kind %s', async (type) => {
    const { core, logs } = await startBridge({ register: false });
    const action = new NimbalCatalogueAction('x', { type });
    expect(core.registerChannel(action)).toBe(false);
    expect(action.channel).toBeUndefined();
    expect(linesWith(logs, '非指定Action_type 不能注册Channel')).toHaveLength(1);
  });
});

describe('host-initiated messages', () => {
  const normal = NimbalChannelNames.normal;

  it('hand a registered action its decoded FACBase and answer with the same payload', async () => {
    const { host, core } = await startBridge();
    const action = core.getAction('nimbal_modify_avatar');
    if (action === undefined) throw new Error('not registered');
    const onSuccess = vi.spyOn(action, 'onSuccess');
    const pushed = newFACBase({ name: 'nimbal_modify_avatar', message: '{"avatar":"a.png"}' });
    const answer = await host.push(normal, pushed);
    // The match is by deep equality, as the action receives an object decoded from bytes and not
    // `pushed` itself.
    expect(onSuccess).toHaveBeenCalledWith(pushed);
    expect(answer).toEqual(encodeFACBase(pushed));
  });

  it('log one bounded line for a large push, registered or not: key fields, start and length', async () => {
    const { host, logs } = await startBridge();
    // The body is 100149 characters long, and the log must give that number while its line stays
    // under 600. The token comes first, inside the part a log line would show, so cutting the text
    // is not enough: the value itself must be left out.
    const body = JSON.stringify({ access_token: 'SECRET'.repeat(20), list: 'x'.repeat(100_000) });
    for (const name of ['nimbal_modify_avatar', 'nimbal_nobody']) {
      await host.push(normal, newFACBase({ name, message: body, bizType: 'b', hitTimestamp: 7n }));
    }
    const lines = linesWith(logs, 'normal channel handler, message:');
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line.length).toBeLessThan(600);
      expect(line).toContain(`… (${body.length} characters), bizType: b, hitTimestamp: 7}`);
      expect(line).not.toContain('SECRET');
    }
    // The registered action's reply line is bounded the same way.
    expect(logs.every((line) => line.length < 600)).toBe(true);
  });

  it.each([
    [
      'an unregistered name',
      newFACBase({ name: 'nimbal_nobody' }),
      'normalChannel, received data for unregister action:nimbal_nobody',
    ],
    [
      'a payload that is no byte array',
      new RawPayload('x'),
      '|error| \u274C normalChannel, error occur at received data:',
    ],
    [
      'bytes that are no FACBase',
      new RawPayload(new Uint8Array([0x0a, 0xff])),
      'normalChannel, error occur at received data:',
    ],
  ])('%s is logged and answered with the same payload', async (_name, payload, line) => {
    const { host, logs } = await startBridge();
    const answer = await host.push(normal, payload);
    // A raw payload comes back as the bare value, a FACBase in its encoded form.
    expect(answer).toEqual(payload instanceof RawPayload ? payload.value : encodeFACBase(payload));
    expect(linesWith(logs, line)).toHaveLength(1);
  });

  // `messenger.send` goes below the message codec, so decoding itself fails here. The core
  // installs its handlers directly on the messenger, which lets them return the received bytes
  // unchanged; each of the two channels logs one error.
  it('answer bytes the codec cannot read with the same bytes', async () => {
    const { host, logs } = await startBridge();
    const garbage = new Uint8Array([99, 1, 2]);
    for (const channel of [normal, criticalChannelName('http_request')]) {
      expect(await host.messenger.send(channel, garbage)).toEqual(garbage);
    }
    expect(linesWith(logs, '|error|')).toHaveLength(2);
  });

  // A critical channel's handler is bound to its action at registration, so the name in the
  // message is not looked up as it is on the normal channel.
  it('reach a critical action whatever name they carry; failures are logged', async () => {
    const { host, core, logs } = await startBridge();
    const router = core.getAction('nimbal_qvt_router');
    if (router === undefined) throw new Error('not registered');
    const onSuccess = vi.spyOn(router, 'onSuccess');
    const channel = criticalChannelName('nimbal_qvt_router');
    await host.pushAction(channel, 'someone_else', '{}');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await host.push(channel, new RawPayload(7))).toBe(7);
    expect(linesWith(logs, 'critical channel, error occur at received data:')).toHaveLength(1);
  });
});

describe('native notifications', () => {
  const channel = NimbalChannelNames.nativeNotification;

  // Constructing the core creates the notification channel object but installs no handler; that
  // takes `initNativeNotificationChannel`.
  it('find no handler before one is installed', async () => {
    const { host } = await startBridge({ register: false });
    const hostSide = new MethodChannel(channel, host.messenger);
    await expect(hostSide.invokeMethod('login_status', true)).rejects.toBeInstanceOf(
      NoHandlerError,
    );
  });

  it('go to the replaceable handler; its failures and unreadable calls become error replies', async () => {
    const { core, host } = await startBridge();
    core.initNativeNotificationChannel();
    const hostSide = new MethodChannel(channel, host.messenger);
    await expect(hostSide.invokeMethod('login_status', true)).resolves.toBeNull();

    // Assigned after the channel was initialised, yet it takes effect, because the installed
    // callback reads `notificationHandler` anew at each call.
    core.notificationHandler = () => {
      throw new TypeError('bad argument');
    };
    await expect(hostSide.invokeMethod('login_status', 1)).rejects.toBeInstanceOf(PlatformError);
    const unreadable = await host.messenger.send(channel, new Uint8Array([1]));
    expect(unreadable?.[0]).toBe(1); // an error envelope
  });
});
