// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holeMaskPath } from '../../tools/guide_geometry/holeMaskPath';
import { uniformRadii } from '../../tools/guide_geometry/geometryTypes';
import { byTestId, mount, run } from '../../test_support/renderDom';
import type { Mounted } from '../../test_support/renderDom';
import { StandaloneGuidePage } from './StandaloneGuidePage';
import type { StepWidgetParams } from './StepWidgetParams';
import { WidgetInfo } from './WidgetInfo';

let mounted: Mounted | undefined;
// Each test mounts its own page. Clearing the variable after unmounting means a test that fails
// before it mounts leaves nothing for this hook to unmount a second time.
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

/** A target whose padded hole reaches past the left screen edge, on a page moved 100 right. */
function show() {
  const onTap = vi.fn();
  const params: StepWidgetParams[] = [];
  // With 10 of padding on each side, the hole runs from x = 4 - 10 = -6 to 4 + 50 + 10 = 64 and
  // from y = 190 to 250. The negative left edge is what separates the clamped hole from the raw
  // padded one in the geometry test.
  const targetInfo = new WidgetInfo({
    keyName: 'card',
    offset: { x: 4, y: 200 },
    size: { width: 50, height: 40 },
    screenSize: { width: window.innerWidth, height: window.innerHeight },
    borderRadius: uniformRadii(12),
    padding: { left: 10, top: 10, right: 10, bottom: 10 },
  });
  mounted = mount(
    <StandaloneGuidePage
      targetInfo={targetInfo}
      position={{ left: 16, top: 270, width: 200, crossAxisAlignment: 'end' }}
      maskColor={0x99000000}
      order={2}
      hostInsets={{ left: 100, top: 44 }}
      onTap={onTap}
      overlayBuilder={(p) => {
        // Collects the params of every render, so index 0 holds those of the first.
        params.push(p);
        return (
          <button type="button" data-testid="guide-ok" onClick={p.onFinish}>
            知道了
          </button>
        );
      }}
    />,
  );
  return { onTap, params };
}

const click = (id: string) => {
  run(() => {
    byTestId(id)?.click();
  });
};

describe('StandaloneGuidePage', () => {
  // Exactly one call matters: a second tap handler on an element around the bands would make it
  // two.
  it.each(['top', 'left', 'right', 'bottom'])('a tap on the %s band calls onTap once', (side) => {
    const { onTap } = show();
    click(`standalone-guide-band-${side}`);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a tap in the hole; the content gets onTap as its finish', () => {
    const { onTap } = show();
    // A scripted click ignores `pointerEvents`, so this checks that neither the hole nor anything
    // around it has a tap handler.
    click('standalone-guide-hole');
    expect(onTap).not.toHaveBeenCalled();
    click('guide-ok');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('paints the hole moved by the left inset, judges taps and tells the content unshifted', () => {
    const { onTap, params } = show();
    // The part left of the screen is cut off: from -6..64 to 0..64, hence width 64 instead of 70.
    const clamped = { left: 0, top: 190, width: 64, height: 60 };
    const paths = [...(byTestId('standalone-guide-mask')?.querySelectorAll('path') ?? [])];
    // The inset is added after clamping, so the painted hole starts at 0 + 100 and keeps width 64.
    expect(paths[0]?.getAttribute('d')).toBe(
      holeMaskPath(
        { width: window.innerWidth, height: window.innerHeight },
        { ...clamped, left: 100 },
        uniformRadii(12),
      ),
    );
    // The alpha byte 0x99 is 153, and 153 / 255 = 0.6.
    expect(paths[0]?.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.6)');
    expect(paths[1]?.getAttribute('stroke')).toBe('white');
    expect(byTestId('standalone-guide-hole')?.style.left).toBe('0px');
    // The right band begins where the unshifted hole ends, at 64 and not at 164.
    expect(byTestId('standalone-guide-band-right')?.style.left).toBe('64px');
    // The content gets the unclamped geometry, 50 + 20 = 70 wide from -6.
    expect(params[0]).toMatchObject({
      group: 'default',
      order: 2,
      onNext: undefined,
      onFinish: onTap,
      offset: { x: -6, y: 190 },
      size: { width: 70, height: 60 },
    });
  });
});
