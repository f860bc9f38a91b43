/*
 * Drives start-up with a handshake that reports code 0 at once and with host queries the test
 * answers by hand. The stubs note the order they are called in, so one list shows which queries
 * are in flight and when network listening begins. Restoring the spies and resetting the bridge
 * keep shared state from reaching a later test.
 */
import { NimbalActionCenter, NimbalActionGate } from 'nimbal_action_center';
import { resetBridgeForTests } from 'nimbal_action_center/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncNimbalInit } from './asyncNimbalInit';
import type { StartParameters } from './asyncNimbalInit';

afterEach(() => {
  vi.restoreAllMocks();
  resetBridgeForTests();
});

/** A query whose answer the test gives. */
function held<T>() {
  // A promise's executor runs synchronously, so `answer` is already the real resolver when `held`
  // returns.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('the start callback', () => {
  it('has the login and tablet queries in flight together, the login one first, and waits for both', async () => {
    vi.spyOn(NimbalActionCenter.shared, 'registerActions').mockImplementation((callback) => {
      callback(0);
      return Promise.resolve(0);
    });
    const asked: string[] = [];
    const login = held<boolean>();
    const tablet = held<boolean>();
    vi.spyOn(NimbalActionGate, 'isLogin').mockImplementation(() => {
      asked.push('isLogin');
      return login.promise;
    });
    vi.spyOn(NimbalActionGate, 'isTabletDevice').mockImplementation(() => {
      asked.push('isTabletDevice');
      return tablet.promise;
    });
    vi.spyOn(NimbalActionGate, 'listenNetworkStatus').mockImplementation(() => {
      asked.push('listenNetworkStatus');
      return Promise.resolve();
    });
    const started: StartParameters[] = [];
    await asyncNimbalInit((parameters) => started.push(parameters));

    // Neither query is answered yet, so two entries prove that the second did not wait for the
    // first.
    expect(asked).toEqual(['isLogin', 'isTabletDevice']);
    // Answered in reverse order: the tablet flag alone must not start the app.
    tablet.answer(true);
    await Promise.resolve();
    expect(started).toEqual([]);
    login.answer(true);
    await vi.waitFor(() => {
      expect(started).toEqual([{ is_login: true }]);
    });
    expect(asked).toEqual(['isLogin', 'isTabletDevice', 'listenNetworkStatus']);
  });
});
