export { TapAreaWrapper } from './TapAreaWrapper';
export type { TapAreaWrapperProps } from './TapAreaWrapper';
