/*
 * Exercises the page-container protocol end to end, with a real router and channel on one side of
 * an in-memory messenger pair and a scripted host on the other. The connect helper builds both,
 * records what the host receives and registers everything for disposal after the test. Tests then
 * send host requests or drive the router, and check the answers, the page stacks and the calls
 * that reached the host. Host requests are held until the router is marked ready, unless
 * applyHeldRequests lets them through earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Disposable } from '../events/Disposable';
import { NoHandlerError, PlatformError } from '../channels/errors';
import { MethodChannel } from '../channels/MethodChannel';
import type { MethodCall } from '../codec/MessageCodec';
import { createInMemoryMessengerPair } from '../transport/inMemoryPair';
import { connectPageContainer } from './connectPageContainer';
import { BAD_ARGUMENTS, PAGE_CONTAINER_CHANNEL, UNKNOWN_ROUTE } from './PageContainerChannel';
import { isModulePage, routeFactory, tagInterceptors } from './test_support/routeFixture';
import { toPlainValue } from './toPlainValue';

type HostAnswer = (call: MethodCall) => unknown;

// What a test connected ends with it: messages still in flight end as "transport closed".
const connected: Disposable[] = [];
afterEach(() => {
  // Newest first, so the connection goes before the messengers it runs on. splice(0) leaves the
  // list empty for the next test.
  for (const item of connected.splice(0).reverse()) item.dispose();
});

/** The module's router on one side of an in-memory pair, a scripted host on the other. */
function connect(answer: HostAnswer = () => null, onHeldOpenRoute?: (name: string) => void) {
  const [moduleSide, hostSide] = createInMemoryMessengerPair();
  connected.push(moduleSide, hostSide);
  const received: { method: string; args: unknown }[] = [];
  const host = new MethodChannel(PAGE_CONTAINER_CHANNEL, hostSide);
  host.setMethodCallHandler((call) => {
    // Recorded before the answer runs, so a call that the host answers with an error is in the
    // list too.
    received.push({ method: call.method, args: toPlainValue(call.args) });
    return answer(call);
  });
  const onError = vi.fn();
  let ids = 0;
  const connection = connectPageContainer({
    routeFactory,
    isModulePage,
    interceptors: tagInterceptors(),
    messenger: moduleSide,
    // Predictable ids: the first container the module opens is m1, and the count starts anew with
    // every connect.
    createUniqueId: () => `m${++ids}`,
    onError,
    ...(onHeldOpenRoute === undefined ? {} : { onHeldOpenRoute }),
  });
  connected.push(connection);
  return { ...connection, host, received, onError };
}

const methods = (received: { method: string }[]) => received.map((r) => r.method);

