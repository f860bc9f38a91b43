/*
 * Steps afterNextPaint by hand through a frame, then idle time, with a timer as the fallback.
 * Timers are faked, and frame and idle callbacks wait until a test runs them. Once the work ran or
 * was cancelled, armed must show nothing waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrameCallbacks } from '../test_support/frameCallbacks';
import type { HeldFrameCallbacks } from '../test_support/frameCallbacks';
import { afterNextPaint, PAINT_WAIT_MS } from './afterNextPaint';

let held: HeldFrameCallbacks;

beforeEach(() => {
  vi.useFakeTimers();
  held = holdFrameCallbacks();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const armed = (): number[] => [held.frames.size, held.idles.size, vi.getTimerCount()];

describe('afterNextPaint', () => {
  it('runs once when idle after the next frame, or after the wait when no frame comes', () => {
    const calls: string[] = [];
    afterNextPaint(() => calls.push('painted'));
    // Runs nothing yet, because the idle callback is requested only inside the frame.
    held.runIdles();
    vi.advanceTimersByTime(10);
    expect(calls).toEqual([]);
    held.runFrames();
    expect(calls).toEqual([]);
    held.runIdles();
    expect(calls).toEqual(['painted']);
    expect(armed()).toEqual([0, 0, 0]);

    afterNextPaint(() => calls.push('hidden'));
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    held.runFrames();
    held.runIdles();
    expect(calls).toEqual(['painted', 'hidden']);
    expect(armed()).toEqual([0, 0, 0]);
  });

  it('does nothing and leaves nothing armed once disposed', () => {
    const callback = vi.fn();
    afterNextPaint(callback).dispose();
    const late = afterNextPaint(callback);
    held.runFrames();
    // The frame has already run, so this dispose has to cancel the idle request as well as the
    // fallback timer.
    late.dispose();
    held.runIdles();
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(armed()).toEqual([0, 0, 0]);
  });
});
