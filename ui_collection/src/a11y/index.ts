export { FOCUS_RING_CSS, FocusRingStyle } from './focusRing';
export { isPressKey, tapTarget } from './tapTarget';
export type { TapTargetProps } from './tapTarget';
