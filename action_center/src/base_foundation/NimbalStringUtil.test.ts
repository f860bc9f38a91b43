/*
 * Checks the text form of loose values and the masking of phone numbers inside longer texts.
 */
import { describe, expect, it } from 'vitest';
import { NimbalStringUtil } from './NimbalStringUtil';

describe('parse2Str', () => {
  it.each<[unknown, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ['', ''],
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('%j gives %j', (value, expected) => {
    expect(NimbalStringUtil.parse2Str(value)).toBe(expected);
  });
});

describe('mobileEncrypt', () => {
  // The pattern is not anchored and takes eleven digits at a time: of 12345678901234 it masks the
  // first eleven, and the remaining 901234 tail stays readable. Ten digits never match.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['请拨打13812345678联系老师', '请拨打138****5678联系老师'],
    ['12345678901234', '123****8901234'],
    ['13812345678,13912345678', '138****5678,139****5678'],
    ['1381234567', '1381234567'],
  ])('%j becomes %j', (text, expected) => {
    expect(NimbalStringUtil.mobileEncrypt(text)).toBe(expected);
  });
});
