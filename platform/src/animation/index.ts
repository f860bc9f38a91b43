export { VectorAnimation } from './VectorAnimation';
export type { VectorAnimationProps } from './VectorAnimation';
export { VectorAnimationFrameHold } from './VectorAnimationFrameHold';
export type { VectorAnimationPhase } from './heldAnimationFrame';
