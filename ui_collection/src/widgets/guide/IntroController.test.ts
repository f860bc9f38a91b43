/*
 * Runs the guide's controller against a fake overlay and fake targets, with no React tree. A
 * helper registers steps and attaches their targets; each test then starts the guide, calls the
 * callbacks given to the steps and looks at what was shown, measured, inserted or removed.
 * Controllers share one module-wide session, so it is reset before each test. The fake clock
 * stands in for the removal on the next turn and for the 500 ms re-measuring throttle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import type { EdgeInsets } from '../../tools/EdgeInsets';
import { IntroController } from './IntroController';
import { introSession, resetIntroSessionForTests } from './introSession';
import { IntroStep } from './IntroStep';
import type { OverlayPositionArgs } from './IntroStep';
import type { StepWidgetParams } from './StepWidgetParams';
import { attachTarget, FakeOverlay } from './test_support/guideFakes';
import type { Box } from './test_support/guideFakes';

let overlay: FakeOverlay;
let detachers: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  resetIntroSessionForTests();
  overlay = new FakeOverlay();
  // Must follow the reset. Rendering a step throws when the session has no context, and start does
  // not set one.
  introSession.context = overlay;
});
afterEach(() => {
  // Targets are attached under a text name, so they are detached here lest a later test use the
  // same names while these remain.
  for (const detach of detachers) detach();
  detachers = [];
  NimbalLogUtility.setSink(null);
  vi.useRealTimers();
});

/**
 * Each order gets its own place: step 1 is at top 100, step 2 at top 200.
 */
const boxOf = (order: number): Box => ({ left: 20, top: 100 * order, width: 100, height: 40 });

function target(order: number, box = boxOf(order)): void {
  detachers.push(attachTarget(`default_${order}`, box));
}

/** A guide with steps registered in the given order; each target is attached unless listed. */
function guide(
  orders: number[],
  { unattached = [] as number[], padding = undefined as EdgeInsets | undefined } = {},
) {
  // The top byte 0xcc is 204 of 255, which gives the 0.8 alpha expected of the mask colour.
  const intro = new IntroController(0xcc000000);
  const shown: StepWidgetParams[] = [];
  const positions: OverlayPositionArgs[] = [];
  for (const order of orders) {
    intro.register(
      new IntroStep({
        group: 'default',
        order,
        padding,
        // Adds one entry per rendering, not per step, so shown[1] is the second rendering whatever
        // its order is.
        overlayBuilder: (params) => {
          shown.push(params);
          return `step ${params.order}`;
        },
        getOverlayPosition: (args) => {
          positions.push(args);
          return { top: 0, width: args.screenSize.width };
        },
      }),
    );
    // A step listed as unattached is still registered, but measuring it finds no box and rendering
    // it throws.
    if (!unattached.includes(order)) target(order);
  }
  return { intro, shown, positions, orders: () => shown.map((p) => p.order) };
}

