import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import { DisposableStore } from '../events/DisposableStore';
import { disposableTimeout } from '../events/timers';

/** How long a line may wait for idle time before it is printed anyway. */
export const IDLE_PRINT_WAIT_MS = 500;

/**
 * Runs `print` once the main thread is idle; `hasTime` tells whether the idle period has room
 * for more. Disposing first cancels it.
 */
export type WhenIdle = (print: (hasTime: () => boolean) => void) => Disposable;

/** Idle callbacks where the browser has them, else a task of its own for each line. */
export const browserWhenIdle: WhenIdle = (print) => {
  if (typeof requestIdleCallback !== 'function') {
    return disposableTimeout(() => {
      print(() => false);
    });
  }
  const id = requestIdleCallback(
    (deadline) => {
      print(() => deadline.didTimeout || deadline.timeRemaining() > 1);
    },
    { timeout: IDLE_PRINT_WAIT_MS },
  );
  return toDisposable(() => {
    cancelIdleCallback(id);
  });
};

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

  private schedule(): void {
    this.pending ??= this.whenIdle((hasTime) => {
      this.pending = null;
      // At least one line each time, so a page that is never idle still prints.
      let first = true;
      this.printWhile(() => {
        const more = first || hasTime();
        first = false;
        return more;
      });
      if (this.held.length > 0) this.schedule();
    });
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
