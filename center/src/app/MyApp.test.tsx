// @vitest-environment happy-dom
import { NimbalLogUtility } from 'nimbal_action_center';
import { resetFoundationForTests } from 'nimbal_action_center/testing';
import { PageContainerRouter } from 'nimbal_platform';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { loadRoutePages } from '../routes/loadRoutePages';
import { MyApp, myAppRouting } from './MyApp';
import { qvtErrorView } from './qvtErrorView';

// React expects this flag wherever `act` is used; without it, React warns that the environment
// does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
/**
 * Replaced with a fresh array before each test. The sink reads the variable on each call, so lines
 * land in the current test's array.
 */
let logLines: string[];

// The pages' code is here already, as after the start-up prefetch. Transforming every page's code
// takes a while on a busy machine, longer than a hook's default time.
beforeAll(() => loadRoutePages(), 60_000);

beforeEach(() => {
  resetFoundationForTests();
  logLines = [];
  NimbalLogUtility.setSink((line) => logLines.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Unmounting inside `act` runs the effect clean-ups before the body is emptied, while the console
// spies are still in place. The optional call covers a test that failed before it mounted
// anything.
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
  NimbalLogUtility.setSink(null);
  vi.restoreAllMocks();
});

/**
 * Renders the app with an empty router and returns that router, through which the tests open
 * pages. `root` is kept outside so that the clean-up can unmount it.
 */
function mount(): PageContainerRouter {
  const router = new PageContainerRouter(myAppRouting);
  const host = document.createElement('div');
  document.body.append(host);
  act(() => {
    root = createRoot(host);
    root.render(<MyApp router={router} renderError={qvtErrorView} />);
  });
  return router;
}

const query = (selector: string) => document.querySelectorAll(selector);

it('shows a placeholder until the container holds a page', () => {
  const router = mount();
  expect(query('[data-testid=app-placeholder]')).toHaveLength(1);
  // `act` flushes the render the router's change causes, so the queries below see the updated
  // document.
  act(() => {
    router.openRoute({ name: 'about', uniqueId: 'c1' });
  });
  expect(query('[data-testid=app-placeholder]')).toHaveLength(0);
  expect(query('[data-testid=about-page]')).toHaveLength(1);
});

// Both routes go into container `c1`, and the second gets a string where its route expects a map,
// so its build throws.
it('shows the error view in place of a page whose build fails, with one log line', () => {
  const router = mount();
  act(() => {
    router.openRoute({ name: 'my', uniqueId: 'c1' });
    router.openRoute({ name: 'changeSecert', uniqueId: 'c1', arguments: 'x' });
  });
  expect(query('[data-testid=qvt-error-widget]')).toHaveLength(1);
  // Comparing with a one-element list checks the count as well as the text: logging the same
  // failure again on a re-render would fail here.
  expect(logLines.filter((line) => line.includes('Hosted page:'))).toEqual([
    expect.stringContaining(
      'Hosted page:MyPage, create error:TypeError: Route "changeSecert" expects its arguments as a map',
    ),
  ]);
  // The page below lives on, and later pages build as usual.
  act(() => {
    router.openRoute({ name: 'setPhone', uniqueId: 'c2', arguments: { a: '1' } });
  });
  expect(query('[data-testid=set-phone-page]')).toHaveLength(1);
  expect(query('button')[0]?.textContent).toBe('设置');
});
