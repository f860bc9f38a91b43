import { toDisposable } from '../events/Disposable';
import type { Disposable } from '../events/Disposable';
import type { TextConstraints, TextMeasurer, TextMetrics, TextStyleSpec } from './TextMeasurer';

/** The line height, as a factor of the font size, when a style gives none. */
export const TABLE_DEFAULT_LINE_HEIGHT = 1.2;

/** Width of one character in ems: wide (CJK, full-width) characters 1, every other one 0.6. */
export function tableCharWidth(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  const wide =
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000;
  return wide ? 1 : 0.6;
}

/**
 * A deterministic measurer for tests: widths from a character table, lines broken between any
 * two characters, each line fontSize × lineHeight (default 1.2) high. The width is that of the
 * widest paragraph on one line, capped at maxWidth, as a browser's max-content width would be.
 */
export class TableTextMeasurer implements TextMeasurer {
  readonly generation = 0;

  measure(text: string, style: TextStyleSpec, constraints: TextConstraints = {}): TextMetrics {
    const { maxWidth, maxLines } = constraints;
    const advance = (char: string): number =>
      tableCharWidth(char) * style.fontSize + (style.letterSpacing ?? 0);
    let total = 0;
    let widest = 0;
    for (const paragraph of text.split('\n')) {
      let width = 0;
      let line = 0;
      for (const char of paragraph) {
        const next = advance(char);
        if (maxWidth !== undefined && line > 0 && line + next > maxWidth) {
          total++;
          line = 0;
        }
        line += next;
        width += next;
      }
      total++;
      widest = Math.max(widest, width);
    }
    const lineCount = maxLines === undefined ? total : Math.min(total, Math.max(1, maxLines));
    const lineHeight = style.fontSize * (style.lineHeight ?? TABLE_DEFAULT_LINE_HEIGHT);
    return {
      width: maxWidth === undefined ? widest : Math.min(widest, maxWidth),
      height: lineCount * lineHeight,
      lineCount,
      exceeded: lineCount < total,
    };
  }

  subscribe(): Disposable {
    return toDisposable(() => undefined);
  }
}
