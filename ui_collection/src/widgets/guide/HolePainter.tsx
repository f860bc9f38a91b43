import { holeMaskPath } from '../../tools/guide_geometry/holeMaskPath';
import { roundedRectPath } from '../../tools/guide_geometry/roundedRectPath';
import type { CornerRadii, Rect, Size } from '../../tools/guide_geometry/geometryTypes';

export interface HolePainterProps {
  /** A CSS colour. */
  readonly color: string;
  /** The painted area, from the view's top-left corner. */
  readonly size: Size;
  readonly hole: Rect;
  readonly radii: CornerRadii;
  /** Strokes the hole's outline in white. */
  readonly outline?: boolean;
  readonly testId?: string;
}

/** The dimmed layer: the colour everywhere but the rounded hole. It takes no pointer events. */
export function HolePainter({
  color,
  size,
  hole,
  radii,
  outline = false,
  testId,
}: HolePainterProps) {
  const holePath = roundedRectPath(hole, radii);
  return (
    <svg
      data-testid={testId}
      width={size.width}
      height={size.height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    >
      <path d={holeMaskPath(size, hole, radii)} fill={color} fillRule="evenodd" />
      {outline && holePath !== '' && (
        <path d={holePath} fill="none" stroke="white" strokeOpacity={0.9} strokeWidth={1.2} />
      )}
    </svg>
  );
}
