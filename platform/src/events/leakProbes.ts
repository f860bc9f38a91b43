import type { Disposable } from './Disposable';
import { toDisposable } from './Disposable';

/**
 * Leak probes: each layer counts the things it hands out that must be given back (bus
 * listeners, pending calls, armed timers, overlay entries …). A test set-up compares the counts
 * before and after every test, so a test that leaves one behind fails where it leaked.
 */
export interface LeakProbe {
  /** What is counted, e.g. "bus listeners"; probes of the same name are summed. */
  readonly name: string;
  /** How many are alive now. */
  count(): number;
}

/** The counts of every probe at one moment, by probe name. */
export type LeakSnapshot = ReadonlyMap<string, number>;

/** A probe whose count grew between two snapshots. */
export interface Leak {
  readonly name: string;
  readonly before: number;
  readonly after: number;
}

const probes = new Set<LeakProbe>();

/** Adds a probe; disposing the registration removes it. */
export function registerLeakProbe(name: string, count: () => number): Disposable {
  const probe: LeakProbe = { name, count };
  probes.add(probe);
  return toDisposable(() => {
    probes.delete(probe);
  });
}

/**
 * A plain live count that is its own probe, for code that hands out many small registrations:
 * `increment` when one is handed out, `decrement` when it is given back.
 */
export class LeakCounter {
  private live = 0;

  constructor(readonly name: string) {
    registerLeakProbe(name, () => this.live);
  }

  get value(): number {
    return this.live;
  }

  increment(): void {
    this.live++;
  }

  decrement(by = 1): void {
    this.live = Math.max(0, this.live - by);
  }
}

export function takeLeakSnapshot(): LeakSnapshot {
  const counts = new Map<string, number>();
  for (const probe of probes) {
    let value: number;
    try {
      value = probe.count();
    } catch {
      // A probe over something torn down counts nothing.
      value = 0;
    }
    counts.set(probe.name, (counts.get(probe.name) ?? 0) + value);
  }
  return counts;
}

/** Probes that count more now than in `before`; a probe missing from `before` counted 0. */
export function findLeaks(before: LeakSnapshot, after: LeakSnapshot = takeLeakSnapshot()): Leak[] {
  const leaks: Leak[] = [];
  for (const [name, count] of after) {
    const earlier = before.get(name) ?? 0;
    if (count > earlier) leaks.push({ name, before: earlier, after: count });
  }
  return leaks;
}

/** One line per leak: "bus listeners: 2 left behind (0 before, 2 after)". */
export function describeLeaks(leaks: readonly Leak[]): string {
  return leaks
    .map(
      (l) => `${l.name}: ${l.after - l.before} left behind (${l.before} before, ${l.after} after)`,
    )
    .join('\n');
}
