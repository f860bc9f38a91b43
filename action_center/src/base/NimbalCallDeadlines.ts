import type { Disposable } from 'nimbal_platform';
import { DeadlineTimer } from './DeadlineTimer';

interface DeadlineEntry {
  readonly onExpired: () => void;
}

/**
 * The deadlines of every host call that waits for an answer (HTTP requests, gates, business
 * calls, the handshake), on one timer armed for the earliest of them.
 */
export class NimbalCallDeadlines {
  private static _shared: NimbalCallDeadlines | undefined;

  static get shared(): NimbalCallDeadlines {
    NimbalCallDeadlines._shared ??= new NimbalCallDeadlines();
    return NimbalCallDeadlines._shared;
  }

  /** Forgets every deadline and clears the timer. */
  static resetForTests(): void {
    NimbalCallDeadlines._shared?._timer.clear();
    NimbalCallDeadlines._shared = undefined;
  }

  private readonly _timer = new DeadlineTimer<DeadlineEntry>((entry) => {
    entry.onExpired();
  });

  /** Deadlines still running. */
  get size(): number {
    return this._timer.size;
  }

  /**
   * Runs `onExpired` once, `ms` after the start of this turn, unless disposed first. A time that
   * is not positive and finite sets no deadline.
   */
  start(ms: number, onExpired: () => void): Disposable {
    if (!(ms > 0) || !Number.isFinite(ms)) return { dispose: () => undefined };
    const entry: DeadlineEntry = { onExpired };
    this._timer.add(entry, ms);
    return {
      dispose: () => {
        this._timer.delete(entry);
      },
    };
  }
}

/** Raised by `withDeadline` when the call gave up. */
export class NimbalDeadlineError extends Error {
  override readonly name = 'NimbalDeadlineError';

  override toString(): string {
    return this.message;
  }
}

/**
 * `call`, failing with a NimbalDeadlineError when it has not settled within `ms`. What it settles
 * with afterwards goes to `onLate` and nowhere else.
 */
export function withDeadline<T>(
  call: Promise<T>,
  ms: number,
  label: string,
  onLate: (outcome: PromiseSettledResult<T>) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let expired = false;
    const deadline = NimbalCallDeadlines.shared.start(ms, () => {
      expired = true;
      reject(new NimbalDeadlineError(`${label}: no answer within ${ms} ms`));
    });
    call.then(
      (value) => {
        deadline.dispose();
        if (expired) onLate({ status: 'fulfilled', value });
        else resolve(value);
      },
      (error: unknown) => {
        deadline.dispose();
        if (expired) onLate({ status: 'rejected', reason: error });
        else reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
