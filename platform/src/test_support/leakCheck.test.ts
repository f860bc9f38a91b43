/*
 * Tests the leak verdict by taking one snapshot, leaving things behind, and comparing it with a
 * second. The first test uses real bus listeners and timers; the second registers its own probes
 * to control the counts. Both end by releasing what they hold and expecting null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../events/EventBus';
import { registerLeakProbe, takeLeakSnapshot } from '../events/leakProbes';
import { disposableTimeout } from '../events/timers';
import { leakCheckFailure } from './leakCheck';
import type { LeakCheckState } from './leakCheck';

/**
 * Fake timers are counted only while they are installed; with a real clock the count is 0.
 */
const now = (): LeakCheckState => ({
  probes: takeLeakSnapshot(),
  armedFakeTimers: vi.isFakeTimers() ? vi.getTimerCount() : 0,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the leak check', () => {
  it('names a leaked bus listener, a leaked timer and an armed fake timer, and passes once they end', () => {
    // The fake clock must be in place before the timers below are created, or they would not be
    // counted as armed fake timers.
    vi.useFakeTimers();
    const before = now();
    const bus = new EventBus();
    const listener = bus.on(Object, () => undefined);
    const timer = disposableTimeout(() => undefined, 1000);
    // This plain timeout is missing from the 'timers' line, but both timeouts run on the fake
    // clock, hence 1 there and 2 under 'fake timers'.
    const fakeTimer = setTimeout(() => undefined, 1000);

    expect(leakCheckFailure(before, now())).toBe(
      'The test left these behind (dispose their owners before it ends):\n' +
        'bus listeners: 1 left behind (0 before, 1 after)\n' +
        'timers: 1 left behind (0 before, 1 after)\n' +
        'fake timers: 2 still armed (0 before, 2 after)',
    );

    listener.dispose();
    timer.dispose();
    clearTimeout(fakeTimer);
    expect(leakCheckFailure(before, now())).toBeNull();
  });

  it('counts what a probe holds against what it held at the start, and a failing probe as none', () => {
    let held = 2;
    const probes = [
      registerLeakProbe('route observers', () => held),
      registerLeakProbe('overlay entries', () => {
        throw new Error('torn down');
      }),
    ];
    const before = now();
    held = 3;
    // Registered after the first snapshot, this probe has no earlier count and is measured from 0.
    const late = registerLeakProbe('HTTP keys', () => 1);
    // Dropping the headline leaves the leak lines; the throwing probe adds none.
    expect(leakCheckFailure(before, now())?.split('\n').slice(1)).toEqual([
      'route observers: 1 left behind (2 before, 3 after)',
      'HTTP keys: 1 left behind (0 before, 1 after)',
    ]);
    // Holding fewer than at the start, 1 against 2, is not a leak.
    held = 1;
    late.dispose();
    expect(leakCheckFailure(before, now())).toBeNull();
    // Probes are registered globally, so they are removed to keep them out of later snapshots.
    for (const probe of probes) probe.dispose();
  });
});
