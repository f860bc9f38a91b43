/*
 * Checks the masking of phone numbers and names in log text, from a single number to JSON nested
 * inside a JSON string.
 */
import { describe, expect, it } from 'vitest';
import { maskPersonalJsonText, maskPhoneForLog, maskUserInfoJsonText } from './maskPersonalFields';

describe('maskPersonalFields', () => {
  // Seven characters are hidden whole, because the first three and last four would together show
  // all of them.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['1381234', '****'],
    ['', '****'],
  ])('phone %s logs as %s', (phone, masked) => {
    expect(maskPhoneForLog(phone)).toBe(masked);
  });

  // A numeric phone comes back as quoted text, since the mask is a string. Keys match without
  // case, "_" or "-", so `stu_real_name` counts as a name.
  it.each([
    ['{"phone":"13812345678","type":3}', '{"phone":"138****5678","type":3}'],
    ['{"phone":13812345678}', '{"phone":"138****5678"}'],
    ['{"name":"王小明"}', '{"name":"***"}'],
    [
      '{"data":[{"stu_real_name":"李雷","mobile":"13900001111"}]}',
      '{"data":[{"stu_real_name":"***","mobile":"139****1111"}]}',
    ],
    ['{"status":1,"url":"u"}', '{"status":1,"url":"u"}'],
    ['null', 'null'],
    ['not json', 'not json'],
  ])('%s logs as %s', (text, masked) => {
    expect(maskPersonalJsonText(text)).toBe(masked);
  });

  // The profile is a string inside the outer object, so it needs a parse and masking of its own; a
  // profile that does not parse stays unchanged.
  it.each([
    [
      '{"userInfo":"{\\"uname\\":\\"kid\\",\\"studentName\\":\\"王小明\\",\\"phone\\":\\"13812345678\\"}","gradeName":"三年级"}',
      '{"userInfo":"{\\"uname\\":\\"kid\\",\\"studentName\\":\\"***\\",\\"phone\\":\\"138****5678\\"}","gradeName":"三年级"}',
    ],
    ['{"userInfo":"not json"}', '{"userInfo":"not json"}'],
    ['{}', '{}'],
    ['[1]', '[1]'],
  ])('the user information %s logs as %s', (text, masked) => {
    expect(maskUserInfoJsonText(text)).toBe(masked);
  });
});
