export { OverlayEntry } from './OverlayEntry';
export type { OverlayBuilder } from './OverlayEntry';
export type {
  ModalClose,
  ModalOptions,
  ModalPlacement,
  OverlayHandle,
  ViewportSize,
} from './OverlayHandle';
export { OverlayHost } from './OverlayHost';
export type { OverlayHostProps } from './OverlayHost';
export { DEFAULT_BARRIER_COLOR } from './ModalFrame';
export { FocusTrap, tabStopsOf } from './FocusTrap';
export type { FocusTrapProps } from './FocusTrap';
export { OverlayStack } from './OverlayStack';
export { createOverlayHandle } from './createOverlayHandle';
export { useOverlay } from './useOverlay';
export { useViewportSize } from './useViewportSize';
export { useHasOverlayHost } from './useHasOverlayHost';
