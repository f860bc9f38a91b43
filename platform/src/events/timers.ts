import type { Disposable } from './Disposable';
import { toDisposable } from './Disposable';
import { LeakCounter } from './leakProbes';

const armedTimers = new LeakCounter('timers');

/**
 * Runs `callback` once after `ms`, unless disposed first. The timer counts as armed until it
 * fires or is disposed.
 */
export function disposableTimeout(callback: () => void, ms = 0): Disposable {
  let armed = true;
  const handle = setTimeout(() => {
    if (!armed) return;
    armed = false;
    armedTimers.decrement();
    callback();
  }, ms);
  armedTimers.increment();
  return toDisposable(() => {
    if (!armed) return;
    armed = false;
    armedTimers.decrement();
    clearTimeout(handle);
  });
}

/** Runs `callback` every `ms` until disposed. */
export function disposableInterval(callback: () => void, ms: number): Disposable {
  const handle = setInterval(callback, ms);
  armedTimers.increment();
  return toDisposable(() => {
    armedTimers.decrement();
    clearInterval(handle);
  });
}

/**
 * One timer slot: `schedule` replaces whatever was waiting, `cancel` stops it, `dispose` stops it
 * for good (later schedules do nothing).
 */
export class TimeoutSlot implements Disposable {
  private current: Disposable | null = null;
  private disposed = false;

  get isPending(): boolean {
    return this.current !== null;
  }

  schedule(callback: () => void, ms: number): void {
    this.cancel();
    if (this.disposed) return;
    const timer = disposableTimeout(() => {
      if (this.current === timer) this.current = null;
      callback();
    }, ms);
    this.current = timer;
  }

  cancel(): void {
    const current = this.current;
    this.current = null;
    current?.dispose();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
