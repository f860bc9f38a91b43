/*
 * Checks how loose values become integers and how phone numbers are masked. Absent values and
 * unsupported types give undefined, while a text that is no integer throws.
 */
import { FormatError } from 'nimbal_platform';
import { describe, expect, it } from 'vitest';
import { NimbalNumberUtility } from './NimbalNumberUtility';

describe('parse2Int', () => {
  // `toBe` tells -0 from 0, so the -0.5 row holds only because `parse2Int` adds 0 after
  // truncating.
  it.each<[unknown, number | undefined]>([
    [null, undefined],
    [undefined, undefined],
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['12', 12],
    ['-12', -12],
    [' 12 ', 12],
    [12n, 12],
    [true, undefined],
    [{ a: 1 }, undefined],
    [[1], undefined],
  ])('%o gives %o', (value, expected) => {
    expect(NimbalNumberUtility.parse2Int(value)).toBe(expected);
  });

  // The twenty nines pass the digit pattern and fail on the safe-integer limit; the other texts
  // fail the pattern itself.
  it.each(['1x', '', '1.5', '0x1F', '99999999999999999999'])(
    'the text %j throws a format error',
    (text) => {
      expect(() => NimbalNumberUtility.parse2Int(text)).toThrow(FormatError);
    },
  );
});

describe('replacePhoneMiddle', () => {
  // Seven digits match with nothing in the middle, so 1234567 gains four stars and loses no digit.
  // `\d` covers ASCII digits only, so the Arabic-Indic row stays unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['+8613812345678', '+8613812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['١٢٣٤٥٦٧٨', '١٢٣٤٥٦٧٨'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(NimbalNumberUtility.replacePhoneMiddle(text)).toBe(expected);
  });
});
