/*
 * Tests the host's page container through a real SimHost whose messenger is joined in memory to a
 * hand-written module end. What the host sends lands in `received` and is answered by
 * `answerAsModule`, while the tests play the module by invoking methods on `moduleChannel`. Many
 * tests report `ready` first, because a call that finds no handler is treated differently before
 * and after it. Where the host acts without giving the test a promise, such as when it covers a
 * container, the test polls until the effect shows.
 */
import { MethodChannel, PlatformError } from 'nimbal_platform/channels';
import type { MethodCall } from 'nimbal_platform/channels';
import { createInMemoryMessengerPair } from 'nimbal_platform/transport';
import type { EnvelopeMessenger } from 'nimbal_platform/transport';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeFacbasePayload } from '../facbaseWire';
import { plainValue } from '../plainValue';
import { SimChannels } from '../SimChannels';
import { SimHost } from '../SimHost';
import { hostedRouteName } from './SimPageContainer';
import { payloadView } from '../SimRecorder';

interface ModuleCall {
  readonly method: string;
  readonly args: unknown;
}

let moduleSide: EnvelopeMessenger;
let hostSide: EnvelopeMessenger;
let host: SimHost;
let moduleChannel: MethodChannel;
/** What the host sent on the page-container channel, in order. */
let received: ModuleCall[];
/**
 * Kept in a variable so that a test can take the handler off and put the same one back, with the
 * same known ids.
 */
let answerAsModule: (call: MethodCall) => unknown;

/** The module's end: answers as the page container does for known ids, refuses an empty name. */
beforeEach(() => {
  const [first, second] = createInMemoryMessengerPair();
  moduleSide = first;
  hostSide = second;
  host = new SimHost({ messenger: second });
  received = [];
  // Ids accepted through openRoute. Those announced with containerOpened never enter it, so this
  // end answers false when the host hides or closes such a container.
  const known = new Set<string>();
  moduleChannel = new MethodChannel(SimChannels.pageContainer, moduleSide);
  answerAsModule = (call) => {
    const args = plainValue(call.args) as Record<string, unknown> | null;
    received.push({ method: call.method, args });
    const uniqueId = typeof args?.uniqueId === 'string' ? args.uniqueId : '';
    switch (call.method) {
      case 'openRoute':
        // Thrown before the id is recorded, so a refused route leaves nothing to close later.
        if (args?.name === '') throw new PlatformError('bad_arguments', 'name');
        known.add(uniqueId);
        return null;
      case 'closeContainer':
        // True once per id: `delete` tells whether the id was there, and the host takes false as
        // unknown to the module.
        return known.delete(uniqueId);
      case 'containerShown':
      case 'containerHidden':
        return known.has(uniqueId);
      case 'back':
        return false;
      default:
        return null;
    }
  };
  moduleChannel.setMethodCallHandler(answerAsModule);
});
afterEach(() => {
  host.dispose();
  moduleSide.dispose();
  hostSide.dispose();
});

const ready = () => moduleChannel.invokeMethod('ready');
const methods = () => received.map((call) => call.method);

/**
 * Sends an action on the normal channel, not the page-container one: the body travels as JSON text
 * inside an encoded payload, and the body of the host's reply comes back. Callers poll for the
 * containers it opens or closes.
 */
async function sendAction(name: string, body: object): Promise<unknown> {
  const bytes = encodeFacbasePayload({ name, bizType: 'common', message: JSON.stringify(body) });
  return payloadView(await moduleSide.send(SimChannels.normal, bytes)).body;
}

