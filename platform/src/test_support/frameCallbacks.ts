// For unit tests: frame and idle callbacks that wait until the test runs them.
import { vi } from 'vitest';

type Held = Map<number, () => void>;

export interface HeldFrameCallbacks {
  /** Frame callbacks asked for and not yet run or cancelled. */
  readonly frames: Held;
  /** Idle callbacks asked for and not yet run or cancelled. */
  readonly idles: Held;
  /** Runs the frame callbacks held now (not those they ask for). */
  runFrames(): void;
  /** Runs the idle callbacks held now (not those they ask for). */
  runIdles(): void;
}

function run(held: Held): void {
  const due = [...held.values()];
  held.clear();
  for (const callback of due) callback();
}

/**
 * Stubs `requestAnimationFrame`, `requestIdleCallback` and their cancels with queues the test
 * runs by hand; `vi.unstubAllGlobals()` puts the browser's back.
 */
export function holdFrameCallbacks(): HeldFrameCallbacks {
  const frames: Held = new Map();
  const idles: Held = new Map();
  let next = 1;
  const stub = (request: string, cancel: string, held: Held): void => {
    vi.stubGlobal(request, (callback: () => void) => {
      held.set(next, callback);
      return next++;
    });
    vi.stubGlobal(cancel, (id: number) => {
      held.delete(id);
    });
  };
  stub('requestAnimationFrame', 'cancelAnimationFrame', frames);
  stub('requestIdleCallback', 'cancelIdleCallback', idles);
  return {
    frames,
    idles,
    runFrames: () => {
      run(frames);
    },
    runIdles: () => {
      run(idles);
    },
  };
}
