import type { ReactNode } from 'react';

/** The popup's arrow: a white triangle pointing down with a rounded tip, in a w × h area. */
export function TrianglePainter({ width, height }: { width: number; height: number }): ReactNode {
  const w = width;
  const h = height;
  const d =
    `M0 0 L${0.66 * w} ${0.86 * h} ` +
    `C${0.58 * w} ${1.05 * h} ${0.42 * w} ${1.05 * h} ${0.34 * w} ${0.86 * h} ` +
    `L0 0 L${w} 0 L${0.66 * w} ${0.86 * h} Z`;
  return (
    <svg width={w} height={h} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      <path d={d} fill="#ffffff" />
    </svg>
  );
}
