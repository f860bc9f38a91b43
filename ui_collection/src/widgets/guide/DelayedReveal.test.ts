/*
 * Steps DelayedReveal through its delay without React, on a fake clock, so that the 100 ms
 * boundary can be checked to the millisecond. State is compared as the pair of opacity and shown
 * child, read straight after a call and again once the delay has run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedReveal } from './DelayedReveal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A reveal that has been on screen for its first 100 ms, showing "a". */
function revealed(): DelayedReveal {
  const reveal = new DelayedReveal('a');
  reveal.start();
  vi.advanceTimersByTime(100);
  return reveal;
}

const state = (r: DelayedReveal) => [r.opacity, r.shown];

describe('DelayedReveal', () => {
  it('shows its child 100 ms after it is first on screen', () => {
    const reveal = new DelayedReveal('a');
    reveal.start();
    // At 99 ms the timer is still pending; the one further millisecond makes it due.
    vi.advanceTimersByTime(99);
    expect(state(reveal)).toEqual([0, 'a']);
    vi.advanceTimersByTime(1);
    expect(state(reveal)).toEqual([1, 'a']);
  });

  it.each([
    [
      'the same child changes nothing',
      { child: 'a', removed: false, swapWithoutFade: false },
      [1, 'a'],
      [1, 'a'],
    ],
    [
      'a new child hides at once and shows 100 ms later',
      { child: 'b', removed: false, swapWithoutFade: false },
      [0, 'a'],
      [1, 'b'],
    ],
    [
      'a new child swaps at once without fade',
      { child: 'b', removed: false, swapWithoutFade: true },
      [1, 'b'],
      [1, 'b'],
    ],
    [
      'removed hides at once and for good',
      { child: 'b', removed: true, swapWithoutFade: false },
      [0, 'a'],
      [0, 'a'],
    ],
  ])('%s', (_, config, atOnce, later) => {
    const reveal = revealed();
    // For the fading child, configure sets opacity 0 but keeps "a", and only the scheduled change
    // brings in "b" together with opacity 1.
    reveal.configure(config);
    expect(state(reveal)).toEqual(atOnce);
    vi.advanceTimersByTime(100);
    expect(state(reveal)).toEqual(later);
  });

  it('removal during a pending fade keeps the view hidden', () => {
    const reveal = revealed();
    reveal.configure({ child: 'b', removed: false, swapWithoutFade: false });
    // This call cancels the reveal of "b" that the previous one scheduled, so "a" stays as the
    // hidden child.
    reveal.configure({ child: 'b', removed: true, swapWithoutFade: false });
    vi.advanceTimersByTime(100);
    expect(state(reveal)).toEqual([0, 'a']);
  });

  it('leaves no timer behind when disposed', () => {
    const reveal = new DelayedReveal('a');
    reveal.start();
    reveal.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
