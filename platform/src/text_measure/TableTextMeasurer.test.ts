/*
 * Checks the table measurer against exact numbers: a table of texts and limits at one font size,
 * then one case with its own line height and letter spacing. The figures follow from the character
 * widths, so no browser or font is involved.
 */
import { describe, expect, it } from 'vitest';
import { TableTextMeasurer } from './TableTextMeasurer';
import type { TextConstraints, TextMetrics } from './TextMeasurer';

const measurer = new TableTextMeasurer();
const size10 = { fontSize: 10 };

describe('TableTextMeasurer', () => {
  it.each<[string, string, TextConstraints, TextMetrics]>([
    [
      'an empty text: one line, no width',
      '',
      {},
      { width: 0, height: 12, lineCount: 1, exceeded: false },
    ],
    [
      'wide and narrow characters',
      '课程ab',
      {},
      { width: 32, height: 12, lineCount: 1, exceeded: false },
    ],
    [
      'a text that fits',
      '课程',
      { maxWidth: 20 },
      { width: 20, height: 12, lineCount: 1, exceeded: false },
    ],
    [
      'a text that wraps: as wide as the limit',
      '一二三四五',
      { maxWidth: 20 },
      { width: 20, height: 36, lineCount: 3, exceeded: false },
    ],
    [
      'more lines than allowed',
      '一二三四五',
      { maxWidth: 20, maxLines: 2 },
      { width: 20, height: 24, lineCount: 2, exceeded: true },
    ],
    [
      'one line only, cut',
      '一二三',
      { maxWidth: 15, maxLines: 1 },
      { width: 15, height: 12, lineCount: 1, exceeded: true },
    ],
    [
      'explicit line breaks',
      '一\n二三',
      {},
      { width: 20, height: 24, lineCount: 2, exceeded: false },
    ],
  ])('measures %s', (_label, text, constraints, expected) => {
    expect(measurer.measure(text, size10, constraints)).toEqual(expected);
  });

  it('applies the line height and the letter spacing', () => {
    // Spacing follows the last character too: 2 × (12 + 1) = 26; the height is 12 × 1.5 = 18.
    expect(
      measurer.measure('一二', { fontSize: 12, lineHeight: 1.5, letterSpacing: 1 }, {}),
    ).toEqual({ width: 26, height: 18, lineCount: 1, exceeded: false });
  });
});
