import type { Offset, Rect, Sides, Size } from './geometryTypes';

export interface HoleTarget {
  readonly offset: Offset;
  readonly size: Size;
  readonly padding: Sides;
  readonly screenSize: Size;
}

/**
 * Where a tap area lies, as CSS insets within the guide view: a missing `right` or `bottom`
 * means the area ends at its width or height instead of at the view's edge.
 */
export interface BandPlacement {
  readonly left: number;
  readonly top: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

export interface StandaloneHole {
  /** The padded target clamped to the screen; the tap areas surround it. */
  readonly hole: Rect;
  /** The rectangle painted clear: the hole moved right by the host's left inset. */
  readonly painted: Rect;
  readonly bands: {
    readonly top: BandPlacement;
    readonly left: BandPlacement;
    readonly right: BandPlacement;
    readonly bottom: BandPlacement;
  };
}

/**
 * The standalone guide's hole: the padded target, never beyond the screen and never of
 * negative size. The host's left inset moves only the painted hole: the measured page sits
 * that far right of the guide, while taps are still judged against the unshifted hole.
 */
export function standaloneHole(target: HoleTarget, hostInsetLeft: number): StandaloneHole {
  const { offset: o, size: s, padding: p, screenSize: screen } = target;
  const l = Math.max(0, o.x - p.left);
  const t = Math.max(0, o.y - p.top);
  const r = Math.min(screen.width, o.x + s.width + p.right);
  const b = Math.min(screen.height, o.y + s.height + p.bottom);
  const hole: Rect = { left: l, top: t, width: Math.max(0, r - l), height: Math.max(0, b - t) };
  return {
    hole,
    painted: { ...hole, left: l + hostInsetLeft },
    bands: {
      top: { left: 0, top: 0, right: 0, height: t },
      left: { left: 0, top: t, width: l, height: hole.height },
      right: { left: r, top: t, right: 0, height: hole.height },
      bottom: { left: 0, top: b, right: 0, bottom: 0 },
    },
  };
}
