/*
 * Drives the shared popup manager against a real overlay stack, without rendering to a DOM. A test
 * opens the popup through an overlay handle, builds the stack's entry to get the React element,
 * and calls that element's props as a tap would. The results are read from the stack's entries,
 * the callbacks and the manager's own state. The manager is one instance for all tests, so each
 * test ends with its popup removed.
 */
import { OverlayStack, createOverlayHandle } from 'nimbal_platform/overlay';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionListItem } from '../../models/yapi/study/StudyGTC2Outline';
import { fill } from '../../models/yapi/study/StudyJsonReader';
import { StudyTaskCourseFilterAlerManager } from './StudyTaskCourseFilterAlerManager';
import type { StudyTaskCourseFilterPopup } from './StudyTaskCourseFilterAlertView';

type PopupProps = Parameters<typeof StudyTaskCourseFilterPopup>[0];

/**
 * Each call makes a separate attached stack, so entries from one test can't be counted in another.
 */
function page() {
  const stack = new OverlayStack();
  stack.attach();
  const overlay = createOverlayHandle(
    stack,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  return { stack, overlay };
}

const rect = { left: 0, top: 104, width: 390, height: 680 };
const options = [fill(new OptionListItem(), { showName: '全部', values: '-1' })];
const manager = StudyTaskCourseFilterAlerManager.instance;

/** The popup an entry draws, to act on it as a tap would. */
const popupOf = (stack: OverlayStack, index = 0) =>
  (stack.entries[index]?.build() as ReactElement<PopupProps>).props;

// Runs even when a test fails halfway, so the shared manager doesn't carry an open popup into the
// next test.
afterEach(() => {
  manager.removePopup();
});

describe('the filter popup manager', () => {
  it('closes the popup before it reports the option tapped, or none for a tap outside', () => {
    const { stack, overlay } = page();
    const seen: unknown[] = [];
    // Notes how many entries the stack holds at the moment of the report; 0 shows the popup was
    // already gone when the callback ran.
    const onResult = vi.fn((option: OptionListItem | null) => {
      seen.push([option?.values ?? null, stack.entries.length]);
    });
    const show = () => {
      manager.showMyCourseFilterAlertView({
        overlay,
        options,
        rect,
        onResult,
        selectedOption: null,
        isPad: false,
      });
    };
    show();
    const first = options[0];
    if (first === undefined) throw new Error('no option');
    popupOf(stack).onSelect(first);
    show();
    popupOf(stack).onDismiss();
    expect(seen).toEqual([
      ['-1', 0],
      [null, 0],
    ]);
    expect(manager.isShowing).toBe(false);
    stack.detach();
  });

  it('replaces an open popup without reporting for it', () => {
    const { stack, overlay } = page();
    const first = vi.fn();
    const second = vi.fn();
    for (const onResult of [first, second]) {
      manager.showMyCourseFilterAlertView({
        overlay,
        options,
        rect,
        onResult,
        selectedOption: null,
        isPad: true,
      });
    }
    expect(stack.entries).toHaveLength(1);
    popupOf(stack).onDismiss();
    // Opening the second popup must not call the first callback, not even with null; the dismissal
    // then reaches the second one exactly once.
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[null]]]);
    stack.detach();
  });

  it('lets go of a popup whose page closed', () => {
    const { stack, overlay } = page();
    manager.showMyCourseFilterAlertView({
      overlay,
      options,
      rect,
      onResult: () => undefined,
      selectedOption: null,
      isPad: false,
    });
    expect(manager.isShowing).toBe(true);
    stack.detach();
    expect(manager.isShowing).toBe(false);
    // A false isShowing could also come from a kept entry that is merely unmounted, so the private
    // field is read to check that the reference itself was dropped.
    expect(Reflect.get(manager, 'entry')).toBeNull();
  });
});
