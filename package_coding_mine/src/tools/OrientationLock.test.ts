/*
 * Checks, against a target that records its calls, that OrientationLock forwards only changes and
 * copes with having no target.
 */
import { describe, expect, it } from 'vitest';
import { OrientationLock, orientationFor } from './OrientationLock';
import type { OrientationTarget } from './OrientationLock';

function spy(refuse = false): OrientationTarget & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    lock: (o) => {
      calls.push(`lock ${o}`);
      return refuse ? Promise.reject(new Error('not allowed')) : Promise.resolve();
    },
    unlock: () => calls.push('unlock'),
  };
}

describe('OrientationLock', () => {
  it('locks once per wanted value and unlocks on release', async () => {
    // This target rejects each lock, so the test also covers a refusal: the repeated value is
    // still dropped, because it is remembered before the result is known.
    const target = spy(true);
    const lock = new OrientationLock(target);
    lock.want(orientationFor(true));
    lock.want(orientationFor(true));
    lock.want(orientationFor(false));
    await Promise.resolve();
    lock.release();
    // The first release cleared the wanted value, so this one does not unlock again.
    lock.release();
    expect(target.calls).toEqual(['lock landscape-primary', 'lock portrait', 'unlock']);
  });

  it('does nothing without an orientation to lock', () => {
    const lock = new OrientationLock(null);
    expect(() => {
      lock.want('portrait');
      lock.release();
    }).not.toThrow();
  });
});
