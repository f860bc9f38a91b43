import type { Offset, Sides, Size } from './geometryTypes';

/** The target grown by its padding on each side, unclamped: what a step's content is told. */
export function paddedHole(
  offset: Offset,
  size: Size,
  padding: Sides,
): { offset: Offset; size: Size } {
  return {
    offset: { x: offset.x - padding.left, y: offset.y - padding.top },
    size: {
      width: size.width + padding.left + padding.right,
      height: size.height + padding.top + padding.bottom,
    },
  };
}
