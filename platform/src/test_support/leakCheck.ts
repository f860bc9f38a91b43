import { describeLeaks, findLeaks } from '../events/leakProbes';
import type { LeakSnapshot } from '../events/leakProbes';

/** What one test held when it started and when it ended. */
export interface LeakCheckState {
  readonly probes: LeakSnapshot;
  /** Fake timers still armed (0 when the test's clock is real). */
  readonly armedFakeTimers: number;
}

/**
 * The verdict of the leak check for one test: null when it gave back everything it took, else
 * one line per kind of thing it left behind.
 */
export function leakCheckFailure(before: LeakCheckState, after: LeakCheckState): string | null {
  const lines: string[] = [];
  const leaks = findLeaks(before.probes, after.probes);
  if (leaks.length > 0) lines.push(describeLeaks(leaks));
  if (after.armedFakeTimers > before.armedFakeTimers) {
    lines.push(
      `fake timers: ${after.armedFakeTimers - before.armedFakeTimers} still armed ` +
        `(${before.armedFakeTimers} before, ${after.armedFakeTimers} after)`,
    );
  }
  if (lines.length === 0) return null;
  return `The test left these behind (dispose their owners before it ends):\n${lines.join('\n')}`;
}
