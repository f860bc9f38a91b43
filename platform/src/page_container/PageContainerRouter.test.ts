/*
 * Drives a real router through its public methods and checks three things: the container stacks as
 * short strings, the calls that reach a recording host, and the order in which observers hear
 * about changes. Tests start from a fresh router, often with the host's container "c1" already
 * showing "home", and then push, pop or close on top of that. Stack changes happen synchronously,
 * so stacks and logs are compared right after a call; only the result of a push is awaited, and
 * only once something has settled it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageContainerRouter } from './PageContainerRouter';
import type { PageContainerRouterOptions } from './PageContainerRouter';
import {
  RecordingHost,
  isModulePage,
  recordCallbacks,
  routeFactory,
  tagInterceptors,
} from './test_support/routeFixture';

/**
 * The given options are spread last, so a test can replace any default, the route factory
 * included. The returned `host` and `onError` are still the defaults, so they record nothing if a
 * test passes its own.
 */
function setup(options: Partial<PageContainerRouterOptions> = {}) {
  const host = new RecordingHost();
  const onError = vi.fn();
  let ids = 0;
  const router = new PageContainerRouter({
    routeFactory,
    isModulePage,
    host,
    onError,
    // Asked only when the module itself needs a new container. Host opens bring their own id, so
    // the first module container is "m1" even when "c1" is already open.
    createUniqueId: () => `m${++ids}`,
    ...options,
  });
  return { router, host, onError };
}

/** A router with the host's container "c1" showing "home". */
function withHome(options: Partial<PageContainerRouterOptions> = {}) {
  // The container is opened as the host would open it, so no `containerOpened` goes back to the
  // host and `host.calls` is still empty when the test begins.
  const parts = setup(options);
  parts.router.openRoute({ name: 'home', uniqueId: 'c1' });
  return parts;
}

/**
 * Bottom first, both for containers and for the pages in them: "detail" pushed over "home" in "c1"
 * reads `c1[home,detail]`.
 */
const stacks = (router: PageContainerRouter) =>
  router.containers.map((c) => `${c.uniqueId}[${c.pageNames.join(',')}]`);

describe('push and pop', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const { router } = withHome();
    // Keep the promise and pop before awaiting it; it settles only when the page ends, so awaiting
    // it here would hang.
    const pushed = router.push('detail');
    expect(stacks(router)).toEqual(['c1[home,detail]']);
    expect(router.pop({ ok: 1 })).toBe(true);
    await expect(pushed).resolves.toEqual({ ok: 1 });
    expect(stacks(router)).toEqual(['c1[home]']);
  });

  it('opens a container of its own with withContainer; popping its last page closes it and tells the host', async () => {
    const { router, host } = withHome();
    const pushed = router.push('detail', { arguments: { a: 1 }, withContainer: true });
    expect(stacks(router)).toEqual(['c1[home]', 'm1[detail]']);
    // "detail" is the only route of "m1", so this pop takes the close path: the container goes,
    // the opener gets "done", and the host is told with the same value.
    router.pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(stacks(router)).toEqual(['c1[home]']);
    expect(host.calls).toEqual([
      ['containerOpened', 'm1', 'detail', { a: 1 }],
      ['containerClosed', 'm1', 'done'],
    ]);
  });

  it('removes a route below the top with popRoute, and a popped route cannot be popped again', async () => {
    const { router } = withHome();
    const first = router.push('detail');
    // Must be read before the next push, while "detail" is still the top route.
    const below = router.topRoute;
    void router.push('dialog');
    expect(below && router.popRoute(below, 'r')).toBe(true);
    await expect(first).resolves.toBe('r');
    expect(stacks(router)).toEqual(['c1[home,dialog]']);
    // Container "c1" still exists at this point, so the refusal comes from the route no longer
    // being active, not from a failed container lookup.
    expect(below && router.popRoute(below)).toBe(false);
  });

  it('answers back by popping, closing the last container, then reporting nothing to pop', () => {
    const { router, host } = withHome();
    void router.push('detail');
    // The first back pops "detail", the second finds "home" as the last route and closes "c1", and
    // the third finds no top route and returns false.
    expect([router.back(), router.back(), router.back()]).toEqual([true, true, false]);
    expect(host.calls).toEqual([['containerClosed', 'c1', undefined]]);
  });

  it('gives the host result to the opener and nothing to the pages above when the host closes a container', async () => {
    const { router, host } = withHome();
    const opener = router.push('detail', { withContainer: true });
    const above = router.push('dialog');
    // The result belongs to the first route of the container, whose push opened it. "dialog"
    // landed in "m1" because that was the top container, and it ends with undefined.
    expect(router.closeContainerForHost('m1', { via: 'host' })).toBe(true);
    await expect(Promise.all([opener, above])).resolves.toEqual([{ via: 'host' }, undefined]);
    // The host started this close, so it must not be told about it again; only the earlier
    // `containerOpened` is expected.
    expect(host.calls.filter((c) => (c as unknown[])[0] === 'containerClosed')).toEqual([]);
  });

  it('builds a page once however often it is rendered, and resolves open pushes on dispose', async () => {
    const builder = vi.fn(() => 'page');
    const { router } = setup({ routeFactory: () => ({ builder }), isModulePage: () => true });
    const pushed = router.push('any');
    const route = router.topRoute;
    const first = route?.buildPage();
    expect(route?.buildPage()).toBe(first);
    expect(builder).toHaveBeenCalledOnce();
    router.dispose();
    await expect(pushed).resolves.toBeUndefined();
    // After dispose a push still returns a promise, already resolved with undefined, and adds no
    // container, so late callers need no check of their own.
    expect(router.push('any')).toBeInstanceOf(Promise);
    expect(router.containers).toEqual([]);
  });
});

