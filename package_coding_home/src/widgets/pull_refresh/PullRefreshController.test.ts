/*
 * Checks the pull controller with an 86px header: a short pull that springs back, a full refresh
 * cycle, and a finish or dispose outside the usual order. Fake timers make the finished delay
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshController } from './PullRefreshController';

let refreshes: number;
let controller: PullRefreshController;

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  controller = new PullRefreshController(86, () => refreshes++);
});
// Dispose runs while the fake clock is still installed, so a pending timer is cleared on the clock
// that made it.
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

describe('PullRefreshController', () => {
  it('springs back from a short pull without refreshing', () => {
    // 100 / 2 = 50, which is below 86.
    controller.pull(100);
    expect(controller.offset.value).toBe(50);
    controller.release();
    expect([controller.phase.value, controller.offset.value, refreshes]).toEqual(['idle', 0, 0]);
  });

  it('holds a long pull at the header height until finished, shows the finished look 600 ms, then closes', () => {
    // 400 / 2 = 200, which is past 86, so release refreshes and brings the offset back to 86.
    controller.pull(400);
    controller.release();
    expect([controller.phase.value, controller.offset.value, refreshes]).toEqual([
      'refreshing',
      86,
      1,
    ]);
    // This would give 250 if pulls counted during a refresh.
    controller.pull(500);
    expect(controller.offset.value).toBe(86);
    controller.finish();
    expect(controller.phase.value).toBe('finished');
    vi.advanceTimersByTime(599);
    expect(controller.phase.value).toBe('finished');
    vi.advanceTimersByTime(1);
    expect([controller.phase.value, controller.offset.value]).toEqual(['idle', 0]);
  });

  it('ignores a finish that comes while nothing refreshes, and leaves no timer when disposed', () => {
    controller.finish();
    expect(controller.phase.value).toBe('idle');
    controller.pull(400);
    controller.release();
    controller.finish();
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