/**
 * Turns a settled call into something to compare: a result under value, a PlatformError as its
 * code alone, and other errors unchanged, so an unexpected one shows up whole in the failed
 * comparison.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await promise };
  } catch (error) {
    return error instanceof PlatformError ? { code: error.code } : error;
  }
}

describe('page-container protocol', () => {
  it('holds host requests until the app is mounted, replays them in order, then says ready', async () => {
    const { router, host, received } = connect();
    const first = host.invokeMethod('openRoute', {
      name: 'home',
      uniqueId: 'c1',
      arguments: { courseId: '1' },
    });
    const second = host.invokeMethod('openRoute', { name: 'detail', uniqueId: 'c1' });
    // Gives both messages time to arrive. Without it the empty list below would prove nothing,
    // since they could still be on their way.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(router.containers).toEqual([]);
    router.markReady();
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    expect(router.containers.map((c) => c.pageNames)).toEqual([['home', 'detail']]);
    // Host opens are not intercepted.
    expect(router.containers[0]?.routes[0]?.settings.arguments).toEqual({ courseId: '1' });
    // ready is a message of its own and may arrive after the replies, hence the wait. The exact
    // list also shows that host opens are not echoed as containerOpened.
    await vi.waitFor(() => {
      expect(methods(received)).toEqual(['ready']);
    });
  });

  it('tells the names of held opens as they arrive, and none once ready', async () => {
    const announced: string[] = [];
    const { router, host, onError } = connect(undefined, (name) => {
      announced.push(name);
      // Throws on the second name only, to see that the error goes to onError and the open itself
      // still happens.
      if (name === 'detail') throw new Error('prefetch failed');
    });
    // Collected rather than awaited, since they stay pending until markReady. Only the first two
    // are announced: the third has a number for a name and the fourth opens nothing.
    const held = [
      host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' }),
      host.invokeMethod('openRoute', { name: 'detail', uniqueId: 'c1' }),
      host.invokeMethod('openRoute', { name: 7, uniqueId: 'c1' }),
      host.invokeMethod('foreground', null),
    ];
    await vi.waitFor(() => {
      expect(announced).toEqual(['home', 'detail']);
    });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 'held open of "detail"');
    router.markReady();
    // allSettled, because the open with a number for a name is not expected to succeed and its
    // rejection must not fail the test.
    await Promise.allSettled(held);
    // A failing listener does not stop the open.
    expect(router.containers.map((c) => c.pageNames)).toEqual([['home', 'detail']]);
    await host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c2' });
    expect(announced).toEqual(['home', 'detail']);
  });

  it('applies held requests before the first render, holds later ones until ready', async () => {
    const { router, host, channel, received } = connect();
    const changes: string[][] = [];
    // Stores the page names at each notification, so the number of snapshots counts the changes as
    // well.
    router.addListener(() => changes.push(router.containers.flatMap((c) => c.pageNames)));
    const open = host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' });
    // Held like the valid open; once applied it is refused for its empty id and adds no snapshot
    // to changes.
    const refusedOpen = host.invokeMethod('openRoute', { name: 'home', uniqueId: '' });
    await new Promise((resolve) => setTimeout(resolve, 10));

    channel.applyHeldRequests();
    // The router holds the page at once: the app's first render shows it.
    expect(router.containers.map((c) => c.pageNames)).toEqual([['home']]);
    await expect(open).resolves.toBeNull();
    await expect(outcome(refusedOpen)).resolves.toEqual({ code: BAD_ARGUMENTS });

    const later = host.invokeMethod('openRoute', { name: 'detail', uniqueId: 'c1' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One snapshot so far: the later open is held again, although the earlier ones were applied.
    // The host has heard nothing, as ready waits for markReady.
    expect(changes).toEqual([['home']]);
    expect(received).toEqual([]);

    router.markReady();
    await expect(later).resolves.toBeNull();
    expect(changes).toEqual([['home'], ['home', 'detail']]);
    await vi.waitFor(() => {
      expect(methods(received)).toEqual(['ready']);
    });
    // Once ready, applying again is nothing.
    channel.applyHeldRequests();
    expect(router.containers.map((c) => c.pageNames)).toEqual([['home', 'detail']]);
  });

  const refused = { code: BAD_ARGUMENTS };
  // Each row gives a label, the method, its arguments, the expected outcome and the stacks left,
  // written as id[pages]. Every row starts from c1[home]: closing c1 answers true and leaves no
  // stack, while a refused open answers with a code and leaves c1[home] as it was.
  it.each<[string, string, unknown, unknown, string[]]>([
    ['closes a container', 'closeContainer', { uniqueId: 'c1', result: null }, { value: true }, []],
    ['closes an unknown one', 'closeContainer', { uniqueId: 'zz' }, { value: false }, ['c1[home]']],
    ['covers a container', 'containerHidden', { uniqueId: 'c1' }, { value: true }, ['c1[home]']],
    ['shows an unknown one', 'containerShown', { uniqueId: 'zz' }, { value: false }, ['c1[home]']],
    ['goes back from the last page', 'back', null, { value: true }, []],
    ['goes to the background', 'background', null, { value: null }, ['c1[home]']],
    ['opens without a name', 'openRoute', { uniqueId: 'c2' }, refused, ['c1[home]']],
    [
      'opens a name outside the table',
      'openRoute',
      { name: 'nowhere', uniqueId: 'c2' },
      { code: UNKNOWN_ROUTE },
      ['c1[home]'],
    ],
    [
      'opens the initial route',
      'openRoute',
      { name: '/', uniqueId: 'c2' },
      { value: null },
      ['c1[home]', 'c2[/]'],
    ],
    ['opens with an empty id', 'openRoute', { name: 'home', uniqueId: '' }, refused, ['c1[home]']],
    [
      'opens with a text flag',
      'openRoute',
      { name: 'home', uniqueId: 'c2', withContainer: 'yes' },
      refused,
      ['c1[home]'],
    ],
    ['sends a list for a map', 'containerShown', ['c1'], refused, ['c1[home]']],
    [
      'places a container by a text edge',
      'openRoute',
      { name: 'home', uniqueId: 'c2', placement: { left: '80' } },
      refused,
      ['c1[home]'],
    ],
    [
      'places a container by a negative edge',
      'openRoute',
      { name: 'home', uniqueId: 'c2', placement: { top: -1 } },
      refused,
      ['c1[home]'],
    ],
    [
      'places a container by a list',
      'openRoute',
      { name: 'home', uniqueId: 'c2', placement: [80, 24] },
      refused,
      ['c1[home]'],
    ],
  ])('answers a host that %s', async (_label, method, args, expected, stacks) => {
    const { router, host } = connect();
    router.markReady();
    await host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' });
    await expect(outcome(host.invokeMethod(method, args))).resolves.toEqual(expected);
    expect(router.containers.map((c) => `${c.uniqueId}[${c.pageNames.join(',')}]`)).toEqual(stacks);
  });

  it('keeps the place a host gives a new container, missing edges 0, and fills the view without one', async () => {
    const { router, host } = connect();
    router.markReady();
    await host.invokeMethod('openRoute', {
      name: 'home',
      uniqueId: 'tab',
      placement: { left: 80, top: 24.5 },
    });
    await host.invokeMethod('openRoute', { name: 'home', uniqueId: 'mask' });
    // A later open on the same container does not move it.
    await host.invokeMethod('openRoute', {
      name: 'detail',
      uniqueId: 'tab',
      placement: { left: 0 },
    });
    // The fraction 24.5 is kept, right and bottom were not given and become 0, and the second
    // open's left of 0 has not replaced 80.
    expect(router.containers.map((c) => [c.uniqueId, c.placement])).toEqual([
      ['tab', { left: 80, top: 24.5, right: 0, bottom: 0 }],
      ['mask', null],
    ]);
  });

  it('answers an unknown method as having no handler', async () => {
    const { router, host } = connect();
    router.markReady();
    await expect(host.invokeMethod('rotate')).rejects.toBeInstanceOf(NoHandlerError);
  });

  it('sends a name outside the table to the host, whose result map reaches the pusher', async () => {
    const { router, host, received } = connect((call) =>
      call.method === 'openHostPage' ? { msg: 'from native', nested: { n: 1 } } : null,
    );
    router.markReady();
    await host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' });
    const result = await router.push('native', { arguments: { a: 1 }, opaque: false });
    expect(result).toEqual({ msg: 'from native', nested: { n: 1 } });
    // The interceptors have added both tags to the arguments, and withContainer, which push was
    // not given, is sent as false.
    expect(received.find((r) => r.method === 'openHostPage')?.args).toEqual({
      name: 'native',
      arguments: { a: 1, tag1: '1', tag2: '2' },
      withContainer: false,
      opaque: false,
    });
  });

  it.each<[string, (host: MethodChannel) => void]>([
    [
      'answers with an error',
      (host) => {
        host.setMethodCallHandler(() => Promise.reject(new PlatformError('failed')));
      },
    ],
    [
      'has no handler',
      (host) => {
        host.setMethodCallHandler(null);
      },
    ],
  ])('resolves a host page with nothing when the host %s', async (_label, arrange) => {
    const { router, host, onError } = connect();
    arrange(host);
    // The pusher sees no error, only undefined; the failure goes to onError, exactly once. No
    // container is open and the router is not marked ready, yet push still turns to the host.
    await expect(router.push('native')).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledOnce();
  });

  it('tells the host about containers the module opens and closes, with the result', async () => {
    const { router, host, received } = connect();
    router.markReady();
    await host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' });
    void router.push('detail', { withContainer: true, arguments: { a: 1 } });
    // The top container is m1 with a single page, so the pop closes it and its result travels with
    // closeContainer.
    router.pop({ done: true });
    // A function cannot be sent, so the host gets null as the result, but it must still be told
    // that c1 closed.
    router.pop(() => 'not encodable');
    await vi.waitFor(() => {
      expect(received).toEqual([
        { method: 'ready', args: null },
        {
          method: 'containerOpened',
          args: { uniqueId: 'm1', name: 'detail', arguments: { a: 1, tag1: '1', tag2: '2' } },
        },
        { method: 'closeContainer', args: { uniqueId: 'm1', result: { done: true } } },
        { method: 'closeContainer', args: { uniqueId: 'c1', result: null } },
      ]);
    });
  });

  it('refuses held requests once disconnected', async () => {
    const connection = connect();
    const host = connection.host;
    const held = host.invokeMethod('openRoute', { name: 'home', uniqueId: 'c1' });
    // Lets the open arrive and be held first; otherwise dispose could meet it still in flight.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // afterEach disposes the same connection again, so a second dispose has to pass without an
    // error.
    connection.dispose();
    await expect(outcome(held)).resolves.toEqual({ code: 'closed' });
  });
});
