/*
 * Checks by encoded byte count, not string length, that generated bodies hit their asked size and
 * still parse, and that paired timings are compared round by round.
 */
import { describe, expect, it } from 'vitest';
import { pairedRatios } from './benchMath';
import { chineseAnswer, decodeText } from './bridge_protocol';

const utf8 = (text: string) => new TextEncoder().encode(text).length;

describe('bench bodies', () => {
  it.each([35, 4 * 1024, 16 * 1024, 100 * 1024])(
    'a %i-byte answer is a back-end answer of exactly that size, its data Chinese',
    (bytes) => {
      const answer = chineseAnswer(bytes);
      expect(utf8(answer)).toBe(bytes);
      expect(JSON.parse(answer)).toMatchObject({ errNo: 0, errMsg: '' });
      // The empty answer already takes 33 bytes, so the 35-byte one has room for two ASCII filler
      // letters and no 21-byte Chinese phrase.
      if (bytes > 1024) expect(answer).toContain('小码星学编程');
    },
  );

  it.each(['ascii', 'chinese'] as const)(
    'decode texts of %s are JSON of the asked size',
    (kind) => {
      const text = decodeText(10 * 1024, kind);
      expect(utf8(text)).toBe(10 * 1024);
      expect(() => JSON.parse(text) as unknown).not.toThrow();
      expect(utf8(text) > text.length).toBe(kind === 'chinese');
    },
  );
});

describe('pairedRatios', () => {
  it('takes the median of per-round ratios, a round slow on both sides weighing no more', () => {
    // The rounds give 2/1, 10/5 and 3/3, so the slow second round counts as just another 2.
    expect(pairedRatios([2, 10, 3], [1, 5, 3])).toEqual({ median: 2, low: 1, high: 2 });
    expect(() => pairedRatios([1], [])).toThrow();
  });
});
