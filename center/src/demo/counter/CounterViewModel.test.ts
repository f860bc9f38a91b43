/*
 * Exercises the view model without a page, through a listener and through disposal.
 */
import { describe, expect, it } from 'vitest';
import { CounterViewModel } from './CounterViewModel';

describe('CounterViewModel', () => {
  it('counts taps and tells its listeners once per tap', () => {
    const model = new CounterViewModel();
    const seen: number[] = [];
    // The listener reads the count while being notified, so [1, 2] also proves the count is raised
    // before listeners are told.
    const listening = model.addListener(() => seen.push(model.count));
    model.increment();
    model.increment();
    expect(seen).toEqual([1, 2]);
    listening.dispose();
    model.dispose();
  });

  it('ignores a tap that lands after the page closed', () => {
    const model = new CounterViewModel();
    model.dispose();
    model.increment();
    expect(model.count).toBe(0);
  });
});