describe('host requests', () => {
  it('sends at once, before ready, in order with fresh ids and keeps the top last', async () => {
    // Neither open is awaited before the next starts, so `received` shows the order of sending.
    // `ready` never comes here, and the calls still finish because only a noHandler reply makes
    // the host wait for it.
    const first = host.pageContainer.open('course_home', { courseId: '1001' });
    const second = host.pageContainer.open('counter', undefined, { withContainer: false });
    const ids = await Promise.all([first, second]);
    expect(host.pageContainer.isReady()).toBe(false);
    expect(new Set(ids).size).toBe(2);
    expect(received).toEqual([
      {
        method: 'openRoute',
        args: { name: 'course_home', uniqueId: ids[0], arguments: { courseId: '1001' } },
      },
      { method: 'openRoute', args: { name: 'counter', uniqueId: ids[1], withContainer: false } },
    ]);
    expect(host.pageContainer.containers()).toMatchObject([
      { uniqueId: ids[0], name: 'course_home', opener: 'host', shown: false },
      { uniqueId: ids[1], name: 'counter', opener: 'host', shown: true },
    ]);
  });

  it('sends a request again after ready when the module had no handler for it yet', async () => {
    moduleChannel.setMethodCallHandler(null);
    const opened = host.pageContainer.open('about');
    // Lets the first send come back as noHandler while none is set. A handler put back too early
    // could answer that send, and there would be no second one to see.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(host.pageContainer.containers()).toEqual([]);

    moduleChannel.setMethodCallHandler(answerAsModule);
    await ready();
    const id = await opened;
    expect(received).toEqual([{ method: 'openRoute', args: { name: 'about', uniqueId: id } }]);
    expect(host.pageContainer.containers()).toMatchObject([{ uniqueId: id, shown: true }]);
    const replies = host
      .records()
      .filter((record) => record.method === 'openRoute')
      .map((record) => record.reply?.kind);
    // Two records but one entry in `received`: the first send met no handler, and `ready` released
    // the second, which carried the same id.
    expect(replies).toEqual(['noHandler', 'success']);
    // Once ready, a request without a handler is answered as such, not sent again.
    moduleChannel.setMethodCallHandler(null);
    await expect(host.pageContainer.open('about')).rejects.toThrow(/noHandler/);
  });

  it('tracks nothing for a route the module refuses, and closes only what the module knows', async () => {
    await ready();
    await expect(host.pageContainer.open('')).rejects.toMatchObject({ code: 'bad_arguments' });
    const id = await host.pageContainer.open('about');

    // Here the module itself answers false, whereas the second `closeTop` below finds the list
    // empty and sends nothing.
    expect(await host.pageContainer.close('no-such-id')).toBe(false);
    expect(await host.pageContainer.closeTop({ done: 1 })).toBe(true);
    expect(await host.pageContainer.closeTop()).toBe(false);
    expect(host.pageContainer.containers()).toEqual([]);
    expect(host.pageContainer.closedContainers()).toMatchObject([
      { uniqueId: id, closedBy: 'host', result: { done: 1 } },
    ]);
  });

  it('reports the app state and the back button', async () => {
    await ready();
    await host.pageContainer.background();
    await host.pageContainer.foreground();
    // With no host screen open, the press goes to the module, and its false is passed on.
    expect(await host.pageContainer.back()).toBe(false);
    expect(methods()).toEqual(['background', 'foreground', 'back']);
    expect(host.pageContainer.isForeground()).toBe(true);
  });
});

describe('watchers', () => {
  it('hear of each change as it happens, so a list drawn then is never a step behind', async () => {
    const seen: string[][] = [];
    const stop = host.pageContainer.onChange(() => {
      // Reads the list inside the callback, so each entry is the state at the moment of the
      // notice; a star marks the shown container.
      seen.push(host.pageContainer.containers().map((c) => `${c.name}${c.shown ? '*' : ''}`));
    });
    await ready();
    const id = await host.pageContainer.open('about');
    expect(seen.at(-1)).toEqual(['about*']);
    await moduleChannel.invokeMethod('containerOpened', { uniqueId: 'm1', name: 'my' });
    expect(seen.at(-1)).toEqual(['about', 'my*']);
    // Covering the top does not make `about` shown in its place. This module end does not know m1
    // and answers false, but the host sets its mark before the call and keeps it.
    await host.pageContainer.setContainerShown('m1', false);
    expect(seen.at(-1)).toEqual(['about', 'my']);
    await moduleChannel.invokeMethod('closeContainer', { uniqueId: 'm1', result: null });
    await host.pageContainer.close(id);
    expect(seen.at(-1)).toEqual([]);
    stop.dispose();
    await host.pageContainer.open('counter');
    // Still the empty list left by the close: a live watcher would have added "counter*".
    expect(seen.at(-1)).toEqual([]);
  });
});