describe('host opens', () => {
  it.each([
    ['a known name', 'home', 'home', 0],
    ['"/" (the initial route)', '/', '/', 0],
    ['an unknown name', 'nowhere', 'nowhere', 1],
  ])('opens %s in the container the host names', (_label, name, pageName, errors) => {
    const { router, onError } = setup();
    const route = router.openRoute({ name, uniqueId: 'c1', arguments: { x: 1 } });
    expect(stacks(router)).toEqual([`c1[${pageName}]`]);
    expect(route?.settings).toEqual({ name, arguments: { x: 1 } });
    expect(onError).toHaveBeenCalledTimes(errors);
    // Both "/" and an unknown name fall back to a page that renders null, but only the unknown
    // name is reported. The router itself opens it anyway; the refusal of unknown names sits in
    // the channel, which asks `hasRoute` first.
    if (name !== 'home') expect(route?.buildPage()).toBeNull();
  });

  it('stacks a second open with the same unique id onto that container', () => {
    const { router } = withHome();
    // `withContainer: false` does not decide where the page goes; the unique id does. "c1" exists,
    // so the page is stacked there, while "c2" below is new and gets its own container.
    router.openRoute({ name: 'detail', uniqueId: 'c1', withContainer: false });
    router.openRoute({ name: 'home', uniqueId: 'c2' });
    expect(stacks(router)).toEqual(['c1[home,detail]', 'c2[home]']);
    expect(router.topRoute?.buildPage()).toBe('home page c2');
  });
});

describe('push interceptors', () => {
  it.each([
    ['a module page', 'detail', { courseId: '1', tag1: '1', tag2: '2' }, []],
    [
      'a host page',
      'native',
      undefined,
      [
        [
          'openHostPage',
          {
            name: 'native',
            arguments: { courseId: '1', tag1: '1', tag2: '2' },
            withContainer: false,
            opaque: true,
          },
        ],
      ],
    ],
  ])('add their entries to a push of %s', (_label, name, pageArguments, hostCalls) => {
    const { router, host } = withHome({ interceptors: tagInterceptors() });
    const args = { courseId: '1' };
    void router.push(name, { arguments: args });
    // The router copies the arguments before the interceptors see them, so added entries must not
    // show up in the caller's object.
    expect(args).toEqual({ courseId: '1' });
    // The host row opens no module page, so "home" stays on top and there are no page arguments to
    // compare.
    if (pageArguments !== undefined) {
      expect(router.topRoute?.settings.arguments).toEqual(pageArguments);
    }
    expect(host.calls).toEqual(hostCalls);
  });

  // Interceptors run only around `push`; arguments sent by the host must reach the page without
  // the tags.
  it('leave the host opens alone', () => {
    const { router } = setup({ interceptors: tagInterceptors() });
    router.openRoute({ name: 'detail', uniqueId: 'c1', arguments: { courseId: '1' } });
    expect(router.topRoute?.settings.arguments).toEqual({ courseId: '1' });
  });

  it('can answer a push: nothing opens, the pusher gets the answer, no post-push step runs', async () => {
    const log: string[] = [];
    const { router, host } = withHome({ interceptors: tagInterceptors(log) });
    await expect(router.push('interceptor')).resolves.toEqual({ result: 'xxxx' });
    expect(host.calls).toEqual([]);
    expect(log).toEqual([]);
    // An ordinary push afterwards shows that the log does record post-push steps, so the empty log
    // above is a real result.
    void router.push('detail');
    expect(log).toEqual(['post1:detail', 'post2:detail']);
  });

  it('pass a push on when one of them throws, and a post-push "stop" skips the rest', () => {
    const log: string[] = [];
    const [tag1, tag2] = tagInterceptors(log);
    const { router, onError } = withHome({
      interceptors: [
        {
          onPrePush: () => {
            throw new Error('broken');
          },
          onPostPush: () => 'stop',
        },
        tag1 ?? {},
        tag2 ?? {},
      ],
    });
    void router.push('detail');
    // The failed pre-push step is reported once and skipped, so both later interceptors still add
    // their tags to the empty arguments.
    expect(router.topRoute?.settings.arguments).toEqual({ tag1: '1', tag2: '2' });
    expect(log).toEqual([]);
    expect(onError).toHaveBeenCalledOnce();
  });

  // The module-page check is repeated when the name changes. "detail" starts as a module page, but
  // "elsewhere" is not one, so the push gets no container id and goes to the host.
  it('send a push to the host when an interceptor renames it to a name outside the table', () => {
    const { router, host } = withHome({
      interceptors: [
        {
          onPrePush: (option) => ({ kind: 'next', option: { ...option, name: 'elsewhere' } }),
        },
      ],
    });
    void router.push('detail');
    expect(host.calls).toEqual([
      ['openHostPage', { name: 'elsewhere', arguments: {}, withContainer: false, opaque: true }],
    ]);
  });
});

