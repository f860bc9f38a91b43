import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import { DisposableStore } from '../events/DisposableStore';
import { disposableTimeout } from '../events/timers';

/** How long a line may wait for idle time before printing starts anyway. */
export const IDLE_PRINT_WAIT_MS = 500;

/**
 * How long one timed-out wait may print: a page that stays busy prints what it holds a slice per
 * task, in tasks one after another, instead of in one task that would stand before its next frame.
 */
export const TIMED_OUT_PRINT_SLICE_MS = 4;

/**
 * Runs `print` once the main thread is idle, or, when `soon`, at the next task if no idle time
 * comes first. `hasTime` tells whether there is room for more; `timedOut` that no idle time came.
 * Disposing first cancels it.
 */
export type WhenIdle = (
  print: (hasTime: () => boolean, timedOut: boolean) => void,
  soon?: boolean,
) => Disposable;

/** The browser calls `WhenIdle` is built on; a test passes its own. */
export interface IdleScheduling {
  readonly requestIdleCallback?: (
    callback: (deadline: IdleDeadline) => void,
    options: { timeout: number },
  ) => number;
  readonly cancelIdleCallback?: (id: number) => void;
  readonly now: () => number;
}

/**
 * Idle callbacks where the browser has them, else a task of its own for each line. A callback
 * that comes because the wait timed out prints for `TIMED_OUT_PRINT_SLICE_MS` at most.
 */
export function whenIdleWith(scheduling: IdleScheduling): WhenIdle {
  const { requestIdleCallback: request, cancelIdleCallback: cancel, now } = scheduling;
  if (request === undefined || cancel === undefined) {
    return (print) =>
      disposableTimeout(() => {
        print(() => false, false);
      });
  }
  return (print, soon = false) => {
    const id = request(
      (deadline) => {
        if (!deadline.didTimeout) {
          print(() => deadline.timeRemaining() > 1, false);
          return;
        }
        const end = now() + TIMED_OUT_PRINT_SLICE_MS;
        print(() => now() < end, true);
      },
      // The shortest wait there is: a time-out of 0 would mean none.
      { timeout: soon ? 1 : IDLE_PRINT_WAIT_MS },
    );
    return toDisposable(() => {
      cancel(id);
    });
  };
}

export const browserWhenIdle: WhenIdle = whenIdleWith({
  ...(typeof requestIdleCallback === 'function'
    ? {
        requestIdleCallback: (callback, options) => requestIdleCallback(callback, options),
        cancelIdleCallback: (id) => {
          cancelIdleCallback(id);
        },
      }
    : {}),
  now: () => performance.now(),
});

/**
 * Holds console lines and prints them, in order, when the main thread is idle: printing a line
 * costs a few milliseconds where the console is read (a host's web view, the automation), which
 * must not stand between an input and the frame that answers it. A hidden page prints what it
 * holds before it goes.
 */
export class IdleLinePrinter implements Disposable {
  /** Lines to print, in order; a function is a line built when it is printed. */
  private readonly held: (string | (() => string))[] = [];
  private pending: Disposable | null = null;
  private readonly store = new DisposableStore();

  constructor(
    private readonly print: (line: string) => void,
    private readonly whenIdle: WhenIdle = browserWhenIdle,
    target: EventTarget | null = typeof window === 'undefined' ? null : window,
  ) {
    if (target !== null) {
      const flush = (): void => {
        this.flush();
      };
      target.addEventListener('pagehide', flush);
      this.store.add(
        toDisposable(() => {
          target.removeEventListener('pagehide', flush);
        }),
      );
    }
    this.store.add(
      toDisposable(() => {
        this.flush();
      }),
    );
  }

  /** Holds a line; its `later` holds one that is built only when it is printed. */
  readonly write: ((line: string) => void) & { readonly later: (build: () => string) => void } =
    Object.assign(
      (line: string): void => {
        this.held.push(line);
        this.schedule();
      },
      {
        later: (build: () => string): void => {
          this.held.push(build);
          this.schedule();
        },
      },
    );

  /** Prints every held line now. */
  flush(): void {
    this.pending?.dispose();
    this.pending = null;
    this.printWhile(() => true);
  }

  dispose(): void {
    this.store.dispose();
  }

  /** After a timed-out slice the rest follows at once, a slice per task, so nothing piles up. */
  private schedule(soon = false): void {
    this.pending ??= this.whenIdle((hasTime, timedOut) => {
      this.pending = null;
      // At least one line each time, so a page that is never idle still prints.
      let first = true;
      this.printWhile(() => {
        const more = first || hasTime();
        first = false;
        return more;
      });
      if (this.held.length > 0) this.schedule(timedOut);
    }, soon);
  }

  private printWhile(more: () => boolean): void {
    let printed = 0;
    while (printed < this.held.length && more()) {
      const line = this.held[printed];
      printed += 1;
      try {
        this.print(typeof line === 'function' ? line() : (line ?? ''));
      } catch {
        // Printing never fails for the writer; the next lines still print.
      }
    }
    this.held.splice(0, printed);
  }
}
