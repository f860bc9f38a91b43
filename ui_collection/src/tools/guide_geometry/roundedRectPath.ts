import type { CornerRadii, Rect } from './geometryTypes';

/**
 * Radii that fit the rectangle, as CSS border-radius does: negative radii count as 0, and
 * when the two radii along any side add up to more than that side, all four shrink by the
 * same factor. A rectangle without area gets square corners.
 */
export function normalizeRadii(rect: Rect, radii: CornerRadii): CornerRadii {
  const r = {
    topLeft: Math.max(0, radii.topLeft),
    topRight: Math.max(0, radii.topRight),
    bottomRight: Math.max(0, radii.bottomRight),
    bottomLeft: Math.max(0, radii.bottomLeft),
  };
  const ratio = (length: number, a: number, b: number) => (a + b > 0 ? length / (a + b) : 1);
  const factor = Math.min(
    1,
    ratio(rect.width, r.topLeft, r.topRight),
    ratio(rect.width, r.bottomLeft, r.bottomRight),
    ratio(rect.height, r.topLeft, r.bottomLeft),
    ratio(rect.height, r.topRight, r.bottomRight),
  );
  if (factor >= 1) return r;
  return {
    topLeft: r.topLeft * factor,
    topRight: r.topRight * factor,
    bottomRight: r.bottomRight * factor,
    bottomLeft: r.bottomLeft * factor,
  };
}

/** A number for path data: at most three decimals, no trailing zeros. */
export function pathNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

function arc(radius: number, x: number, y: number): string {
  return radius > 0
    ? `A${pathNumber(radius)} ${pathNumber(radius)} 0 0 1 ${pathNumber(x)} ${pathNumber(y)}`
    : `L${pathNumber(x)} ${pathNumber(y)}`;
}

/**
 * SVG path data of the rectangle with rounded corners, clockwise from the top-left corner;
 * empty for a rectangle without area.
 */
export function roundedRectPath(rect: Rect, radii: CornerRadii): string {
  if (rect.width <= 0 || rect.height <= 0) return '';
  const {
    topLeft: tl,
    topRight: tr,
    bottomRight: br,
    bottomLeft: bl,
  } = normalizeRadii(rect, radii);
  const x0 = rect.left;
  const y0 = rect.top;
  const x1 = rect.left + rect.width;
  const y1 = rect.top + rect.height;
  return [
    `M${pathNumber(x0 + tl)} ${pathNumber(y0)}`,
    `H${pathNumber(x1 - tr)}`,
    arc(tr, x1, y0 + tr),
    `V${pathNumber(y1 - br)}`,
    arc(br, x1 - br, y1),
    `H${pathNumber(x0 + bl)}`,
    arc(bl, x0, y1 - bl),
    `V${pathNumber(y0 + tl)}`,
    arc(tl, x0 + tl, y0),
    'Z',
  ].join('');
}
