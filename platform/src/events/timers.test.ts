/*
 * Checks the timer helpers against a fake clock that moves only when a test advances it. Each test
 * ends by comparing two counts with zero: the leak probe named 'timers' and the fake clock's own
 * pending timers. Together they show that neither the bookkeeping nor a real timer is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeLeakSnapshot } from './leakProbes';
import { TimeoutSlot, disposableInterval, disposableTimeout } from './timers';

const armed = () => takeLeakSnapshot().get('timers');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('disposable timers', () => {
  it('a timeout fires once, or never once disposed, and counts as armed only while waiting', () => {
    const fired = vi.fn();
    const kept = disposableTimeout(fired, 100);
    const dropped = disposableTimeout(fired, 100);
    expect(armed()).toBe(2);
    dropped.dispose();
    vi.advanceTimersByTime(100);
    kept.dispose();
    expect([fired.mock.calls.length, armed(), vi.getTimerCount()]).toEqual([1, 0, 0]);
  });

  it('an interval repeats until disposed', () => {
    const tick = vi.fn();
    const interval = disposableInterval(tick, 10);
    // Ticks fall at 10, 20 and 30 ms and the next would come at 40, so 35 ms give three calls.
    vi.advanceTimersByTime(35);
    interval.dispose();
    interval.dispose();
    vi.advanceTimersByTime(100);
    expect([tick.mock.calls.length, armed(), vi.getTimerCount()]).toEqual([3, 0, 0]);
  });

  it('a slot keeps only its newest timer, and schedules nothing once disposed', () => {
    const slot = new TimeoutSlot();
    const seen: string[] = [];
    slot.schedule(() => seen.push('first'), 50);
    // Replaces the first timer while it still waits, so the advance of 50 ms yields only 'second'.
    slot.schedule(() => seen.push('second'), 50);
    expect(slot.isPending).toBe(true);
    vi.advanceTimersByTime(50);
    expect([seen, slot.isPending]).toEqual([['second'], false]);
    slot.schedule(() => seen.push('cancelled'), 50);
    slot.dispose();
    slot.schedule(() => seen.push('after dispose'), 50);
    vi.advanceTimersByTime(100);
    expect([seen, armed(), vi.getTimerCount()]).toEqual([['second'], 0, 0]);
  });
});