describe('module requests', () => {
  it('keeps the containers the module opens and closes, with their results', async () => {
    await ready();
    await moduleChannel.invokeMethod('containerOpened', {
      uniqueId: 'm1',
      name: 'course_home',
      arguments: { courseId: '7' },
    });
    expect(host.pageContainer.containers()).toMatchObject([
      { uniqueId: 'm1', opener: 'module', arguments: { courseId: '7' }, shown: true },
    ]);
    await moduleChannel.invokeMethod('closeContainer', { uniqueId: 'm1', result: { ok: true } });
    expect(host.pageContainer.containers()).toEqual([]);
    expect(host.pageContainer.closedContainers()).toMatchObject([
      { uniqueId: 'm1', closedBy: 'module', result: { ok: true } },
    ]);
  });

  // The first argument is no map at all; the second is a map that lacks the name. Neither case
  // needs `ready`, as the host answers module calls from its construction on.
  it.each([
    ['a call without a map', 'containerOpened', 'x', { code: 'bad_arguments' }],
    ['a host page without a name', 'openHostPage', { arguments: {} }, { code: 'bad_arguments' }],
  ])('refuses %s', async (_name, method, args, error) => {
    await expect(moduleChannel.invokeMethod(method, args)).rejects.toMatchObject(error);
  });

  it('answers an unknown method with no handler', async () => {
    await expect(moduleChannel.invokeMethod('teleport', {})).rejects.toThrow(/No implementation/);
  });

  it('shows a host page over the top container and answers with its result when closed', async () => {
    await ready();
    const id = await host.pageContainer.open('my');
    // Not awaited here: the reply is held back until the host page closes, so waiting now would
    // hang the test.
    const answer = moduleChannel.invokeMethod('openHostPage', {
      name: 'native',
      arguments: { from: 'my' },
      withContainer: true,
      opaque: true,
    });
    await expect.poll(() => methods()).toContain('containerHidden');
    expect(host.screens.top()).toMatchObject({
      kind: 'hostPage',
      name: 'native',
      arguments: { from: 'my' },
      open: true,
    });

    host.answerHostPage({ picked: 2 });
    expect(plainValue(await answer)).toEqual({ picked: 2 });
    await expect
      .poll(() => received.at(-1))
      .toEqual({
        method: 'containerShown',
        args: { uniqueId: id },
      });
    expect(host.screens.top()).toBeNull();
  });

  it('opens a "hosted://" address as that module route, with the map as given, until it closes', async () => {
    await ready();
    await host.pageContainer.open('sys_hardware_list_page');
    // The query holds isModifyWifi as text and the map holds it as the number 2. The number must
    // arrive, since the host takes the arguments from the map alone.
    const answer = moduleChannel.invokeMethod('openHostPage', {
      name: 'hosted://sys_hardware_bind_page?hardwareType=qk&isModifyWifi=2',
      arguments: { hardwareType: 'qk', isModifyWifi: 2 },
      withContainer: true,
      opaque: true,
    });
    await expect
      .poll(() => host.pageContainer.containers().at(-1))
      .toMatchObject({
        name: 'sys_hardware_bind_page',
        arguments: { hardwareType: 'qk', isModifyWifi: 2 },
        shown: true,
      });
    expect(host.screens.top()).toBeNull();
    const opened = received.filter((call) => call.method === 'openRoute').at(-1);
    expect(opened?.args).toMatchObject({
      name: 'sys_hardware_bind_page',
      arguments: { hardwareType: 'qk', isModifyWifi: 2 },
    });
    // The module closes the wizard's container with a result: the push gets it.
    const wizard = host.pageContainer.containers().at(-1)?.uniqueId;
    await moduleChannel.invokeMethod('closeContainer', { uniqueId: wizard, result: { done: 1 } });
    expect(plainValue(await answer)).toEqual({ done: 1 });
    expect(host.pageContainer.containers().map((c) => c.name)).toEqual(['sys_hardware_list_page']);
  });

  // An address with an empty name gives null just like another scheme, so `openHostPage` would
  // show either one as an ordinary host page.
  it.each([
    ['hosted://counter', 'counter'],
    ['hosted://counter?a=1', 'counter'],
    ['hosted://', null],
    ['https://counter', null],
  ])('reads %s as the module route %s', (address, name) => {
    expect(hostedRouteName(address)).toBe(name);
  });

  it('lets the back button close a host page before the module sees it', async () => {
    await ready();
    const answer = moduleChannel.invokeMethod('openHostPage', { name: 'native', arguments: {} });
    await expect.poll(() => host.screens.top()).not.toBeNull();
    expect(await host.pageContainer.back()).toBe(true);
    // The host closes its own screen with null, and that becomes the answer to the pending push.
    expect(await answer).toBeNull();
    expect(methods()).not.toContain('back');
  });
});

