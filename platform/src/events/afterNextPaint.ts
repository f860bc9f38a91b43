import { toDisposable } from './Disposable';
import type { Disposable } from './Disposable';
import { disposableTimeout } from './timers';

/** How long the work may be held back (a hidden page renders no frame) before it runs anyway. */
export const PAINT_WAIT_MS = 500;

/**
 * Runs `callback` once, when the main thread is idle after the next rendered frame, so that what
 * an input changed is painted before work that can wait (requests, analytics). Disposing first
 * cancels it.
 */
export function afterNextPaint(callback: () => void): Disposable {
  let done = false;
  let idle: number | null = null;
  let task: Disposable | null = null;
  const cancel = (): void => {
    cancelAnimationFrame(frame);
    if (idle !== null) cancelIdleCallback(idle);
    task?.dispose();
    fallback.dispose();
  };
  const run = (): void => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  const fallback = disposableTimeout(run, PAINT_WAIT_MS);
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(run, { timeout: PAINT_WAIT_MS });
    } else {
      task = disposableTimeout(run, 0);
    }
  });
  return toDisposable(() => {
    done = true;
    cancel();
  });
}
