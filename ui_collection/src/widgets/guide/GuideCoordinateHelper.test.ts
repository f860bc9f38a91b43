/*
 * Checks the registry of named keys by registering a key, measuring it against a fixed 375 by 812
 * screen and comparing the geometry or the null that comes back. The registry is shared by the
 * whole module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from 'nimbal_platform/global_key';
import { GuideCoordinateHelper } from './GuideCoordinateHelper';
import { fakeElement } from './test_support/guideFakes';

const screen = { viewportSize: () => ({ width: 375, height: 812 }) };

afterEach(() => {
  GuideCoordinateHelper.resetForTests();
  vi.restoreAllMocks();
});

describe('GuideCoordinateHelper', () => {
  it('measures a registered, laid-out target in screen coordinates', () => {
    const key = new GlobalKey();
    // Calling ref by hand attaches the element as React would on mounting.
    key.ref(fakeElement({ left: 16, top: 120, width: 343, height: 90 }));
    GuideCoordinateHelper.registerKey('card', new GlobalKey());
    GuideCoordinateHelper.registerKey('card', key); // the later key wins
    const info = GuideCoordinateHelper.getWidgetInfo('card', screen);
    expect(info).toMatchObject({
      keyName: 'card',
      offset: { x: 16, y: 120 },
      size: { width: 343, height: 90 },
      screenSize: { width: 375, height: 812 },
      borderRadius: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
    });
  });

  // Returns a function so that registration happens inside the running test; done while the table
  // is built, it would be wiped by the first cleanup.
  const register = (element?: Element) => () => {
    const key = new GlobalKey();
    if (element !== undefined) key.ref(element);
    GuideCoordinateHelper.registerKey('card', key);
  };

  it.each([
    ['a name never registered', () => undefined, 'GuideCoordinateHelper: Key "card" not found'],
    [
      'a key attached to nothing',
      register(),
      'GuideCoordinateHelper: Widget for key "card" not rendered',
    ],
    [
      'a target that left the document',
      register(fakeElement({ left: 0, top: 0, width: 1, height: 1 }, false)),
      'GuideCoordinateHelper: Widget for key "card" not rendered',
    ],
  ])('gives nothing for %s, with the console line', (_, arrange, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    expect(GuideCoordinateHelper.getWidgetInfo('card', screen)).toBeNull();
    // Comparing the whole call list also proves that exactly one line is written.
    expect(log.mock.calls).toEqual([[line]]);
  });
});
