/*
 * Checks the life of the shared popup against an overlay stack, without rendering: showing a
 * second popup replaces the first, and detaching the stack ends the one shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayStack, createOverlayHandle } from 'nimbal_platform';
import { DEMO_TEACHERS, DEMO_TIMES } from '../demos/demoData';
import { CoursePopup } from './CoursePopup';

/**
 * The popup only measures its anchor, so a plain object with a fixed rectangle stands for an
 * element. The stack is attached first, as a page's would be.
 */
function pageOverlay() {
  const stack = new OverlayStack();
  stack.attach();
  const overlay = createOverlayHandle(
    stack,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  const anchor = { getBoundingClientRect: () => ({ left: 20, top: 100, width: 36, height: 36 }) };
  return { stack, context: { overlay, anchor } };
}

// The instance outlives each test, so a popup left open would carry over into the next.
afterEach(() => {
  CoursePopup.instance.removePopup();
});

describe('CoursePopup', () => {
  it('replaces the popup shown, so one tap catcher at most is left', () => {
    const { stack, context } = pageOverlay();
    CoursePopup.instance.showPopup(context, DEMO_TEACHERS);
    // Held before the second call so its `mounted` flag can be read after the replacement.
    const first = stack.entries[0];
    CoursePopup.instance.showPopup(context, DEMO_TIMES);
    expect(stack.entries).toHaveLength(1);
    expect(first?.mounted).toBe(false);
    CoursePopup.instance.removePopup();
    expect([stack.entries.length, CoursePopup.instance.isShown]).toEqual([0, false]);
  });

  it('is gone with the page: its container clears the overlay', () => {
    const { stack, context } = pageOverlay();
    CoursePopup.instance.showPopup(context, DEMO_TEACHERS);
    stack.detach();
    expect(CoursePopup.instance.isShown).toBe(false);
    // A popup asked for by a page that has gone is born removed.
    CoursePopup.instance.showPopup(context, DEMO_TIMES);
    expect(CoursePopup.instance.isShown).toBe(false);
  });
});
