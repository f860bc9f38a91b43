/*
 * Drives the carousel controller with fake timers, so its 3 s steps run instantly and armed timers
 * can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerCarouselController } from './BannerCarouselController';

let controller: BannerCarouselController | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposal comes first, while the fake clock that holds the timer is still installed.
  controller?.dispose();
  vi.useRealTimers();
});

describe('BannerCarouselController', () => {
  it('plays every 3 s, loops, and pauses while dragged', () => {
    controller = new BannerCarouselController(3);
    vi.advanceTimersByTime(9000);
    expect(controller.index).toBe(0);
    controller.start();
    vi.advanceTimersByTime(3000);
    vi.advanceTimersByTime(3000);
    expect(controller.index).toBe(2);
    // From index 2 one more step gives (2 + 1) % 3 = 0, the wrap to the first page.
    vi.advanceTimersByTime(3000);
    expect(controller.index).toBe(0);
    controller.dragStart();
    vi.advanceTimersByTime(9000);
    expect(controller.index).toBe(0);
    // The pause keeps no remaining time: a full 3 s runs again before the next move.
    controller.dragEnd();
    vi.advanceTimersByTime(3000);
    expect(controller.index).toBe(1);
  });

  it('one banner never moves; construction arms nothing; disposal leaves no timer', () => {
    controller = new BannerCarouselController(1);
    controller.start();
    expect(vi.getTimerCount()).toBe(0);
    controller.dispose();
    const two = new BannerCarouselController(2);
    expect(vi.getTimerCount()).toBe(0);
    two.start();
    expect(vi.getTimerCount()).toBe(1);
    two.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
