export { VectorAnimation } from './VectorAnimation';
export type { VectorAnimationProps } from './VectorAnimation';
