/*
 * Checks the eight-character limit by what a user sees as one character, not by string length. The
 * table covers finished edits, the next tests cover edits with a composing region, and the last
 * one counts how many segmenters are built. The formatter keeps nothing between edits, so one
 * instance serves the tables.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  SafeLengthLimitingTextInputFormatter,
  editingValue,
} from './SafeLengthLimitingTextInputFormatter';

const formatter = new SafeLengthLimitingTextInputFormatter();
/**
 * The formatter ignores the old value, so one empty value serves every case.
 */
const old = editingValue('');

describe('SafeLengthLimitingTextInputFormatter', () => {
  it.each([
    ['eight Chinese characters stay', '王小明王小明王小', '王小明王小明王小'],
    ['a ninth is cut', '王小明王小明王小明', '王小明王小明王小'],
    ['a long paste keeps eight', 'abcdefghijklmnop', 'abcdefgh'],
    ['family emoji sequences count one each', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', '👨‍👩‍👧'.repeat(8)],
    ['flags and skin tones count one each', '🇨🇳👍🏽🇨🇳👍🏽🇨🇳👍🏽🇨🇳👍🏽🇨🇳', '🇨🇳👍🏽🇨🇳👍🏽🇨🇳👍🏽🇨🇳👍🏽'],
    ['combining marks stay with their letter', 'e\u0301'.repeat(9), 'e\u0301'.repeat(8)],
    ['empty stays empty', '', ''],
  ])('%s', (_name, typed, kept) => {
    const result = formatter.formatEditUpdate(old, editingValue(typed));
    expect(result.text).toBe(kept);
    // Offsets are in UTF-16 units: eight letters with a combining mark put the caret at 16, not 8.
    expect([result.selectionStart, result.selectionEnd]).toEqual([kept.length, kept.length]);
    expect([result.composingStart, result.composingEnd]).toEqual([-1, -1]);
  });

  it('lets a composing edit through and limits the first edit after it', () => {
    // Eight characters plus the four letters of "wang" make 12 units, so the region [8, 12] covers
    // just the letters. The whole text passes as the same object despite being over the limit.
    const composing = editingValue('王小明王小明王小wang', [8, 12]);
    expect(formatter.formatEditUpdate(old, composing)).toBe(composing);
    const committed = editingValue('王小明王小明王小王');
    expect(formatter.formatEditUpdate(composing, committed).text).toBe('王小明王小明王小');
  });

  it.each([
    ['a collapsed region', [3, 3]],
    ['a region with a negative end', [2, -1]],
  ] as const)('%s counts as not composing', (_name, region) => {
    expect(formatter.formatEditUpdate(old, editingValue('123456789', region)).text).toBe(
      '12345678',
    );
  });

  it('loads no segmenter until the first edit, then keeps the one it built', async () => {
    const Original = Intl.Segmenter;
    let built = 0;
    const setSegmenter = (value: typeof Original): void => {
      // The property stays configurable and writable so that the original can be put back
      // afterwards.
      Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
    };
    setSegmenter(
      class extends Original {
        constructor(...args: ConstructorParameters<typeof Original>) {
          super(...args);
          built++;
        }
      },
    );
    try {
      // The segmenter is cached in a module variable that earlier tests have already filled.
      // Resetting the modules gives the import below its own empty cache.
      vi.resetModules();
      const fresh = await import('./SafeLengthLimitingTextInputFormatter');
      const limiter = new fresh.SafeLengthLimitingTextInputFormatter(2);
      expect(built).toBe(0);
      expect(limiter.formatEditUpdate(old, fresh.editingValue('王小明')).text).toBe('王小');
      limiter.formatEditUpdate(old, fresh.editingValue('王小明王'));
      expect(built).toBe(1);
    } finally {
      // Intl is shared by the whole test environment, so it must be restored even when an
      // expectation fails.
      setSegmenter(Original);
    }
  });
});
