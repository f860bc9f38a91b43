/*
 * Keeps pending timers in a list and runs them, on the caller's stack, when a test moves the time
 * forward. Disposing a handle only marks its timer dead; dead entries are dropped at the end of
 * the next advance.
 */
import { toDisposable } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import type { SettingClock } from './SettingClock';

interface Timer {
  due: number;
  every: number | undefined;
  run: () => void;
  live: boolean;
}

/** A clock for tests: time moves only through `advance`. */
export class ManualSettingClock implements SettingClock {
  private time = 0;
  private timers: Timer[] = [];

  get armed(): number {
    return this.timers.filter((t) => t.live).length;
  }

  every(ms: number, tick: () => void): Disposable {
    return this.add({ due: this.time + ms, every: ms, run: tick, live: true });
  }

  after(ms: number, run: () => void): Disposable {
    return this.add({ due: this.time + ms, every: undefined, run, live: true });
  }

  /**
   * Steps from one due time to the next, so a timer added by a callback also runs if it falls
   * within the span. `every(1000)` under `advance(2500)` ticks at 1000 and 2000.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.live && t.due <= end)
        .sort((a, b) => a.due - b.due)[0];
      if (next === undefined) break;
      this.time = next.due;
      if (next.every === undefined) next.live = false;
      else next.due += next.every;
      next.run();
    }
    this.time = end;
    this.timers = this.timers.filter((t) => t.live);
  }

  private add(timer: Timer): Disposable {
    this.timers.push(timer);
    return toDisposable(() => {
      timer.live = false;
    });
  }
}
