/*
 * Fills the guides' target registry and session, resets the kit, then reads both back to see that
 * nothing survived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from 'nimbal_platform/global_key';
import { GuideCoordinateHelper } from './widgets/guide/GuideCoordinateHelper';
import { introSession } from './widgets/guide/introSession';
import { resetUiCollectionForTests } from './testing';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('resetUiCollectionForTests', () => {
  it("clears the guides' target registry and step-guide session", () => {
    // The spy keeps the output quiet and records it for the assertion below; `restoreAllMocks`
    // puts the real `console.log` back afterwards.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    GuideCoordinateHelper.registerKey('card', new GlobalKey());
    introSession.currentGroup = 'home';
    introSession.finishing = true;

    resetUiCollectionForTests();

    expect(
      GuideCoordinateHelper.getWidgetInfo('card', {
        viewportSize: () => ({ width: 1, height: 1 }),
      }),
    ).toBeNull();
    // Null alone would not say why the lookup failed; this text ties it to the missing key.
    expect(console.log).toHaveBeenCalledWith('GuideCoordinateHelper: Key "card" not found');
    expect(introSession).toMatchObject({ currentGroup: null, finishing: false, owner: null });
  });
});