describe('IntroController', () => {
  it('walks the steps in ascending order in one overlay; the last has no onNext', () => {
    const { intro, shown, orders } = guide([3, 1, 2]);
    intro.start();
    shown[0]?.onNext?.();
    // By now step 2 is current, so without the once-only flag this stale callback would move on to
    // step 3.
    shown[0]?.onNext?.(); // a second tap on the same step does not skip the next one
    shown[1]?.onNext?.();
    expect(orders()).toEqual([1, 2, 3]);
    expect(shown.map((p) => p.onNext !== undefined)).toEqual([true, true, false]);
    expect(overlay.entries).toHaveLength(1);
    // Step 1 inserts the overlay; steps 2 and 3 each only ask the same entry to rebuild.
    expect(overlay.rebuilds).toBe(2);
    expect(overlay.view().content).toBe(introSession.content);
  });

  // The pair is the new number and the previous one, with 99 meaning no previous number. In the
  // second case 3 and 2 are both dropped from 1, 2, 3 before the new step 3 is added, leaving 1
  // and 3.
  it.each([
    ['a repeated number replaces the earlier step', [1, 2], [2, 99], [1, 2]],
    ['a changed number removes the old and the new number', [1, 2, 3], [3, 2], [1, 3]],
  ])('%s', (_, orders, [order = 0, previous = 0], expected) => {
    const { intro } = guide(orders);
    const moved = new IntroStep({
      group: 'default',
      order,
      overlayBuilder: () => null,
      getOverlayPosition: () => ({ top: 0, width: 0 }),
    });
    intro.register(moved, previous === 99 ? null : previous);
    expect(intro.steps().map((s) => s.order)).toEqual(expected);
    expect(intro.steps().find((s) => s.order === order)).toBe(moved);
  });

  // The element is at 20, 100 and measures 100 by 40. Padding of 8 on each side moves the corner
  // to 12, 92 and makes it 116 by 56; a bottom padding of 15 alone only raises the height to 55.
  it.each([
    ['the default padding of 8', undefined, { x: 12, y: 92 }, { width: 116, height: 56 }],
    [
      'the step padding',
      { left: 0, top: 0, right: 0, bottom: 15 },
      { x: 20, y: 100 },
      { width: 100, height: 55 },
    ],
  ])('makes the hole from the element grown by %s', (_, padding, offset, size) => {
    const { intro, shown, positions } = guide([1], { padding });
    intro.start();
    expect(positions).toEqual([{ screenSize: { width: 375, height: 812 }, size, offset }]);
    expect(shown[0]).toMatchObject({
      group: 'default',
      order: 1,
      size,
      offset,
      screenSize: overlay.size,
    });
    expect(overlay.view()).toMatchObject({
      holeOffset: offset,
      holeSize: size,
      cornerRadius: 20,
      maskColor: 'rgba(0, 0, 0, 0.8)',
    });
  });

  it('starting without steps ends at once: no overlay, nothing recorded', () => {
    const { intro } = guide([]);
    const listener = vi.fn();
    intro.status.addListener(listener);
    intro.start();
    vi.runAllTimers();
    expect(overlay.entries).toHaveLength(0);
    expect(intro.finishedGroups).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    // Finishing without an overlay entry returns before anything is recorded, so the group does
    // not count as completed.
    expect(() => {
      intro.start();
    }).not.toThrow();
  });

  it('finishing hides at once, removes on the next turn, tells the listeners and cannot restart', () => {
    const { intro, shown } = guide([1]);
    const seen: boolean[] = [];
    intro.status.addListener(() => seen.push(intro.status.value.isOpen));
    intro.start();
    shown[0]?.onFinish();
    expect(overlay.view().finishing).toBe(true);
    // Only the finishing flag and a rebuild happen in the call itself; the entry goes when the
    // zero-delay timer runs, and the group is recorded then too.
    expect(overlay.removals).toBe(0);
    vi.advanceTimersByTime(0);
    expect(overlay.removals).toBe(1);
    expect(seen).toEqual([true, false]);
    expect(intro.finishedGroups).toEqual(['default']);
    expect(() => {
      intro.start();
    }).toThrow(
      'The group default has already been completed. If you want to start again, please call the start method with reset = true.',
    );
  });

  it.each([
    [
      'the public finish (page disposal)',
      (intro: IntroController) => {
        intro.finish();
      },
    ],
    [
      'nextOrFinish of a single step',
      (_: IntroController, params?: StepWidgetParams) => {
        params?.nextOrFinish();
      },
    ],
    [
      'disposing the guide',
      (intro: IntroController) => {
        intro.dispose();
      },
    ],
  ])('ends through %s', (_, end) => {
    const { intro, shown } = guide([1]);
    intro.start();
    // A single step has nothing after it, so nextOrFinish can only finish.
    expect(shown[0]?.onNext).toBeUndefined();
    end(intro, shown[0]);
    // The two finishing cases need this turn of the clock; dispose removes the overlay directly.
    vi.advanceTimersByTime(0);
    expect(overlay.removals).toBe(1);
    expect(intro.status.value.isOpen).toBe(false);
  });

  it('throws for a step attached to nothing, with that step already current', () => {
    const { intro, shown, orders } = guide([1, 2, 3], { unattached: [2] });
    intro.start();
    // Rendering makes step 2 current before it measures the target, so the throw leaves the
    // session on step 2.
    expect(() => shown[0]?.onNext?.()).toThrow(
      'The current context is null because there is no widget in the tree that matches this global key. Please check whether the key in IntroStepBuilder(group: default, order: 2) has been applied to a widget. If so, this may be a bug. Let us know!',
    );
    // The failed call never set its once-only flag, so the same callback works again. It looks for
    // an order above 2 and shows step 3.
    shown[0]?.onNext?.();
    expect(orders()).toEqual([1, 3]);
  });

  it('re-measures the current step once, 500 ms after the first of several size changes', () => {
    const { intro, positions } = guide([1]);
    intro.start();
    // Measuring reads this size when the timer fires; the sizes passed to screenSizeSeen only tell
    // the controller that something changed.
    overlay.size = { width: 812, height: 375 };
    intro.screenSizeSeen({ width: 600, height: 375 });
    vi.advanceTimersByTime(300);
    intro.screenSizeSeen({ width: 812, height: 375 });
    // 300 and 199 make 499 ms since the first change, one short of the throttle, and the only
    // position so far is the one from start.
    vi.advanceTimersByTime(199);
    expect(positions).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(positions).toHaveLength(2);
    expect(positions[1]?.screenSize).toEqual({ width: 812, height: 375 });
    // The second change joined the pending run, so no further run follows it.
    vi.advanceTimersByTime(1000);
    expect(positions).toHaveLength(2);
  });

  it('logs a failed re-measure, and later size changes still re-measure', () => {
    const lines: string[] = [];
    NimbalLogUtility.setSink((line) => lines.push(line));
    const { intro, positions } = guide([1]);
    intro.start();
    // With the target gone, the re-measure throws inside a timer, where there is no caller to
    // catch it, so the controller logs it instead.
    for (const detach of detachers) detach();
    intro.screenSizeSeen({ width: 600, height: 375 });
    vi.advanceTimersByTime(500);
    expect(lines.join('')).toContain(
      'Intro: re-measuring the current step failed: HostedIntroException: The current context is null',
    );
    target(1);
    intro.screenSizeSeen({ width: 812, height: 375 });
    vi.advanceTimersByTime(500);
    // One position is from start and one from this re-measure; the failed one threw before asking
    // for a position.
    expect(positions).toHaveLength(2);
  });

  it('replaces an overlay whose container went away', () => {
    const first = guide([1]);
    first.intro.start();
    overlay.entries[0]?.detach(); // the page container closed without ending the guide
    // A new controller has no finished groups, and the steps it takes over keep their attached
    // targets.
    const second = new IntroController(0xcc000000);
    for (const step of first.intro.steps()) second.register(step);
    // Starting first clears the dead entry and its current step. If step 1 were still current, no
    // later step would be found and the guide would finish instead of showing.
    second.start();
    expect(overlay.entries).toHaveLength(2);
    expect(overlay.entries[1]?.mounted).toBe(true);
  });
});
