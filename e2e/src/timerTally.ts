import type { Page } from '@playwright/test';

/** What the tally gives, by kind: the timers of the module's window armed now. */
export type ArmedTimers = Record<'window timeouts' | 'window intervals', number>;

export interface TimerTally {
  armed(): ArmedTimers;
  /** Each timer armed now: its kind, its delay and where it was armed. */
  describe(): string[];
}

declare global {
  interface Window {
    nimbalTimerTally?: TimerTally;
  }
}

/**
 * Counts, in the module's window, every timeout and interval armed and not yet run or cleared,
 * as `window.nimbalTimerTally.armed()`. The module's own leak counts see only the timers made
 * through its disposable helpers; this sees every one, whoever armed it. Installed before the
 * module's first script runs, in the shell's module frame alone.
 */
export async function installTimerTally(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The shell's module frame starts as a blank window that the module's document, of the same
    // origin, takes over with everything set on it; the document itself gets no script of ours.
    const moduleFrame =
      window !== window.top &&
      (location.href === 'about:blank' || location.pathname.endsWith('/center/index.html'));
    if (!moduleFrame || window.nimbalTimerTally !== undefined) return;
    // Where each armed timer was made: what a reader of a failure needs.
    const timeouts = new Map<number, string>();
    const intervals = new Map<number, string>();
    const armedAt = (kind: string, ms: number | undefined) =>
      `${kind} ${ms ?? 0} ms ${(new Error().stack ?? '').split('\n').slice(3, 7).join(' < ')}`;
    const native = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
      setInterval: window.setInterval.bind(window),
      clearInterval: window.clearInterval.bind(window),
    };
    // Either clear function stops either kind of timer: the ids come from one pool.
    const forget = (id: number | undefined) => {
      if (id === undefined) return;
      timeouts.delete(id);
      intervals.delete(id);
    };
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (typeof handler !== 'function') return native.setTimeout(handler, ms, ...rest);
      const id = native.setTimeout(
        (...args: unknown[]) => {
          timeouts.delete(id);
          (handler as (...a: unknown[]) => void)(...args);
        },
        ms,
        ...rest,
      );
      timeouts.set(id, armedAt('timeout', ms));
      return id;
    }) as typeof window.setTimeout;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = native.setInterval(handler, ms, ...rest);
      intervals.set(id, armedAt('interval', ms));
      return id;
    }) as typeof window.setInterval;
    window.clearTimeout = ((id?: number) => {
      forget(id);
      native.clearTimeout(id);
    }) as typeof window.clearTimeout;
    window.clearInterval = ((id?: number) => {
      forget(id);
      native.clearInterval(id);
    }) as typeof window.clearInterval;
    Object.defineProperty(window, 'nimbalTimerTally', {
      value: {
        armed: () => ({ 'window timeouts': timeouts.size, 'window intervals': intervals.size }),
        describe: () => [...timeouts.values(), ...intervals.values()],
      } satisfies TimerTally,
    });
  });
}
