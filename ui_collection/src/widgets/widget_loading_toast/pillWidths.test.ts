/*
 * Checks the width rules of both pills on a screen 375 wide, with given text widths and with one
 * measured text.
 */
import { describe, expect, it } from 'vitest';
import { TableTextMeasurer } from 'nimbal_platform/text_measure';
import { loadingPillWidth, toastPillWidth } from './pillWidths';

const S = 375;
const measure = (text: string, maxWidth: number) =>
  new TableTextMeasurer().measure(text, { fontSize: 14 }, { maxWidth }).width;

describe('pill widths', () => {
  // 100.2 rounds up to 101 and becomes 125; 1000 is cut to 315 and becomes 339, which is S − 36.
  it.each<[string, number, number]>([
    ['a short text: its width rounded up, plus 24', 100.2, 125],
    ['an empty text: 24', 0, 24],
    ['a text wider than S − 60: S − 36', 1000, S - 36],
  ])('toast, %s', (_label, textWidth, expected) => {
    expect(toastPillWidth(textWidth, S)).toBe(expected);
  });

  it('gives a measured long toast text the width S − 36', () => {
    const text = '这是一条很长很长的提示文字'.repeat(4);
    expect(toastPillWidth(measure(text, S - 60), S)).toBe(S - 36);
  });

  // The text box adds 3 and the pill 50 more, so 56 becomes 109. The text is capped at the full
  // screen width here, so 1000 becomes 375 + 53 = 428.
  it.each<[string, number, number]>([
    ['a text: its width plus 53', 56, 109],
    ['an empty text: 53', 0, 53],
    ['a text wider than the screen: S + 53', 1000, S + 53],
  ])('loading pill, %s', (_label, textWidth, expected) => {
    expect(loadingPillWidth(textWidth, S)).toBe(expected);
  });
});
