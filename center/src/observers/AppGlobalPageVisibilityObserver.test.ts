/*
 * Drives a real router with the observer attached and collects the values of the foreground events
 * that reach the global bus. Each row lists router steps and the booleans they should fire, in
 * order; page moves should fire none.
 */
import { NimbalNotiToForeground, NimbalNotificationCenter } from 'nimbal_action_center';
import { resetFoundationForTests } from 'nimbal_action_center/testing';
import { PageContainerRouter } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { myAppRouting } from '../app/MyApp';
import { AppGlobalPageVisibilityObserver } from './AppGlobalPageVisibilityObserver';

type Step = (router: PageContainerRouter) => void;

const background: Step = (r) => {
  r.setForeground(false);
};
const foreground: Step = (r) => {
  r.setForeground(true);
};

let fired: boolean[];
let listening: Disposable | undefined;

beforeEach(() => {
  // Runs before the subscription below, so each test listens on a freshly reset foundation.
  resetFoundationForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fired = [];
  listening = NimbalNotificationCenter.nimbalNotiBusInstance.on(NimbalNotiToForeground, (event) => {
    fired.push(event.value);
  });
});

afterEach(() => {
  // Ends this test's subscription, so it cannot add to a later test's list.
  listening?.dispose();
  vi.restoreAllMocks();
});

async function firedAfter(steps: readonly Step[]): Promise<boolean[]> {
  const router = new PageContainerRouter(myAppRouting);
  // Attached before the first route opens, so the opening itself is observed too and must fire
  // nothing.
  router.addGlobalObserver(new AppGlobalPageVisibilityObserver());
  router.openRoute({ name: 'counter', uniqueId: 'c1' });
  for (const step of steps) step(router);
  await Promise.resolve(); // the bus delivers on a later microtask
  return fired;
}

// The second row expects one false for two background steps: the repeat is no change of state. The
// last row hides and shows the container without leaving the foreground, hence the empty list.
it.each<[string, readonly Step[], boolean[]]>([
  ['background then foreground', [background, foreground], [false, true]],
  ['a repeated background', [background, background], [false]],
  [
    'push, hide, show and pop',
    [
      (r) => void r.push('my'),
      (r) => r.setContainerShown('c1', false),
      (r) => r.setContainerShown('c1', true),
      (r) => r.pop(),
    ],
    [],
  ],
])('%s fires %j', async (_name, steps, expected) => {
  expect(await firedAfter(steps)).toEqual(expected);
});