describe('visibility', () => {
  type Step = (router: PageContainerRouter) => void;
  const push =
    (name: string, withContainer = false): Step =>
    (router) => {
      // The promise is dropped on purpose, since it stays pending until the page is popped.
      void router.push(name, { withContainer });
    };
  const pop: Step = (router) => {
    router.pop();
  };
  const home: Step = (router) => {
    router.openRoute({ name: 'home', uniqueId: 'c1' });
  };

  // Each row holds a label, the steps that set the scene, the step under test and its expected
  // callbacks. In the log a leading "c" marks a container, as in `chide:c1`. Pushing into a new
  // container gives `push:detail`, then the hides `hide:home` and `chide:c1`, then the shows
  // `cshow:m1` and `show:detail`. The last row is empty because only the top container counts for
  // visibility, and "c1" was already hidden under "m1".
  it.each<[string, Step[], Step, string[]]>([
    ['the host opens the first page', [], home, ['push:home', 'cshow:c1', 'show:home']],
    ['an opaque push', [home], push('detail'), ['push:detail', 'hide:home', 'show:detail']],
    ['a non-opaque push', [home], push('dialog'), ['push:dialog', 'show:dialog']],
    [
      'popping an opaque page',
      [home, push('detail')],
      pop,
      ['hide:detail', 'pop:detail', 'show:home'],
    ],
    ['popping a non-opaque page', [home, push('dialog')], pop, ['hide:dialog', 'pop:dialog']],
    [
      'a push into a new container',
      [home],
      push('detail', true),
      ['push:detail', 'hide:home', 'chide:c1', 'cshow:m1', 'show:detail'],
    ],
    [
      'popping the last page of a container',
      [home, push('detail', true)],
      pop,
      ['hide:detail', 'chide:m1', 'pop:detail', 'cshow:c1', 'show:home'],
    ],
    [
      'closing a container of two pages',
      [home, push('detail', true), push('dialog')],
      (r) => r.closeContainer('m1'),
      [
        'hide:dialog',
        'hide:detail',
        'chide:m1',
        'pop:dialog',
        'pop:detail',
        'cshow:c1',
        'show:home',
      ],
    ],
    [
      'the host covering the container',
      [home, push('dialog')],
      (r) => r.setContainerShown('c1', false),
      ['hide:dialog', 'hide:home', 'chide:c1'],
    ],
    [
      'the host uncovering it',
      [home, push('dialog'), (r) => r.setContainerShown('c1', false)],
      (r) => r.setContainerShown('c1', true),
      ['cshow:c1', 'show:home', 'show:dialog'],
    ],
    [
      'the host covering a container below the top',
      [home, push('detail', true)],
      (r) => r.setContainerShown('c1', false),
      [],
    ],
  ])('reports %s in order', (_label, before, step, expected) => {
    const { router } = setup();
    for (const s of before) s(router);
    // Recording starts after the preparing steps, so the log holds only what the last step causes.
    const log = recordCallbacks(router);
    step(router);
    expect(log).toEqual(expected);
  });

  it('keeps the page below a non-opaque route shown, and hides it under an opaque one', () => {
    const { router } = withHome();
    const home = router.topRoute;
    void router.push('dialog');
    expect(home && router.isRouteShown(home)).toBe(true);
    void router.push('detail');
    expect(home && router.isRouteShown(home)).toBe(false);
  });

  it('tells a route observer about its own route only, and shows a route that is already visible at once', () => {
    const { router } = withHome();
    const home = router.topRoute;
    if (home === undefined) throw new Error('no home');
    const seen: string[] = [];
    router.addRouteObserver(home, {
      onPageShow: () => seen.push('show'),
      onPageHide: () => seen.push('hide'),
      onForeground: () => seen.push('fg'),
      onBackground: () => seen.push('bg'),
    });
    void router.push('detail');
    router.setForeground(false);
    router.pop();
    router.setForeground(true);
    // The first "show" comes from registering on a visible route. There is no "bg" because
    // "detail" was on top when the app went to the background, and only the top route's observers
    // hear that; "home" is on top again for "fg".
    expect(seen).toEqual(['show', 'hide', 'show', 'fg']);
    router.pop();
    // The observer was never disposed by the test; ending the route drops its observers.
    expect(router.routeObserverCount).toBe(0);
  });

  it('settles the reports when an observer navigates from inside a callback', () => {
    const { router } = withHome();
    // Limits the navigation to the first show of "detail", so a repeated show could not pop
    // further pages.
    let once = true;
    router.addGlobalObserver({
      onPageShow: (route) => {
        if (route.name === 'detail' && once) {
          once = false;
          void router.push('dialog');
          router.pop();
          router.pop();
        }
      },
    });
    void router.push('detail');
    // The nested calls leave only "home" on the stack while the outer push is still reporting, so
    // the shown state must follow the final stack, not the one that push began with.
    const shown = router.containers.flatMap((c) => c.routes).filter((r) => router.isRouteShown(r));
    expect(shown.map((r) => r.name)).toEqual(['home']);
  });
});

