/*
 * Drives SystemChrome over an in-memory messenger pair, with the test playing the host. One test
 * counts the styles that reach the host and compares their fields; the other covers a host with no
 * handler and a missing connection. SystemChrome keeps its state in static fields, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../channels/MethodChannel';
import { takeLeakSnapshot } from '../events/leakProbes';
import { createInMemoryMessengerPair } from '../transport/inMemoryPair';
import { SET_SYSTEM_UI_OVERLAY_STYLE, SYSTEM_CHROME_CHANNEL, SystemChrome } from './SystemChrome';

afterEach(() => {
  SystemChrome.resetForTests();
});

describe('SystemChrome', () => {
  it('tells the host each new style once, with the fields set, in a fixed order', async () => {
    const [module, host] = createInMemoryMessengerPair();
    const received: unknown[] = [];
    new MethodChannel(SYSTEM_CHROME_CHANNEL, host).setMethodCallHandler((call) => {
      // The arguments arrive as a Map and are turned into a plain object for the comparison.
      received.push([call.method, Object.fromEntries(call.args as Map<string, unknown>)]);
      return null;
    });
    SystemChrome.connect(module);
    const style = { statusBarIconBrightness: 'dark', statusBarBrightness: 'light' } as const;
    SystemChrome.setSystemUIOverlayStyle(style);
    // The copy is a different object with the same serialised fields, so it is not sent: three
    // requests give two calls.
    SystemChrome.setSystemUIOverlayStyle({ ...style });
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
    await expect.poll(() => received.length).toBe(2);
    expect(received).toEqual([
      [
        SET_SYSTEM_UI_OVERLAY_STYLE,
        { statusBarBrightness: 'light', statusBarIconBrightness: 'dark' },
      ],
      [SET_SYSTEM_UI_OVERLAY_STYLE, { statusBarIconBrightness: 'light' }],
    ]);
    // A new style replaces the previous one without merging, so statusBarBrightness is gone.
    expect(SystemChrome.style).toEqual({ statusBarIconBrightness: 'light' });
  });

  it('a host without the channel, or no messenger at all, is no failure', async () => {
    const pendingCalls = () => takeLeakSnapshot().get('messenger calls') ?? 0;
    // The baseline is taken before this test makes a call, so calls already pending elsewhere do
    // not affect the final comparison.
    const pendingBefore = pendingCalls();
    const [module] = createInMemoryMessengerPair();
    SystemChrome.connect(module);
    expect(() => {
      SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    }).not.toThrow();
    // Resetting also forgets the last style sent; otherwise the same style below would be dropped
    // as a repeat and never try the default messenger.
    SystemChrome.resetForTests();
    expect(() => {
      SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    }).not.toThrow();
    // The module side's call is answered "no handler" once the pair has carried it across,
    // which on a busy machine takes longer than a fixed pause.
    await expect.poll(pendingCalls).toBe(pendingBefore);
  });
});
