import { describe, expect, it } from 'vitest';
import { maskPersonalJsonText, maskPhoneForLog } from './maskPersonalFields';

describe('maskPersonalFields', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****5678'],
    ['1381234', '****'],
    ['', '****'],
  ])('phone %s logs as %s', (phone, masked) => {
    expect(maskPhoneForLog(phone)).toBe(masked);
  });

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
});
