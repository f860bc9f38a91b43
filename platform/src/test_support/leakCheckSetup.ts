// Set-up file of every unit test (vitest.config.ts `setupFiles`): a test that ends holding bus
// listeners, pending messenger calls, HTTP keys, route observers, overlay entries or armed timers
// fails. What is counted comes from the leak probes each layer registers.
import { afterEach, beforeEach, vi } from 'vitest';
import { takeLeakSnapshot } from '../events/leakProbes';
import { leakCheckFailure } from './leakCheck';
import type { LeakCheckState } from './leakCheck';

const armedFakeTimers = (): number => (vi.isFakeTimers() ? vi.getTimerCount() : 0);

// Tests usually switch the clock back in their own after-hooks, which run before this file's:
// the count of armed fake timers is taken at that moment too.
let armedAtRestore = 0;
const restoreRealTimers = vi.useRealTimers.bind(vi);
vi.useRealTimers = () => {
  armedAtRestore = Math.max(armedAtRestore, armedFakeTimers());
  return restoreRealTimers();
};

let before: LeakCheckState | undefined;

beforeEach(() => {
  armedAtRestore = 0;
  before = { probes: takeLeakSnapshot(), armedFakeTimers: armedFakeTimers() };
});

afterEach((context) => {
  const start = before;
  before = undefined;
  // A failed test has said what went wrong; its leftovers would only add noise.
  if (start === undefined || context.task.result?.state === 'fail') return;
  const after: LeakCheckState = {
    probes: takeLeakSnapshot(),
    armedFakeTimers: Math.max(armedAtRestore, armedFakeTimers()),
  };
  const failure = leakCheckFailure(start, after);
  if (failure !== null) throw new Error(failure);
});
