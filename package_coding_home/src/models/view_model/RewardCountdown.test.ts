/*
 * Drives the reward countdown on fake timers, recording the numbers shown and the closes, to check
 * that it ends once by ticks, by a tap or by disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardCountdown } from './RewardCountdown';

let shown: number[];
let closes: number;
let countdown: RewardCountdown;

beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  closes = 0;
  countdown = new RewardCountdown(
    (n) => shown.push(n),
    () => closes++,
  );
});
afterEach(() => {
  countdown.dispose();
  vi.useRealTimers();
});

describe('RewardCountdown', () => {
  it('counts 3 → 0 a second each and closes once on the fourth tick', () => {
    countdown.startTimer();
    vi.advanceTimersByTime(3000);
    // Three ticks show 2, 1 and 0; reaching 0 does not close yet, it takes one more tick.
    expect([shown, closes]).toEqual([[2, 1, 0], 0]);
    vi.advanceTimersByTime(1000);
    expect(closes).toBe(1);
    vi.advanceTimersByTime(5000);
    expect([shown, closes]).toEqual([[2, 1, 0], 1]);
  });

  it('a close at 2 stops the timer; a second close (tap or tick) does nothing', () => {
    countdown.startTimer();
    vi.advanceTimersByTime(1000);
    countdown.close();
    countdown.close();
    vi.advanceTimersByTime(10_000);
    // A timer count of 0 shows that the interval itself is gone, not merely ignored.
    expect([shown, closes, vi.getTimerCount()]).toEqual([[2], 1, 0]);
  });

  it('dispose stops the timer without closing', () => {
    countdown.startTimer();
    countdown.dispose();
    vi.advanceTimersByTime(10_000);
    expect([shown, closes, vi.getTimerCount()]).toEqual([[], 0, 0]);
  });
});
