/** A monotonic clock in milliseconds. */
export type MonotonicClock = () => number;

const performanceClock: MonotonicClock = () => performance.now();

const TURN_END = Promise.resolve();

/**
 * Deadlines of many waiting entries on one timer, armed for the earliest of them: arming and
 * clearing a timer per entry costs more than the rest of a short exchange. The clock is read once
 * per turn, so entries added in the same turn share their start and expire together. When a turn
 * ends with nothing waiting, the timer is cleared.
 */
export class DeadlineTimer<K> {
  private readonly _deadlines = new Map<K, number>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /** The deadline the timer is armed for; Infinity when it is not armed. */
  private _armedFor = Number.POSITIVE_INFINITY;
  private _turnStart: number | undefined;
  private _turnEndQueued = false;

  constructor(
    private readonly _onExpired: (key: K) => void,
    private readonly _clock: MonotonicClock = performanceClock,
  ) {}

  /** Entries still waiting. */
  get size(): number {
    return this._deadlines.size;
  }

  /** `key` expires `ms` (positive, finite) after the start of this turn, unless deleted first. */
  add(key: K, ms: number): void {
    const deadline = this.turnStart() + ms;
    this._deadlines.set(key, deadline);
    if (deadline < this._armedFor) this.arm(deadline, ms);
  }

  delete(key: K): void {
    if (this._deadlines.delete(key) && this._deadlines.size === 0) this.queueTurnEnd();
  }

  /** Forgets every entry and clears the timer. */
  clear(): void {
    this._deadlines.clear();
    this.disarm();
  }

  private turnStart(): number {
    if (this._turnStart === undefined) {
      this._turnStart = this._clock();
      this.queueTurnEnd();
    }
    return this._turnStart;
  }

  private queueTurnEnd(): void {
    if (this._turnEndQueued) return;
    this._turnEndQueued = true;
    // A settled promise's reaction runs where queueMicrotask's would, without a call into the
    // page's host objects (twice per request).
    void TURN_END.then(this.endTurn);
  }

  private readonly endTurn = (): void => {
    this._turnEndQueued = false;
    this._turnStart = undefined;
    if (this._deadlines.size === 0) this.disarm();
  };

  private arm(deadline: number, delay: number): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._armedFor = deadline;
    const timer = setTimeout(this.fire, Math.max(0, delay));
    // In Node, waiting entries alone do not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    this._timer = timer;
  }

  private disarm(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._armedFor = Number.POSITIVE_INFINITY;
  }

  private readonly fire = (): void => {
    // The timer firing proves its own deadline has come, whatever the clock reads.
    const now = Math.max(this._clock(), this._armedFor);
    this._timer = undefined;
    this._armedFor = Number.POSITIVE_INFINITY;
    const expired: K[] = [];
    let next = Number.POSITIVE_INFINITY;
    for (const [key, deadline] of this._deadlines) {
      if (deadline <= now) expired.push(key);
      else if (deadline < next) next = deadline;
    }
    for (const key of expired) this._deadlines.delete(key);
    if (next !== Number.POSITIVE_INFINITY) this.arm(next, next - now);
    // One failing entry must not keep the others from expiring; the first failure still surfaces.
    let failure: { error: unknown } | undefined;
    for (const key of expired) {
      try {
        this._onExpired(key);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  };
}
