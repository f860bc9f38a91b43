/*
 * Checks with fake timers that a second toast replaces the first and gets its own full display
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetStudyCalendarToast } from './WidgetStudyCalendarToast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  WidgetStudyCalendarToast.resetForTests();
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

describe('WidgetStudyCalendarToast', () => {
  it('replaces a toast at once, and the new one stays its full 2 seconds', () => {
    const toast = WidgetStudyCalendarToast.shared;
    WidgetStudyCalendarToast.showToast('连接失败');
    // The first toast would end at 2000 ms. Replaced at 1500, the new one has to last until 3500.
    vi.advanceTimersByTime(1500);
    WidgetStudyCalendarToast.showToast('硬件被禁用');
    expect(toast.text).toBe('硬件被禁用');
    vi.advanceTimersByTime(1999);
    expect(toast.text).toBe('硬件被禁用');
    vi.advanceTimersByTime(1);
    expect(toast.text).toBeNull();
    expect(toast.serial).toBe(2);
  });
});
