// @vitest-environment happy-dom
import { checkArgumentsAreMap, PageContainerApp, PageContainerRouter } from 'nimbal_platform';
import type { RenderPageError } from 'nimbal_platform';
import { act } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LazyPage } from './LazyPage';
import { lazyPageRoute } from './lazyPageRoute';

// React warns about act() calls unless this global is true, so it is set before any test renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface PageModule {
  readonly Page: (props: { readonly text: string }) => ReactNode;
}

let root: Root | undefined;
/**
 * One entry for each call of the import function, in call order. Its length therefore counts the
 * loads started, and a test settles a chosen load by its index.
 */
let loads: { resolve: (m: PageModule) => void; reject: (e: Error) => void }[];
let constructed: number;

const pageModule: PageModule = {
  Page: ({ text }) => {
    // Counts calls of the component function, so a second render of a page already shown would
    // raise it too.
    constructed += 1;
    return <p data-testid="page">{text}</p>;
  },
};

const renderError: RenderPageError = (error) => (
  <p data-testid="error-view">{error instanceof Error ? error.message : String(error)}</p>
);

beforeEach(() => {
  loads = [];
  constructed = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting inside act lets React finish its clean-up before the body is emptied. The root is
  // still undefined if a test failed before mounting.
  act(() => {
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

function mount() {
  // A new page object per mount, so a module loaded in one test is not already there in the next.
  const page = new LazyPage(
    () =>
      new Promise<PageModule>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  const build = lazyPageRoute(page, (settings) => {
    // Runs in the outer function, before the module is asked for, which is what lets a bad
    // argument show while the load is still pending.
    checkArgumentsAreMap(settings);
    return (m) => <m.Page text={`page ${settings.name}`} />;
  });
  const router = new PageContainerRouter({
    routeFactory: (settings, withContainer, uniqueId) =>
      settings.name.startsWith('lazy') ? build(settings, withContainer, uniqueId) : null,
  });
  const host = document.createElement('div');
  document.body.append(host);
  act(() => {
    // Kept in the shared variable so that afterEach can unmount it.
    root = createRoot(host);
    root.render(<PageContainerApp router={router} renderError={renderError} />);
  });
  return { router, page };
}

const text = (testId: string) =>
  [...document.querySelectorAll(`[data-testid=${testId}]`)].map((e) => e.textContent);

describe('a route whose page loads on demand', () => {
  it('starts loading when the route is created, shows the page once loaded, builds it once', async () => {
    const { router } = mount();
    act(() => {
      router.openRoute({ name: 'lazy_a', uniqueId: 'c1' });
    });
    expect(loads).toHaveLength(1);
    expect(text('page')).toEqual([]);
    await act(async () => {
      loads[0]?.resolve(pageModule);
      // Gives the callbacks of the settled load a turn while act is still open, so the state they
      // set is rendered before the next expectation.
      await Promise.resolve();
    });
    expect(text('page')).toEqual(['page lazy_a']);
    // A second route of the same page needs no load and builds at once.
    act(() => {
      router.openRoute({ name: 'lazy_b', uniqueId: 'c1' });
    });
    expect(loads).toHaveLength(1);
    expect(text('page')).toEqual(['page lazy_a', 'page lazy_b']);
    // One construction for lazy_a and one for lazy_b; opening the second page did not render the
    // first again.
    expect(constructed).toBe(2);
  });

  it('shows the error view when the load fails, and tries again for the next route', async () => {
    const { router } = mount();
    act(() => {
      router.openRoute({ name: 'lazy_a', uniqueId: 'c1' });
    });
    await act(async () => {
      loads[0]?.reject(new Error('chunk lazy_a failed'));
      await Promise.resolve();
    });
    expect(text('error-view')).toEqual(['chunk lazy_a failed']);
    act(() => {
      router.openRoute({ name: 'lazy_b', uniqueId: 'c2' });
    });
    // A failed load is not kept: the second route calls the import function again, so the count
    // goes from 1 to 2.
    expect(loads).toHaveLength(2);
    await act(async () => {
      loads[1]?.resolve(pageModule);
      await Promise.resolve();
    });
    expect(text('page')).toEqual(['page lazy_b']);
  });

  it('shows a bad argument at once, without waiting for the page; a page closed while loading stays closed', async () => {
    const { router } = mount();
    act(() => {
      router.openRoute({ name: 'lazy_bad', uniqueId: 'c1', arguments: 'x' });
    });
    expect(text('error-view')).toEqual([
      'Route "lazy_bad" expects its arguments as a map, got a string',
    ]);
    act(() => {
      router.openRoute({ name: 'lazy_a', uniqueId: 'c2' });
      router.closeContainer('c2');
    });
    await act(async () => {
      // Entry 0 was started by lazy_bad, because the route calls load() before its builder reaches
      // the argument check.
      loads[0]?.resolve(pageModule);
      await Promise.resolve();
    });
    // Neither page was constructed: lazy_bad threw in its check, and lazy_a was closed before its
    // code arrived.
    expect(constructed).toBe(0);
  });
});
