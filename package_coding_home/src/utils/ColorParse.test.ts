/*
 * Pins which colour texts become which ARGB numbers, which texts throw, and how a number is
 * written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { ColorParse } from './ColorParse';

describe('ColorParse.hexToColor', () => {
  it.each([
    [null, 0xffffffff],
    ['', 0xffffffff],
    ['#abc', 0xffaabbcc],
    ['1af', 0xff11aaff],
    ['#12ab34', 0xff12ab34],
    ['80FF7A00', 0x80ff7a00],
    ['##80ff7a00', 0x80ff7a00],
  ])('reads %s', (text, argb) => {
    expect(ColorParse.hexToColor(text)).toBe(argb);
  });

  it.each([['abcd'], ['#GGGGGG'], ['zz12']])('rejects %s', (text) => {
    expect(() => ColorParse.hexToColor(text)).toThrow();
  });

  it('rejects a wrong length with the format text', () => {
    expect(() => ColorParse.hexToColor('abcd')).toThrow('Invalid hex color format.');
  });

  it('writes CSS rgba', () => {
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which rounds to 0.502 at three decimals; alpha
    // 0xff gives exactly 1.
    expect(ColorParse.toCss(0x80ff7a00)).toBe('rgba(255, 122, 0, 0.502)');
    expect(ColorParse.toCss(0xffd6e7ff)).toBe('rgba(214, 231, 255, 1)');
  });
});
