import type { CSSProperties } from 'react';
import { argb } from './argb';
import { DEFAULT_FONT_FAMILY, KIT_FONT_FAMILY } from './kitFont';

export interface AppTextStyleSpec {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: 400;
  readonly fontStyle: 'normal';
  readonly fontFamily: string;
  /** A factor of the font size; absent for the font's own line height. */
  readonly lineHeight?: number;
}

/** The kit's text styles, as CSS properties for a text element. */
export class AppTextStyle {
  /** Regular, upright text of the colour and size; the kit font when `useFont` is true. */
  static textStyle(
    color: number,
    useFont: boolean,
    fontSize: number,
    options: { height?: number } = {},
  ): AppTextStyleSpec & CSSProperties {
    return {
      color: argb(color),
      fontSize,
      fontWeight: 400,
      fontStyle: 'normal',
      fontFamily: useFont ? KIT_FONT_FAMILY : DEFAULT_FONT_FAMILY,
      ...(options.height === undefined ? {} : { lineHeight: options.height }),
    };
  }

  static textH1(fontSize: number, options: { height?: number } = {}) {
    return AppTextStyle.textStyle(0xff33373d, true, fontSize, options);
  }

  /** Never sets a line height. */
  static textH2(fontSize: number, options: { useFont?: boolean } = {}) {
    return AppTextStyle.textStyle(0xff454a52, options.useFont ?? false, fontSize);
  }

  static textH4(fontSize: number, options: { height?: number } = {}) {
    return AppTextStyle.textStyle(0xff78828f, false, fontSize, options);
  }
}
