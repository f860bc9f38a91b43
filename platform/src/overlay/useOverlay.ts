import { useContext, useLayoutEffect, useMemo } from 'react';
import { createOverlayHandle, windowViewportSize } from './createOverlayHandle';
import type { OverlayHandle } from './OverlayHandle';
import { overlayContext } from './overlayContext';

/** Whether the view holding a handle is mounted; its effects set it. */
class MountFlag {
  private value = false;
  get(): boolean {
    return this.value;
  }
  set(value: boolean): void {
    this.value = value;
  }
}

/**
 * The overlay of the calling view's page container. The handle's `mounted` follows the calling
 * view, so a queue that keeps the handle learns when that page has gone.
 */
export function useOverlay(): OverlayHandle {
  const stack = useContext(overlayContext);
  if (stack === null) throw new Error('useOverlay: no OverlayHost above this view.');
  const flag = useMemo(() => new MountFlag(), []);
  useLayoutEffect(() => {
    flag.set(true);
    return () => {
      flag.set(false);
    };
  }, [flag]);
  return useMemo(
    () => createOverlayHandle(stack, () => flag.get(), windowViewportSize),
    [stack, flag],
  );
}
