export { SingleLineText } from './SingleLineText';
export type { SingleLineTextProps } from './SingleLineText';
