import type { ReactNode } from 'react';
import { HeldAnimationFrameContext } from './heldAnimationFrame';

/** Holds every vector animation inside at `frame` (null: they play as they would). */
export function VectorAnimationFrameHold({
  frame,
  children,
}: {
  frame: number | null;
  children: ReactNode;
}) {
  return <HeldAnimationFrameContext value={frame}>{children}</HeldAnimationFrameContext>;
}
