export { FOCUS_RING_CSS, FocusRingStyle } from './focusRing';
export { cardTapTarget, isPressKey, tapTarget } from './tapTarget';
export type { CardTapTargetProps, TapTargetProps } from './tapTarget';
