export { argb } from './argb';
export { AppTextStyle } from './AppTextStyle';
export type { AppTextStyleSpec } from './AppTextStyle';
export { DEFAULT_FONT_FAMILY, KIT_FONT_FAMILY } from './kitFont';
