/** A text field's value: the text, the selection (offsets in UTF-16 units) and the composing region. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** -1 for both when no input method is composing. */
  readonly composingStart: number;
  readonly composingEnd: number;
}

export function editingValue(
  text: string,
  composing?: readonly [number, number],
): TextEditingValue {
  return {
    text,
    selectionStart: text.length,
    selectionEnd: text.length,
    composingStart: composing?.[0] ?? -1,
    composingEnd: composing?.[1] ?? -1,
  };
}

let segmenter: Intl.Segmenter | undefined;

/**
 * Built at the first edit, not when the page loads: the engine's first segmenter loads its
 * break data, which costs tens of milliseconds on a slow device.
 */
function graphemeSegmenter(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter;
}

/** The first `limit` user-perceived characters of `text`, or undefined when it has no more. */
export function firstGraphemes(text: string, limit: number): string | undefined {
  let count = 0;
  for (const { index } of graphemeSegmenter().segment(text)) {
    if (count === limit) return text.slice(0, index);
    count++;
  }
  return undefined;
}

/**
 * Keeps a field to `maxLength` grapheme clusters (a Chinese character, a letter or an emoji
 * sequence each count as one). While an input method composes, every edit is let through; the
 * limit applies at the first edit without a composing region.
 */
export class SafeLengthLimitingTextInputFormatter {
  constructor(readonly maxLength = 8) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { composingStart, composingEnd } = newValue;
    if (composingStart >= 0 && composingEnd >= 0 && composingStart !== composingEnd)
      return newValue;
    const kept = firstGraphemes(newValue.text, this.maxLength);
    if (kept === undefined) return newValue;
    return editingValue(kept);
  }
}
