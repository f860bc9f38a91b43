/*
 * Checks the colour converter by itself, then the text styles that pass their fixed colours
 * through it.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyle } from './AppTextStyle';
import { argb } from './argb';
import { DEFAULT_FONT_FAMILY, KIT_FONT_FAMILY } from './kitFont';

describe('argb', () => {
  // Alpha is divided by 255 and rounded to four places: 0x99 is 153, giving 0.6, and 0xb8 is 184,
  // giving 0.7216. At 0xff the result switches to the shorter rgb() form.
  it.each([
    [0xff1e7dff, 'rgb(30, 125, 255)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
    [0xb8000000, 'rgba(0, 0, 0, 0.7216)'],
    // Alpha comes first: 0xFEEBF3FF is #EBF3FF at 0xFE, not #FEEBF3 at 0xFF.
    [0xfeebf3ff, 'rgba(235, 243, 255, 0.9961)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (color, css) => {
    expect(argb(color)).toBe(css);
  });

  // The first two values lie just outside the range at either end. NaN would pass both range
  // comparisons, so the integer test has to catch it.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (color) => {
    expect(() => argb(color)).toThrow(RangeError);
  });
});

describe('AppTextStyle', () => {
  it.each([
    ['textH1', AppTextStyle.textH1(14, { height: 1.4 }), 'rgb(51, 55, 61)', KIT_FONT_FAMILY, 1.4],
    ['textH2', AppTextStyle.textH2(14), 'rgb(69, 74, 82)', DEFAULT_FONT_FAMILY, undefined],
    [
      'textH2 with the font',
      AppTextStyle.textH2(14, { useFont: true }),
      'rgb(69, 74, 82)',
      KIT_FONT_FAMILY,
      undefined,
    ],
    ['textH4', AppTextStyle.textH4(12), 'rgb(120, 130, 143)', DEFAULT_FONT_FAMILY, undefined],
  ])('%s', (_label, style, color, family, lineHeight) => {
    expect(style).toMatchObject({
      color,
      fontFamily: family,
      fontWeight: 400,
      fontStyle: 'normal',
    });
    // A style without a height leaves the key out, which reads as undefined here.
    expect(style.lineHeight).toBe(lineHeight);
  });
});
