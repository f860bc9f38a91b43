/*
 * Checks that preloadRoute passes a name to the installed preloader, and that neither a missing
 * preloader nor a throwing one reaches the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadRoute, setRoutePreloader } from './routePreloading';

// The preloader is module state, so one left installed would still be called by later tests.
afterEach(() => {
  setRoutePreloader(null);
});

describe('preloadRoute', () => {
  it('hands the name to the route table, and is a no-op without one or when it fails', () => {
    expect(() => {
      preloadRoute('dialog');
    }).not.toThrow();
    const asked: string[] = [];
    setRoutePreloader((name) => {
      asked.push(name);
      if (name === 'broken') throw new Error('no chunk');
    });
    preloadRoute('dialog');
    expect(() => {
      preloadRoute('broken');
    }).not.toThrow();
    expect(asked).toEqual(['dialog', 'broken']);
  });
});
