import type { Disposable } from '../events/Disposable';

export interface TextStyleSpec {
  readonly fontSize: number;
  /** A CSS font-family list. */
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  /** A factor of the font size, like CSS's unitless line-height; default the font's own. */
  readonly lineHeight?: number;
  /** Extra space after every character, in CSS pixels. */
  readonly letterSpacing?: number;
}

export interface TextConstraints {
  /** Lines wrap at this width; without it the text keeps to its explicit line breaks. */
  readonly maxWidth?: number;
  /** At most this many lines count towards the height. */
  readonly maxLines?: number;
}

export interface TextMetrics {
  /** The widest line, never more than maxWidth: a text that wraps is maxWidth wide. */
  readonly width: number;
  /** The height of the lines shown (at most maxLines of them). */
  readonly height: number;
  /** The lines shown: at least 1 (an empty text has the height of one line). */
  readonly lineCount: number;
  /** True when the text needs more lines than maxLines. */
  readonly exceeded: boolean;
}

/** Measures laid-out text synchronously, so views can compute sizes before they paint. */
export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec, constraints?: TextConstraints): TextMetrics;
  /** Grows when earlier measures may have gone stale (fonts finished loading). */
  readonly generation: number;
  /** Called whenever the generation grows. */
  subscribe(listener: () => void): Disposable;
}
