// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { holdFrameCallbacks } from 'nimbal_platform/testing/frames';
import type { HeldFrameCallbacks } from 'nimbal_platform/testing/frames';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaintEffect } from './useAfterPaintEffect';

// Tells React that this environment uses `act`; without it React warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let held: HeldFrameCallbacks;
let root: Root | undefined;
let reports: string[];

beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  held = holdFrameCallbacks();
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups now, before the stubbed globals and real
  // timers come back. The root is already undefined where a test unmounted it itself.
  act(() => {
    root?.unmount();
  });
  root = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The frame is painted: its frame callbacks run, then the idle ones they asked for. */
function paint(): void {
  // The order matters: idle callbacks are requested by frame callbacks, so running idles first
  // would find none.
  held.runFrames();
  held.runIdles();
}

function Reporter({ name, state }: { readonly name: string; readonly state: string }) {
  useAfterPaintEffect(() => {
    reports.push(`${name} ${state}`);
  }, [name, state]);
  return null;
}

function render(states: readonly string[]): void {
  act(() => {
    // The root is kept between calls, so a second render updates the same reporters instead of
    // mounting new ones.
    root ??= createRoot(document.createElement('div'));
    root.render(states.map((state, i) => <Reporter key={i} name={`row${i}`} state={state} />));
  });
}

describe('useAfterPaintEffect', () => {
  it('reports after the frame, in the order of the views, once per change', () => {
    render(['loading', 'loading']);
    expect(reports).toEqual([]);
    paint();
    expect(reports).toEqual(['row0 loading', 'row1 loading']);
    render(['loading', 'list']);
    // The same states again leave the dependencies equal, so 'row1 list' must appear once.
    render(['loading', 'list']);
    paint();
    expect(reports).toEqual(['row0 loading', 'row1 loading', 'row1 list']);
  });

  it('sends what is still waiting when the view goes, and nothing after', () => {
    render(['loading']);
    // No paint comes between the two renders, so both reports are still waiting at the unmount and
    // must leave in the order they were queued.
    render(['list']);
    act(() => {
      root?.unmount();
    });
    root = undefined;
    expect(reports).toEqual(['row0 loading', 'row0 list']);
    // A later frame must not send the flushed reports a second time.
    paint();
    vi.runAllTimers();
    expect(reports).toEqual(['row0 loading', 'row0 list']);
  });
});
