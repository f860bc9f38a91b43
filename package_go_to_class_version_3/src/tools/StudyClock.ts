/** Where the study package reads the time; tests install a fixed clock or use fake timers. */
export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };

let current: Clock = systemClock;

export const StudyClock = {
  now(): number {
    return current.now();
  },
  /** Installs a clock; null restores the system clock. */
  use(clock: Clock | null): void {
    current = clock ?? systemClock;
  },
};
