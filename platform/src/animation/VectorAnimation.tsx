import { useEffect, useRef } from 'react';
import { loadLottiePlayer } from './loadLottiePlayer';

export interface VectorAnimationProps {
  /** URL of the animation's JSON file. */
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Default true. */
  readonly loop?: boolean;
  /** Default true. */
  readonly autoplay?: boolean;
  /** `fill` stretches the picture to the box (the default); `contain` keeps its proportions. */
  readonly fit?: 'fill' | 'contain';
  readonly testId?: string;
}

/** Plays a vector animation file in a box of the given size; the player goes with the view. */
export function VectorAnimation({
  src,
  width,
  height,
  loop = true,
  autoplay = true,
  fit = 'fill',
  testId,
}: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (container === null) return undefined;
    let gone = false;
    let destroy: (() => void) | undefined;
    loadLottiePlayer()
      .then((player) => {
        if (gone) return;
        const item = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay,
          path: src,
          rendererSettings: { preserveAspectRatio: fit === 'fill' ? 'none' : 'xMidYMid meet' },
        });
        destroy = () => {
          item.destroy();
        };
      })
      .catch((error: unknown) => {
        console.error('VectorAnimation: the player failed to load:', error);
      });
    return () => {
      gone = true;
      destroy?.();
    };
  }, [src, loop, autoplay, fit]);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-animation-src={src}
      style={{ width, height, flex: 'none', overflow: 'hidden' }}
    />
  );
}
