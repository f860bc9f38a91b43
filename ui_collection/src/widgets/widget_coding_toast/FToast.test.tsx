/*
 * Drives the shared toast queue against overlay stacks under fake timers and reads the outcome
 * from the stack's entries. Each test starts with a queue that has no context, so it must call
 * init with a page's handle before a toast can show. The cases cover the timing of consecutive
 * toasts, early removal, a missing context and pages that go away while toasts are shown or
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack, createOverlayHandle } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { FToast, TOAST_CONTEXT_NULL_MESSAGE } from './FToast';

/** A page's overlay whose page can go away. */
function page() {
  const stack = new OverlayStack();
  stack.attach();
  // Kept in an object so that a test can flip it later; the handle's callback reads the current
  // value.
  const state = { alive: true };
  const handle: OverlayHandle = createOverlayHandle(
    stack,
    () => state.alive,
    () => ({
      width: 375,
      height: 812,
    }),
  );
  return { stack, handle, state };
}

/** The toast contents on screen, sampled every 50 ms over a span. */
function sample(
  stack: OverlayStack,
  untilMs: number,
): { maxShown: number; shownAt: Map<string, number> } {
  const shownAt = new Map<string, number>();
  let maxShown = 0;
  // Looks before it advances the clock, so a toast shown synchronously is recorded at 0. Start
  // times are exact only on multiples of 50, which 2350 and 4700 are.
  for (let t = 0; t <= untilMs; t += 50) {
    maxShown = Math.max(maxShown, stack.entries.length);
    for (const entry of stack.entries) {
      const key = String(entry.id);
      if (!shownAt.has(key)) shownAt.set(key, t);
    }
    vi.advanceTimersByTime(50);
  }
  return { maxShown, shownAt };
}

let toast: FToast;
beforeEach(() => {
  vi.useFakeTimers();
  toast = FToast.resetForTests();
});
afterEach(() => {
  // The queue outlives pages: a fresh one stops the toast and timers a test left running.
  FToast.resetForTests();
  // Goes last, so that the reset still cancels its timers on the fake clock that issued them.
  vi.useRealTimers();
});

describe('FToast', () => {
  it('shows three toasts one after another, each for 2.35 s, never two at a time', () => {
    const { stack, handle } = page();
    toast.init(handle);
    for (const text of ['a', 'b', 'c']) toast.showToast(text);
    const { maxShown, shownAt } = sample(stack, 7500);
    expect(maxShown).toBe(1);
    expect([...shownAt.values()]).toEqual([0, 2350, 4700]);
    expect(stack.entries).toEqual([]);
  });

  it('keeps a toast asked for during the fade waiting until the current one is removed', () => {
    const { stack, handle } = page();
    toast.init(handle).showToast('first');
    // 2100 is 100 ms into the fade. The next 249 reach 2349, with the first toast still there, and
    // one more reaches 2350, where it is swapped for the second.
    vi.advanceTimersByTime(2100);
    toast.showToast('second');
    const first = stack.entries[0];
    vi.advanceTimersByTime(249);
    expect(stack.entries).toEqual([first]);
    vi.advanceTimersByTime(1);
    expect(stack.entries).toHaveLength(1);
    expect(stack.entries[0]).not.toBe(first);
  });

  it('ends the current toast at once on removeCustomToast and shows the next', () => {
    const { stack, handle } = page();
    toast.init(handle);
    toast.showToast('a');
    toast.showToast('b');
    const first = stack.entries[0];
    // Removal and the next insert happen in the same call, so the second toast is there without
    // the clock moving.
    toast.removeCustomToast();
    expect(first?.mounted).toBe(false);
    expect(stack.entries).toHaveLength(1);
  });

  it('refuses a toast before any init and queues nothing', () => {
    // The context check comes before the push, so the refused toast can't turn up after the later
    // init.
    expect(() => {
      toast.showToast('early');
    }).toThrow(TOAST_CONTEXT_NULL_MESSAGE);
    const { stack, handle } = page();
    toast.init(handle).showToast('later');
    expect(stack.entries).toHaveLength(1);
    vi.advanceTimersByTime(2350);
    expect(stack.entries).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(stack.entries).toEqual([]);
  });

  it('clears everything when its page has gone, and starts afresh after a new init', () => {
    const first = page();
    toast.init(first.handle);
    toast.showToast('a');
    toast.showToast('b');
    first.state.alive = false;
    // The error comes out of the timer callback: the ended toast is removed first, then the
    // attempt to show 'b' finds the page gone, empties the queue and throws.
    expect(() => vi.advanceTimersByTime(2350)).toThrow(TOAST_CONTEXT_NULL_MESSAGE);
    expect(first.stack.entries).toEqual([]);
    // Nothing is left queued or timed: the next page's toast shows at once.
    expect(() => {
      // The old handle is still bound, so this gets past the null check and is queued; showing it
      // then clears the queue again and throws.
      toast.showToast('c');
    }).toThrow(TOAST_CONTEXT_NULL_MESSAGE);
    const second = page();
    toast.init(second.handle).showToast('d');
    expect(second.stack.entries).toHaveLength(1);
    expect(first.stack.entries).toEqual([]);
  });

  it('ends with the container of the toast on screen: its timers, and the queue of its page', () => {
    const first = page();
    toast.init(first.handle).showToast('a');
    toast.showToast('b');
    first.stack.detach();
    expect(vi.getTimerCount()).toBe(0);
    // A toast on an earlier page ends alone; the queue of the current page goes on at once.
    const second = page();
    toast.init(second.handle).showToast('c');
    const third = page();
    // Rebinding the queue doesn't end the toast on the second page, so 'd' waits until that page's
    // container goes.
    toast.init(third.handle).showToast('d');
    expect(third.stack.entries).toEqual([]);
    second.stack.detach();
    expect(third.stack.entries).toHaveLength(1);
  });
});
