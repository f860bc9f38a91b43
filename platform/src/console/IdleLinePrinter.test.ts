import { toDisposable } from '../events/Disposable';
import { describe, expect, it } from 'vitest';
import { IdleLinePrinter, TIMED_OUT_PRINT_SLICE_MS, whenIdleWith } from './IdleLinePrinter';
import type { WhenIdle } from './IdleLinePrinter';

/** Idle periods run by hand, each with room for `room` lines after the first. */
function idleByHand() {
  const waiting: ((hasTime: () => boolean) => void)[] = [];
  const whenIdle: WhenIdle = (print) => {
    waiting.push(print);
    return toDisposable(() => waiting.splice(waiting.indexOf(print), 1));
  };
  const idle = (room: number): void => {
    let left = room;
    waiting.shift()?.((): boolean => left-- > 0);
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
    expect(waiting).toHaveLength(1);
    idle(1);
    expect(printed).toEqual(['a', 'b']);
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
    expect(waiting).toHaveLength(0);
    printer.write('c');
    printer.dispose();
    expect(printed).toEqual(['a', 'b', 'c']);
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
    printer.write.later(() => {
      throw new Error('cannot describe');
    });
    printer.write('c');
    expect(built).toBe(0);
    idle(5);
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

  it('prints a slice at a time when the wait times out, and the rest in idle time', () => {
    let clock = 0;
    const callbacks: ((deadline: IdleDeadline) => void)[] = [];
    const whenIdle = whenIdleWith({
      requestIdleCallback: (callback) => callbacks.push(callback),
      cancelIdleCallback: () => undefined,
      now: () => clock,
    });
    const printed: string[] = [];
    const printer = new IdleLinePrinter(
      (line) => {
        printed.push(line);
        clock += 1;
      },
      whenIdle,
      null,
    );
    const lines = Array.from({ length: 10 }, (_, i) => `line ${i}`);
    for (const line of lines) printer.write(line);

    callbacks.shift()?.({ didTimeout: true, timeRemaining: () => 0 });
    expect(printed).toEqual(lines.slice(0, TIMED_OUT_PRINT_SLICE_MS));
    expect(callbacks).toHaveLength(1);
    callbacks.shift()?.({ didTimeout: false, timeRemaining: () => 40 });
    expect(printed).toEqual(lines);
    expect(callbacks).toHaveLength(0);
  });
});
