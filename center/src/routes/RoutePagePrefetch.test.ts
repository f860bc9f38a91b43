/*
 * Tests the prefetch with real LazyPage objects over imports that the test ends by hand. This
 * shows that repeated names share one load, that a failed load still counts as ended, and that a
 * hanging load delays `settled` only up to its limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyPage } from './LazyPage';
import { RoutePagePrefetch } from './RoutePagePrefetch';

/** A page whose load the test ends. */
function deferredPage() {
  let finish: (ok: boolean) => void = () => undefined;
  const importPage = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Set only once the import is called; until then `finish` is the no-op above.
        finish = (ok) => {
          if (ok) resolve('module');
          else reject(new Error('chunk failed'));
        };
      }),
  );
  return {
    page: new LazyPage(importPage),
    importPage,
    finish: (ok: boolean) => {
      finish(ok);
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('prefetching the pages of held opens', () => {
  it('loads each named page once and settles when the loads end, failed or not', async () => {
    const a = deferredPage();
    const b = deferredPage();
    const pages: Record<string, LazyPage<unknown>> = { a: a.page, b: b.page };
    const prefetch = new RoutePagePrefetch((name) => pages[name]);
    prefetch.prefetch('a');
    prefetch.prefetch('a');
    prefetch.prefetch('b');
    // Has no entry in `pages`, so the lookup gives undefined and nothing loads.
    prefetch.prefetch('host_page');
    expect([a.importPage.mock.calls.length, b.importPage.mock.calls.length]).toEqual([1, 1]);

    let settled = false;
    void prefetch.settled().then(() => (settled = true));
    a.finish(true);
    await Promise.resolve();
    // Page a has ended but b is still pending, so the wait must go on.
    expect(settled).toBe(false);
    b.finish(false);
    await vi.waitFor(() => {
      expect(settled).toBe(true);
    });
    expect(a.page.loaded).toBe('module');
    // The failed page is tried again when its route renders.
    void b.page.load().catch(() => undefined);
    // The failure cleared the stored load, so this call imports again: one call from the prefetch
    // plus this one makes two.
    expect(b.importPage).toHaveBeenCalledTimes(2);
  });

  it('settles at once with nothing loading, and after the wait when a load hangs', async () => {
    // Awaited on real timers, as an empty set of loads resolves without one.
    await new RoutePagePrefetch(() => undefined).settled();
    vi.useFakeTimers();
    const hanging = deferredPage();
    const prefetch = new RoutePagePrefetch(() => hanging.page);
    prefetch.prefetch('a');
    let settled = false;
    void prefetch.settled(500).then(() => (settled = true));
    // One millisecond short of the 500 limit, so the next step of 1 proves that the timer ends the
    // wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
