// @vitest-environment happy-dom
import { NimbalLogUtility } from 'nimbal_action_center';
import { resetFoundationForTests } from 'nimbal_action_center/testing';
import { PageContainerRouter } from 'nimbal_platform';
import { SmartCacheManager } from 'nimbal_ui_collection';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { myAppRouting } from './app/MyApp';
import type { CustomHostedBinding } from './binding/CustomHostedBinding';
import { runNimbalApp } from './runNimbalApp';

let logLines: string[];

beforeEach(() => {
  resetFoundationForTests();
  logLines = [];
  NimbalLogUtility.setSink((line) => logLines.push(line));
});

afterEach(() => {
  NimbalLogUtility.setSink(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('lets the picture cache start and logs the failure when the first render throws', async () => {
  // Installed before the app starts, so that timers it sets are moved by the test and not by real
  // time.
  vi.useFakeTimers();
  let storageAfter: Promise<unknown> | undefined;
  // Replaces the shared cache manager with a stub that just keeps the promise it is told to wait
  // for.
  vi.spyOn(SmartCacheManager, 'instance', 'get').mockReturnValue({
    init: (after?: Promise<unknown>) => {
      storageAfter = after;
      return Promise.resolve();
    },
  } as unknown as SmartCacheManager);
  const binding = {
    errorView: undefined,
    router: new PageContainerRouter(myAppRouting),
    // Throws synchronously, so the failure reaches the caller directly and not as a rejected
    // promise.
    runApp: () => {
      throw new Error('no root element');
    },
  } as unknown as CustomHostedBinding;

  runNimbalApp(binding, { is_login: false });
  // Turns true when the promise is fulfilled; one left pending or rejected would keep it false.
  let started = false;
  void storageAfter?.then(() => {
    started = true;
  });
  // The async form also lets promise callbacks run between timers, which the `then` above depends
  // on.
  await vi.advanceTimersByTimeAsync(600);

  expect(started).toBe(true);
  expect(logLines.some((line) => line.includes('runApp failed:Error: no root element'))).toBe(true);
});