describe('observers', () => {
  it.each([
    ['with a page on top', true, ['bg:home', 'cbg:c1', 'fg:home', 'cfg:c1']],
    ['with no container', false, ['bg:none', 'fg:none']],
  ])('hear the app go to the background and back %s, once per change', (_label, open, expected) => {
    const { router } = setup();
    if (open) router.openRoute({ name: 'home', uniqueId: 'c1' });
    const log = recordCallbacks(router);
    router.setForeground(false);
    // The repeated calls must add nothing to the log. Without a container the global observers
    // still hear the change, with no route, and the container observers hear nothing.
    router.setForeground(false);
    router.setForeground(true);
    router.setForeground(true);
    expect(log).toEqual(expected);
    expect(router.isForeground).toBe(true);
  });

  it('are called in registration order over a copy, and one that throws does not stop the rest', () => {
    const { router, onError } = setup();
    const seen: string[] = [];
    const second = { onPagePush: () => seen.push('second') };
    router.addGlobalObserver({
      onPagePush: () => {
        seen.push('first');
        // `registration` is declared further down, which works because this callback first runs at
        // `openRoute`, after the assignment.
        registration.dispose();
        router.addGlobalObserver({ onPagePush: () => seen.push('late') });
        throw new Error('observer failed');
      },
    });
    const registration = router.addGlobalObserver(second);
    router.openRoute({ name: 'home', uniqueId: 'c1' });
    // "second" is removed and "late" added during the dispatch, yet the copy taken at its start
    // still calls the one and leaves out the other.
    expect(seen).toEqual(['first', 'second']);
    expect(onError).toHaveBeenCalledOnce();
    void router.push('detail');
    // On the next push "second" is gone and "late" runs once. "first" adds another "late" during
    // this dispatch, which would be heard only from the push after it. It also throws again, so
    // the error count has to be checked before this push.
    expect(seen).toEqual(['first', 'second', 'first', 'late']);
  });
});

describe('plain pages and readiness', () => {
  it('pushes a plain page into the current container without the interceptors', async () => {
    const log: string[] = [];
    const { router } = withHome({ interceptors: tagInterceptors(log) });
    // The name only labels the route and is not looked up in the route table; the page comes from
    // the given builder.
    const result = router.pushPage(() => 'plain', { name: 'PushWidget' });
    expect(stacks(router)).toEqual(['c1[home,PushWidget]']);
    expect(router.topRoute?.buildPage()).toBe('plain');
    router.pop('Hello');
    await expect(result).resolves.toBe('Hello');
    expect(log).toEqual([]);
  });

  it('tells the host it is ready once', () => {
    const { router, host } = setup();
    router.markReady();
    router.markReady();
    expect(host.calls).toEqual([['ready']]);
  });
});
