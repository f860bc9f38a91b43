/*
 * Checks the interpolated percentile and the paired-round summary against small hand-worked
 * figures, empty and unequal input included.
 */
import { describe, expect, it } from 'vitest';
import { percentile, summariseInteraction } from './interactionSummary';

describe('interaction figures', () => {
  it('p75 lies between the closest ranks, whatever the order of the rounds', () => {
    expect(percentile([40, 10, 30, 20, 50], 0.75)).toBe(40);
    // Rank is 3 × 0.75 = 2.25, a quarter of the way from 30 to 40.
    expect(percentile([10, 20, 30, 40], 0.75)).toBe(32.5);
    expect(percentile([7], 0.75)).toBe(7);
    expect(percentile([], 0.75)).toBeNaN();
  });

  it('meets the goal only under both the ratio and the time, and keeps the per-round spread', () => {
    const goal = { ratio: 1.5, underMs: 200 };
    const fast = summariseInteraction([60, 80, 100, 90], [50, 60, 70, 80], goal);
    expect(fast).toMatchObject({ moduleP75: 92.5, baselineP75: 72.5, rounds: 4, met: true });
    // Ratios pair by position, unsorted: the fourth round is lowest, the third highest.
    expect(fast.low).toBeCloseTo(90 / 80);
    expect(fast.high).toBeCloseTo(100 / 70);
    // Ratio 1.2 passes but 300 ms fails; next, 100 ms passes but ratio 2 fails.
    expect(summariseInteraction([300, 300], [250, 250], goal).met).toBe(false);
    expect(summariseInteraction([100, 100], [50, 50], goal).met).toBe(false);
    expect(() => summariseInteraction([1, 2], [1], goal)).toThrow(/one baseline per round/);
  });
});
