import { createContext } from 'react';
import type { OverlayStack } from './OverlayStack';

/** The overlay stack of the nearest OverlayHost. */
export const overlayContext = createContext<OverlayStack | null>(null);
