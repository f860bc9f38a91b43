// @vitest-environment happy-dom
import { act, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAINT_WAIT_MS } from 'nimbal_platform/events';
import { WarmUpOnce } from './WarmUpOnce';

// Tells React that updates here are wrapped in act; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let builds: string[];

/** Notes, as it mounts, whether it is in the document and unseen. */
function Probe() {
  // A layout effect runs within the commit that mounts the probe, so it sees the box before the
  // second flush takes it away.
  useLayoutEffect(() => {
    const box = document.querySelector<HTMLElement>('[data-warm-up]');
    builds.push(
      box?.contains(document.querySelector('[data-testid=probe]')) === true
        ? `mounted ${box.style.visibility} ${box.getAttribute('aria-hidden')}`
        : 'outside',
    );
  }, []);
  return <span data-testid="probe" />;
}

beforeEach(() => {
  vi.useFakeTimers();
  // No frame comes: the paint wait's fallback stands for the paint.
  vi.stubGlobal('requestAnimationFrame', () => 1);
  // Stubbed together with the request, so the made-up handle 1 is never passed to a real cancel.
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  builds = [];
  root = createRoot(document.body.appendChild(document.createElement('div')));
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the stubs are still in place, so the
  // component's cleanup cancels its wait on the same clock that started it.
  act(() => {
    root.unmount();
  });
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('WarmUpOnce', () => {
  it('builds its views once, unseen, after the first paint, and keeps nothing of them', () => {
    const render = vi.fn(() => <Probe />);
    act(() => {
      root.render(<WarmUpOnce render={render} />);
    });
    // The effects have run by the end of act, so the wait is pending but the views have not been
    // built.
    expect(render).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(PAINT_WAIT_MS);
    });
    // A single entry shows one mount, and its text shows that the box was hidden and aria-hidden
    // at that moment.
    expect(builds).toEqual(['mounted hidden true']);
    expect(document.querySelector('[data-warm-up]')).toBeNull();
    // A later render of the page builds nothing again.
    act(() => {
      // The same root keeps the component's state, so its phase is still done and no new wait
      // starts.
      root.render(<WarmUpOnce render={render} />);
      vi.advanceTimersByTime(PAINT_WAIT_MS);
    });
    expect(render).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds nothing when the page goes before its first paint', () => {
    const render = vi.fn(() => <Probe />);
    act(() => {
      root.render(<WarmUpOnce render={render} />);
    });
    // Unmounts before the clock moves, which leaves it to the effect's cleanup to dispose the
    // wait. The timer count at the end shows that it did.
    act(() => {
      root.render(null);
    });
    act(() => {
      vi.advanceTimersByTime(PAINT_WAIT_MS);
    });
    expect(render).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
