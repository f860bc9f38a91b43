import type { Disposable } from '../events/Disposable';
import type { Timers } from './Timers';
import { systemTimers } from './Timers';

/**
 * Settles like `work`, or rejects with `expired()` once `ms` have passed first. The timer is
 * cleared as soon as either happens; a late settling of `work` is then ignored.
 */
export function withDeadline<T>(
  work: Promise<T>,
  ms: number,
  expired: () => Error,
  timers: Timers = systemTimers,
): Promise<T> {
  let timer: Disposable | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = timers.setTimeout(() => {
      reject(expired());
    }, ms);
  });
  return Promise.race([work, deadline]).finally(() => {
    timer?.dispose();
  });
}
