import { createContext } from 'react';

/**
 * The frame every vector animation below stands still on, or null to let them play. Pictures
 * that must come out the same on every run (screenshots) hold one.
 */
export const HeldAnimationFrameContext = createContext<number | null>(null);

/** Where a vector animation is: its file still loading, shown, or failed. */
export type VectorAnimationPhase = 'loading' | 'ready' | 'failed';
