import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_MS } from './afterNextPaint';

let frames: Map<number, () => void>;
let idles: Map<number, () => void>;

function queue(into: Map<number, () => void>) {
  let next = 1;
  return {
    add: (callback: () => void) => {
      into.set(next, callback);
      return next++;
    },
    remove: (id: number) => into.delete(id),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  idles = new Map();
  const frameQueue = queue(frames);
  const idleQueue = queue(idles);
  vi.stubGlobal('requestAnimationFrame', frameQueue.add);
  vi.stubGlobal('cancelAnimationFrame', frameQueue.remove);
  vi.stubGlobal('requestIdleCallback', idleQueue.add);
  vi.stubGlobal('cancelIdleCallback', idleQueue.remove);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function flush(into: Map<number, () => void>): void {
  const due = [...into.values()];
  into.clear();
  for (const callback of due) callback();
}

const armed = (): number[] => [frames.size, idles.size, vi.getTimerCount()];

describe('afterNextPaint', () => {
  it('runs once when idle after the next frame, or after the wait when no frame comes', () => {
    const calls: string[] = [];
    afterNextPaint(() => calls.push('painted'));
    flush(idles);
    vi.advanceTimersByTime(10);
    expect(calls).toEqual([]);
    flush(frames);
    expect(calls).toEqual([]);
    flush(idles);
    expect(calls).toEqual(['painted']);
    expect(armed()).toEqual([0, 0, 0]);

    afterNextPaint(() => calls.push('hidden'));
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    flush(frames);
    flush(idles);
    expect(calls).toEqual(['painted', 'hidden']);
    expect(armed()).toEqual([0, 0, 0]);
  });

  it('does nothing and leaves nothing armed once disposed', () => {
    const callback = vi.fn();
    afterNextPaint(callback).dispose();
    const late = afterNextPaint(callback);
    flush(frames);
    late.dispose();
    flush(idles);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(armed()).toEqual([0, 0, 0]);
  });
});
