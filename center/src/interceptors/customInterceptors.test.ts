/*
 * Runs the app's real routing, interceptors included, in a router whose host only records page
 * requests. A push should gain both tags whether it goes to a module page or to the host, a route
 * opened by the host should stay untagged, and the page "interceptor" should be answered before
 * the host is asked.
 */
import { resetFoundationForTests } from 'nimbal_action_center/testing';
import { PageContainerRouter, noHost } from 'nimbal_platform';
import type { HostPageRequest } from 'nimbal_platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myAppRouting } from '../app/MyApp';

const TAGS = { CustomInterceptor1: '1', CustomInterceptor2: '2' };

function setUp() {
  const hostPages: HostPageRequest[] = [];
  const router = new PageContainerRouter({
    ...myAppRouting,
    host: {
      ...noHost,
      // Records the request and answers with a recognisable result, so a test can tell a host
      // answer from an interceptor's.
      openHostPage: (request) => {
        hostPages.push(request);
        return Promise.resolve({ picked: 'from host' });
      },
    },
  });
  // Puts a first page in container c1, so each push has a page to start from.
  router.openRoute({ name: 'my', uniqueId: 'c1' });
  return { router, hostPages };
}

beforeEach(() => {
  resetFoundationForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the app push interceptors', () => {
  it.each([
    ['with', { courseId: '1' }, { courseId: '1', ...TAGS }],
    ['without', undefined, TAGS],
  ])('tag a module push %s arguments', (_kind, args, expected) => {
    const { router, hostPages } = setUp();
    // The result is not awaited: the next line reads the top route at once, so the tags must be in
    // place when push returns.
    void router.push('course_home', args === undefined ? {} : { arguments: args });
    expect(router.topRoute?.settings.arguments).toEqual(expected);
    expect(hostPages).toEqual([]);
  });

  it('leave a host open as the host sent it', () => {
    const { router } = setUp();
    router.openRoute({ name: 'course_home', uniqueId: 'c2', arguments: { courseId: '1' } });
    expect(router.topRoute?.settings.arguments).toEqual({ courseId: '1' });
  });

  it('tag a push of a host page, whose result reaches the pusher', async () => {
    const { router, hostPages } = setUp();
    const result = await router.push('native', { arguments: { from: 'my' }, withContainer: true });
    // The push never names `opaque`, so the true here is filled in on the way to the host.
    expect(hostPages).toEqual([
      { name: 'native', arguments: { from: 'my', ...TAGS }, withContainer: true, opaque: true },
    ]);
    expect(result).toEqual({ picked: 'from host' });
  });

  it('answer the host page "interceptor" themselves', async () => {
    const { router, hostPages } = setUp();
    await expect(router.push('interceptor')).resolves.toEqual({ result: 'xxxx' });
    expect(hostPages).toEqual([]);
    // Nothing was opened on the module side either: c1 still holds only 'my'.
    expect(router.containers.map((c) => c.pageNames)).toEqual([['my']]);
  });
});
