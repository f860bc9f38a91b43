// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GlobalKey } from 'nimbal_platform/global_key';
import { mount } from '../../../test_support/renderDom';
import type { Mounted } from '../../../test_support/renderDom';
import { GuideCoordinateHelper } from '../GuideCoordinateHelper';
import { StandaloneGuideDemo } from './GuidesDemo';

let mounted: Mounted | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
  GuideCoordinateHelper.resetForTests();
});

describe('StandaloneGuideDemo', () => {
  it('gives each instance on a page its own target name', () => {
    const registered = new Map<string, GlobalKey>();
    // Replacing the registration captures each key under its name. Two demos sharing a name would
    // overwrite one map entry and leave a single frame below.
    vi.spyOn(GuideCoordinateHelper, 'registerKey').mockImplementation((name, key) => {
      registered.set(name, key);
    });
    mounted = mount(
      <>
        <StandaloneGuideDemo />
        <StandaloneGuideDemo hostInsetLeft={100} />
      </>,
    );
    // A map iterates in insertion order, so the frames come out in the order the demos registered.
    // The target's own test id does not start with "demo-", so `closest` climbs past it to the
    // frame.
    const frames = [...registered.values()].map((key) =>
      key.currentElement?.closest('[data-testid^="demo-"]')?.getAttribute('data-testid'),
    );
    expect(frames).toEqual(['demo-standalone-guide', 'demo-standalone-guide-inset-100']);
  });
});
