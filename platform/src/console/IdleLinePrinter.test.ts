/*
 * Checks when held console lines are printed: in idle time, at page hide, on disposal, and in
 * slices when the page stays busy. Most tests replace the idle scheduler with a hand-run queue, so
 * that each idle period happens at a chosen moment. The last test drives `whenIdleWith` with a
 * fake clock and fake idle callbacks instead. No test waits for real time.
 */
import { toDisposable } from '../events/Disposable';
import { describe, expect, it } from 'vitest';
import {
  IDLE_PRINT_WAIT_MS,
  IdleLinePrinter,
  TIMED_OUT_PRINT_SLICE_MS,
  whenIdleWith,
} from './IdleLinePrinter';
import type { WhenIdle } from './IdleLinePrinter';

/** Idle periods run by hand, each with room for `room` lines after the first. */
function idleByHand() {
  // Requests not yet run or cancelled; its length shows whether the printer still has one pending.
  const waiting: ((hasTime: () => boolean, timedOut: boolean) => void)[] = [];
  const whenIdle: WhenIdle = (print) => {
    waiting.push(print);
    return toDisposable(() => waiting.splice(waiting.indexOf(print), 1));
  };
  const idle = (room: number): void => {
    let left = room;
    // The request leaves the queue before it runs, so one made while printing waits for the next
    // period. `left--` grants time `room` times: with 1, the first question gets true and the
    // second false.
    waiting.shift()?.((): boolean => left-- > 0, false);
  };
  return { whenIdle, idle, waiting };
}

describe('IdleLinePrinter', () => {
  it('prints held lines in order in idle time, at least one each period', () => {
    const printed: string[] = [];
    const { whenIdle, idle, waiting } = idleByHand();
    const printer = new IdleLinePrinter((line) => printed.push(line), whenIdle, null);
    for (const line of ['a', 'b', 'c', 'd', 'e']) printer.write(line);
    expect(printed).toEqual([]);
    // Five writes share a single idle request.
    expect(waiting).toHaveLength(1);
    idle(1);
    // The first line needs no spare time, the one granted slot lets "b" through, and "c" is held
    // for the next period.
    expect(printed).toEqual(['a', 'b']);
    // Even without spare time one line goes out, so a busy page cannot hold lines back forever.
    idle(0);
    expect(printed).toEqual(['a', 'b', 'c']);
    printer.write('f');
    idle(10);
    expect(printed).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(waiting).toHaveLength(0);
  });

  it('prints everything held when the page hides or it is disposed, and then listens no more', () => {
    const printed: string[] = [];
    const { whenIdle, waiting } = idleByHand();
    const target = new EventTarget();
    const printer = new IdleLinePrinter((line) => printed.push(line), whenIdle, target);
    printer.write('a');
    printer.write('b');
    target.dispatchEvent(new Event('pagehide'));
    expect(printed).toEqual(['a', 'b']);
    // Printing at page hide also cancels the pending idle request.
    expect(waiting).toHaveLength(0);
    printer.write('c');
    printer.dispose();
    expect(printed).toEqual(['a', 'b', 'c']);
    // After disposal a write is dropped: neither the write nor a further page hide prints it.
    printer.write('d');
    target.dispatchEvent(new Event('pagehide'));
    expect(printed).toEqual(['a', 'b', 'c']);
  });

  it('builds a deferred line only when it prints it, in its place among the others', () => {
    const printed: string[] = [];
    const { whenIdle, idle } = idleByHand();
    const printer = new IdleLinePrinter((line) => printed.push(line), whenIdle, null);
    let built = 0;
    printer.write('a');
    printer.write.later(() => `b${++built}`);
    // A builder that throws costs only its own line; "c" after it must still appear.
    printer.write.later(() => {
      throw new Error('cannot describe');
    });
    printer.write('c');
    expect(built).toBe(0);
    idle(5);
    // The counter at 1 shows that the deferred line was built once, and only during the idle
    // period.
    expect([printed, built]).toEqual([['a', 'b1', 'c'], 1]);
  });

  it('goes on with the next lines when printing one fails', () => {
    const printed: string[] = [];
    const { whenIdle, idle } = idleByHand();
    const printer = new IdleLinePrinter(
      (line) => {
        if (line === 'bad') throw new Error('console gone');
        printed.push(line);
      },
      whenIdle,
      null,
    );
    for (const line of ['a', 'bad', 'b']) printer.write(line);
    idle(5);
    expect(printed).toEqual(['a', 'b']);
  });

  it('after a timed-out wait prints a slice per task until nothing is held, then waits for idle again', () => {
    let clock = 0;
    const asked: { callback: (deadline: IdleDeadline) => void; timeout: number }[] = [];
    const whenIdle = whenIdleWith({
      // `push` returns the new array length, which doubles as the numeric handle.
      requestIdleCallback: (callback, { timeout }) => asked.push({ callback, timeout }),
      cancelIdleCallback: () => undefined,
      now: () => clock,
    });
    const printed: string[] = [];
    const printer = new IdleLinePrinter(
      (line) => {
        printed.push(line);
        // Each printed line costs one millisecond on the fake clock, so a time slice equals a
        // number of lines.
        clock += 1;
      },
      whenIdle,
      null,
    );
    const lines = Array.from({ length: 10 }, (_, i) => `line ${i}`);
    for (const line of lines) printer.write(line);
    const busy = { didTimeout: true, timeRemaining: () => 0 };

    const timeouts: number[] = [];
    const counts: number[] = [];
    // A callback may ask for another one, so the loop runs until the printer stops asking.
    while (asked.length > 0) {
      const next = asked.shift();
      timeouts.push(next?.timeout ?? -1);
      next?.callback(busy);
      counts.push(printed.length);
    }
    const slice = TIMED_OUT_PRINT_SLICE_MS;
    expect(printed).toEqual(lines);
    // Ten lines must take exactly three tasks: two slices have to stay below 10 and three have to
    // reach it. A different slice constant may need a different number of lines.
    expect(counts).toEqual([slice, 2 * slice, lines.length]);
    // Only the first request has the long wait; the follow-ups use a timeout of 1 to continue
    // soon.
    expect(timeouts).toEqual([IDLE_PRINT_WAIT_MS, 1, 1]);

    printer.write('later');
    // Once everything is printed, a new line starts again with the full wait.
    expect(asked.map((a) => a.timeout)).toEqual([IDLE_PRINT_WAIT_MS]);
    asked.shift()?.callback({ didTimeout: false, timeRemaining: () => 40 });
    expect(printed.at(-1)).toBe('later');
  });
});
