/*
 * Checks how a key follows the element handed to its `ref`: the box it reports, the null it gives
 * for a disconnected element, and what a late clean-up may undo. The elements are plain objects,
 * so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './GlobalKey';

function fakeElement(
  box: { left: number; top: number; width: number; height: number },
  connected = true,
): Element {
  // `currentBox` reads just these two members, so the cast holds while it asks the element for
  // nothing more.
  return { isConnected: connected, getBoundingClientRect: () => box } as unknown as Element;
}

describe('GlobalKey', () => {
  it('reads the attached element and its box in screen coordinates', () => {
    const key = new GlobalKey();
    expect(key.currentBox()).toBeNull();
    const element = fakeElement({ left: 12, top: 34, width: 56, height: 78 });
    key.ref(element);
    expect(key.currentElement).toBe(element);
    expect(key.currentBox()).toEqual({ x: 12, y: 34, width: 56, height: 78 });
  });

  it('has no box for an element that left the document', () => {
    const key = new GlobalKey();
    key.ref(fakeElement({ left: 0, top: 0, width: 1, height: 1 }, false));
    expect(key.currentBox()).toBeNull();
  });

  it('keeps a newer element when the older one is cleaned up after it attached', () => {
    const key = new GlobalKey();
    const older = fakeElement({ left: 0, top: 0, width: 1, height: 1 });
    const newer = fakeElement({ left: 5, top: 5, width: 1, height: 1 });
    const cleanOlder = key.ref(older);
    const cleanNewer = key.ref(newer);
    // A ref callback may return nothing, hence the type check. The older clean-up finds `newer`
    // stored and leaves it.
    if (typeof cleanOlder === 'function') cleanOlder();
    expect(key.currentElement).toBe(newer);
    if (typeof cleanNewer === 'function') cleanNewer();
    expect(key.currentElement).toBeNull();
  });
});
