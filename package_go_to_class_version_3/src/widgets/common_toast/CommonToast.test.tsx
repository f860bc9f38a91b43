/*
 * Checks the toast queue against an overlay stack under fake timers: replacing by rebinding,
 * queueing without it, and the outcome when no page or a closed page is bound. Each test starts
 * from a fresh shared queue. Teardown resets that queue before it counts timers, so a timeout the
 * reset fails to clear fails the test that left it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack, createOverlayHandle } from 'nimbal_platform/overlay';
import { CommonToast, TOAST_CONTEXT_NULL_MESSAGE } from './CommonToast';

/**
 * The handle reads state.alive through a closure, so a test can close the page after the handle
 * exists.
 */
function page() {
  const stack = new OverlayStack();
  stack.attach();
  const state = { alive: true };
  const handle = createOverlayHandle(
    stack,
    () => state.alive,
    () => ({ width: 390, height: 844 }),
  );
  return { stack, handle, state };
}

let toast: CommonToast;
beforeEach(() => {
  vi.useFakeTimers();
  toast = CommonToast.resetForTests();
});
afterEach(() => {
  CommonToast.resetForTests();
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CommonToast', () => {
  it('replaces the toast on screen when the next message binds the page again', () => {
    const { stack, handle } = page();
    toast.init(handle).showToast('a');
    const first = stack.entries[0];
    vi.advanceTimersByTime(500);
    toast.init(handle).showToast('b');
    expect(stack.entries).toHaveLength(1);
    expect(stack.entries[0]).not.toBe(first);
    // The second toast appeared at 500 and is due off at 500 + 1500 + 350 = 2350. The clock now
    // reads 2349, past the 1850 of the first toast, whose timer would have removed the second one
    // early had it survived.
    vi.advanceTimersByTime(1849);
    expect(stack.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(stack.entries).toHaveLength(0);
  });

  it('queues toasts shown without binding again, one at a time', () => {
    const { stack, handle } = page();
    toast.init(handle);
    toast.showToast('a');
    toast.showToast('b');
    // Removing the first toast inserts the second in the same call, so the count stays at one. The
    // second's own 1850 starts only now and ends at 3700.
    vi.advanceTimersByTime(1850);
    expect(stack.entries).toHaveLength(1);
    vi.advanceTimersByTime(1850);
    expect(stack.entries).toHaveLength(0);
  });

  it('throws before any binding and queues nothing', () => {
    expect(() => {
      toast.showToast('a');
    }).toThrow(TOAST_CONTEXT_NULL_MESSAGE);
  });

  it('reports a closed page on the console and shows nothing', () => {
    const { stack, handle, state } = page();
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    state.alive = false;
    toast.init(handle).showToast('a');
    expect(stack.entries).toHaveLength(0);
    // The number is the length of the waiting queue, read before it is discarded.
    expect(console).toHaveBeenCalledWith('FToast: Context was unmuted, can not show 1 toast.');
  });
});
