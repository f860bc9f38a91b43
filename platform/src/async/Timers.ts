import { toDisposable } from '../events/Disposable';
import type { Disposable } from '../events/Disposable';

/** One-shot timers, injected so tests can run them on fake time. */
export interface Timers {
  /** Runs `callback` once after `ms`; disposing the handle first cancels it. */
  setTimeout(callback: () => void, ms: number): Disposable;
}

/** The platform's timers, looked up at each call so a test's fake timers take their place. */
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => {
    const handle = globalThis.setTimeout(callback, ms);
    return toDisposable(() => {
      globalThis.clearTimeout(handle);
    });
  },
};
