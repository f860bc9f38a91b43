/*
 * Lets a view follow the window's size by handing React a subscription to resize events and a
 * snapshot to compare.
 */
import { useSyncExternalStore } from 'react';
import { windowViewportSize } from './createOverlayHandle';
import type { ViewportSize } from './OverlayHandle';

let cached: ViewportSize = { width: 0, height: 0 };

function snapshot(): ViewportSize {
  const next = windowViewportSize();
  // React compares snapshots by identity, so an unchanged size must return the same object; a new
  // one each time would render without end.
  if (next.width !== cached.width || next.height !== cached.height) cached = next;
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

const serverSize: ViewportSize = { width: 0, height: 0 };

/** The viewport's size in CSS pixels; the calling view renders again when it changes. */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, snapshot, () => serverSize);
}
