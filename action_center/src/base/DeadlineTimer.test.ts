/*
 * Checks deadlines with a clock set by hand and faked timeouts, two things that move separately so
 * that a test can pull them apart. The shared clock and list of expired keys are reset before each
 * test. Where a test awaits the end of a turn, the timer's own queued step has to run first: it
 * forgets the turn's start time and clears a timer nobody waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineTimer } from './DeadlineTimer';

let now = 0;
let expired: string[] = [];

function timerOf(): DeadlineTimer<string> {
  return new DeadlineTimer<string>(
    (key) => expired.push(key),
    () => now,
  );
}

// Moves the clock and the fake timers together.
function advance(ms: number): void {
  now += ms;
  vi.advanceTimersByTime(ms);
}

/**
 * The timer queues its end-of-turn step during add or delete, so that step is ahead of this
 * microtask and has run when the await returns.
 */
const endOfTurn = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(resolve);
  });

beforeEach(() => {
  // Promises and microtasks stay real; otherwise awaiting the end of a turn would depend on the
  // fake timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  now = 1_000;
  expired = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DeadlineTimer', () => {
  it('keeps one timer for many entries and expires each at its own deadline', async () => {
    const timer = timerOf();
    timer.add('a', 100);
    timer.add('b', 100);
    await endOfTurn();
    advance(30);
    // Starts at 1030 and is due at 1130, later than the 1100 already armed, so no second timer is
    // set.
    timer.add('c', 100);
    expect(vi.getTimerCount()).toBe(1);
    advance(69);
    expect(expired).toEqual([]);
    advance(1);
    expect(expired).toEqual(['a', 'b']);
    advance(29);
    expect(expired).toEqual(['a', 'b']);
    advance(1);
    expect(expired).toEqual(['a', 'b', 'c']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets entries of one turn expire together even when the clock moved within the turn', () => {
    const timer = timerOf();
    timer.add('a', 100);
    now += 5; // a slow turn: the clock moves, the fake timers do not
    // Still counted from the turn's first reading: due at 1100, not 1105.
    timer.add('b', 100);
    vi.advanceTimersByTime(100);
    expect(expired).toEqual(['a', 'b']);
  });

  it('expires what its timer was armed for, even when the clock lags the timer', () => {
    const timer = timerOf();
    timer.add('a', 100);
    vi.advanceTimersByTime(100); // the clock stays put
    expect(expired).toEqual(['a']);
  });

  it('re-arms for an earlier deadline when a shorter wait arrives', async () => {
    const timer = timerOf();
    timer.add('long', 1_000);
    await endOfTurn();
    // Due at 1010, before the armed 2000, so the timer is replaced; firing then re-arms it for the
    // remaining 990 ms.
    timer.add('short', 10);
    advance(10);
    expect(expired).toEqual(['short']);
    advance(990);
    expect(expired).toEqual(['short', 'long']);
  });

  it('clears the timer once a turn ends with nothing waiting, not before', async () => {
    const timer = timerOf();
    timer.add('a', 100);
    timer.delete('a');
    // Added before the queued end of turn runs, which then finds an entry and leaves the timer
    // alone.
    timer.add('b', 100);
    await endOfTurn();
    expect(vi.getTimerCount()).toBe(1);
    timer.delete('b');
    expect(vi.getTimerCount()).toBe(1);
    await endOfTurn();
    expect(vi.getTimerCount()).toBe(0);
    advance(100);
    expect(expired).toEqual([]);
  });

  it('clear forgets every entry and the timer', () => {
    const timer = timerOf();
    timer.add('a', 100);
    timer.clear();
    expect([timer.size, vi.getTimerCount()]).toEqual([0, 0]);
    advance(100);
    expect(expired).toEqual([]);
  });

  it('expires the other entries when one expiry callback fails, then reports the failure', () => {
    const seen: string[] = [];
    const timer = new DeadlineTimer<string>(
      (key) => {
        seen.push(key);
        if (key === 'a') throw new Error('boom');
      },
      () => now,
    );
    timer.add('a', 10);
    timer.add('b', 10);
    expect(() => vi.advanceTimersByTime(10)).toThrow('boom');
    expect(seen).toEqual(['a', 'b']);
  });
});
