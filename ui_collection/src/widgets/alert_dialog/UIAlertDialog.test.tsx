// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { byTestId, mountOverlay, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import type { UIAlertAction } from './UIAlertAction';
import { UIAlertDialog } from './UIAlertDialog';

let mounted: Mounted | undefined;
let overlay: OverlayHandle;
// Fake timers are installed before the overlay is mounted, so the handler delay runs on the clock
// the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  ({ overlay, mounted } = mountOverlay());
});
// A test that unmounts by itself sets `mounted` to undefined, so the tree is not unmounted a
// second time here.
afterEach(() => {
  mounted?.unmount();
  vi.useRealTimers();
});

/**
 * Returns the promise unawaited so a test can act while the dialog is open. `result` is assigned
 * inside the callback, which the compiler cannot follow, hence the `!`.
 */
function open(message = '') {
  const cancel = vi.fn();
  const confirm = vi.fn();
  const actions: [UIAlertAction, UIAlertAction] = [
    { title: '取消', style: 'cancel', handler: cancel },
    { title: '确定', style: 'normal', handler: confirm },
  ];
  let result!: Promise<UIAlertAction | undefined>;
  run(() => {
    result = UIAlertDialog.show(overlay, { style: 'alert', title: '提示', message, actions });
  });
  return { result, cancel, confirm, actions };
}

/**
 * A missing element is skipped silently, so a second press is harmless even if the dialog has
 * already gone.
 */
function press(id: string): void {
  const el = byTestId(id);
  for (const type of ['pointerdown', 'pointerup']) {
    run(() => el?.dispatchEvent(new PointerEvent(type, { bubbles: true })));
  }
}

describe('UIAlertDialog.show', () => {
  it('closes with the tapped action and runs its handler 200 ms later, once for a double tap', async () => {
    const { result, confirm, actions } = open();
    press('alert-action-1');
    press('alert-action-1');
    await expect(result).resolves.toBe(actions[1]);
    expect(byTestId('alert-dialog')).toBeNull();
    // The timer starts only once the modal's promise has resolved, so the result must be awaited
    // before the clock moves. 199 ms and then 1 ms pin the delay exactly; the further second would
    // reveal a second run.
    vi.advanceTimersByTime(199);
    expect(confirm).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap outside it', () => {
    open();
    run(() => byTestId('modal-barrier')?.click());
    expect(byTestId('alert-dialog')).not.toBeNull();
  });

  it('closes on the overlay going away without running any handler', async () => {
    const { result, cancel, confirm } = open();
    mounted?.unmount();
    mounted = undefined;
    await expect(result).resolves.toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([0, 0]);
  });

  it('runs no handler, and keeps no timer, once its page has gone during the 200 ms', async () => {
    const { result, confirm } = open();
    press('alert-action-1');
    await result;
    // The one pending timer is the handler's delay. The overlay owns it, so unmounting must bring
    // the count to 0 rather than merely leave the handler uncalled.
    expect(vi.getTimerCount()).toBe(1);
    mounted?.unmount();
    mounted = undefined;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('caps a seven-line message at five lines of 18, scrolling', () => {
    // 12 px characters at a width of 240: 20 to a line.
    open('字'.repeat(130));
    const message = byTestId('alert-message');
    expect([message?.style.height, message?.dataset.scrolls]).toEqual(['90px', 'true']);
    // 130 characters need seven lines, but only five count: 5 × 18 = 90. Top padding, title, gap,
    // message, gap, buttons and bottom padding then add up to 227.
    expect(byTestId('alert-dialog')?.style.height).toBe(`${26 + 18 + 14 + 90 + 19 + 40 + 20}px`);
  });
});