describe('actions that drive the containers', () => {
  it('opens the full-screen mask above everything and closes it again', async () => {
    await ready();
    await host.pageContainer.open('coding_home');
    const show = { operate_type: '1', hosted_name: 'coding_home_guide' };
    expect(await sendAction('nimbal_full_screen_mask', show)).toEqual({
      code: 0,
      tabWidth: 0,
      topHeight: 0,
    });
    // The opener matters for closing: `closeMask` looks only among containers opened as `mask`,
    // taking the newest with the given name first.
    await expect
      .poll(() => host.pageContainer.containers().at(-1))
      .toMatchObject({ name: 'coding_home_guide', opener: 'mask', shown: true });
    const maskId = host.pageContainer.containers().at(-1)?.uniqueId;

    const hide = { operate_type: '0', hosted_name: 'coding_home_guide' };
    expect(await sendAction('nimbal_full_screen_mask', hide)).toEqual({ code: 0 });
    await expect.poll(() => host.pageContainer.containers().length).toBe(1);
    expect(received.at(-1)).toEqual({
      method: 'closeContainer',
      args: { uniqueId: maskId, result: null },
    });
  });

  // On the tablet the bars appear twice: left 80 and top 24 place the home, and the mask is
  // answered with tabWidth 80 and topHeight 24. On the phone the request carries no placement,
  // which reads as undefined in the call and null in the host's list.
  it.each([
    { device: 'phone', tablet: false, placement: undefined, tabWidth: 0, topHeight: 0 },
    {
      device: 'tablet',
      tablet: true,
      placement: { left: 80, top: 24, right: 0, bottom: 0 },
      tabWidth: 80,
      topHeight: 24,
    },
  ])(
    'places the coding home as a $device host does and answers the mask with its bars',
    async ({ tablet, placement, tabWidth, topHeight }) => {
      // Set before the first open, because a container keeps the place it was opened in.
      host.state.isTablet = tablet;
      await ready();
      const home = await host.pageContainer.open('coding_home');
      await host.pageContainer.open('settingPage');
      // A later page on the home's own container does not move it.
      await host.pageContainer.open('about', undefined, { uniqueId: home });
      const show = { operate_type: '1', hosted_name: 'coding_home_guide' };
      expect(await sendAction('nimbal_full_screen_mask', show)).toEqual({
        code: 0,
        tabWidth,
        topHeight,
      });
      // Four opens make three containers: `about` went onto the home's id and added none.
      await expect.poll(() => host.pageContainer.containers().length).toBe(3);
      const opens = received.filter((call) => call.method === 'openRoute');
      // In turn the home, settingPage, about and the mask. The third has no placement because the
      // host leaves it out for an id it already tracks.
      expect(opens.map((call) => (call.args as { placement?: unknown }).placement)).toEqual([
        placement,
        undefined,
        undefined,
        undefined,
      ]);
      expect(host.pageContainer.containers().map((c) => [c.name, c.placement])).toEqual([
        ['coding_home', placement ?? null],
        ['settingPage', null],
        ['coding_home_guide', null],
      ]);
    },
  );

  it.each([
    ['no route to show', { operate_type: '1', hosted_name: '' }],
    ['an unknown operation', { operate_type: '2', hosted_name: 'counter' }],
  ])('answers a mask request with %s as failed and opens nothing', async (_name, body) => {
    await ready();
    expect(await sendAction('nimbal_full_screen_mask', body)).toEqual({ code: -1 });
    // The refusal comes before any call to the module, so not even a failed openRoute is seen.
    expect(methods()).toEqual([]);
  });

  it('closes the top container on "nimbal_go_back"', async () => {
    await ready();
    const below = await host.pageContainer.open('my');
    await host.pageContainer.open('about');
    await sendAction('nimbal_go_back', {});
    // Comparing ids shows that the newer container went and the one below it stayed the same
    // container, not a reopened one.
    await expect
      .poll(() => host.pageContainer.containers().map((container) => container.uniqueId))
      .toEqual([below]);
  });
});
