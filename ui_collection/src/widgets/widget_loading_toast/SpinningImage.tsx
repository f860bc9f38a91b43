import { useEffect, useRef } from 'react';
import { cancelAnimation } from '../../tools/cancelAnimation';

export interface SpinningImageProps {
  readonly src: string;
  readonly size: number;
  /** Length of one cycle. */
  readonly periodMs: number;
  /** The angle reached at the end of a cycle, before it starts again from 0. */
  readonly turnRadians: number;
  /** Default true; a still image when false. */
  readonly spinning?: boolean;
}

/** A square picture turning about its centre, cycle after cycle. */
export function SpinningImage({
  src,
  size,
  periodMs,
  turnRadians,
  spinning = true,
}: SpinningImageProps) {
  const img = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const el = img.current;
    if (!spinning || el === null || typeof el.animate !== 'function') return undefined;
    const animation = el.animate(
      [{ transform: 'rotate(0rad)' }, { transform: `rotate(${turnRadians}rad)` }],
      { duration: periodMs, iterations: Infinity, easing: 'linear' },
    );
    return () => {
      cancelAnimation(animation);
    };
  }, [spinning, periodMs, turnRadians]);
  return (
    <img
      ref={img}
      src={src}
      alt=""
      width={size}
      height={size}
      data-spinning={spinning}
      style={{ display: 'block', width: size, height: size, flex: 'none' }}
    />
  );
}
