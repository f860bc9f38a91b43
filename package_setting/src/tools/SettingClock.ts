import type { Disposable } from 'nimbal_platform';
import { toDisposable } from 'nimbal_platform';

/** Timers of the settings pages; tests give a clock they move by hand. */
export interface SettingClock {
  /** Calls `tick` every `ms` until the returned handle is disposed. */
  every(ms: number, tick: () => void): Disposable;
  /** Calls `run` once after `ms` unless the returned handle is disposed first. */
  after(ms: number, run: () => void): Disposable;
}

export const systemSettingClock: SettingClock = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return toDisposable(() => {
      clearInterval(id);
    });
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return toDisposable(() => {
      clearTimeout(id);
    });
  },
};
