import { useContext } from 'react';
import { overlayContext } from './overlayContext';

/**
 * Whether an OverlayHost encloses the calling view, so a view that can stand alone opens its
 * own host only when it has to (a second host would take modals away from the container's back).
 */
export function useHasOverlayHost(): boolean {
  return useContext(overlayContext) !== null;
}
