import type { CornerRadii, Rect, Size } from './geometryTypes';
import { pathNumber as n, roundedRectPath } from './roundedRectPath';

/**
 * The dimmed area: the whole view minus the rounded hole, for fill-rule evenodd. A hole that
 * reaches past the view is clipped with the view, as an SVG element clips its content.
 */
export function holeMaskPath(view: Size, hole: Rect, radii: CornerRadii): string {
  return `M0 0H${n(view.width)}V${n(view.height)}H0Z${roundedRectPath(hole, radii)}`;
}
