/*
 * Turns a text, a style and optional limits into width, height and line count by letting the
 * browser lay the text out. A call to measure answers from the cache when it can; otherwise the
 * shared element is styled, read unwrapped and, when a width is given, read again wrapped. Reading
 * the element's box forces a synchronous layout, a cost that a cached answer avoids. Font events
 * empty the cache and then notify subscribers.
 */
import { ChangeNotifier } from '../events/ChangeNotifier';
import type { Disposable } from '../events/Disposable';
import type { TextConstraints, TextMeasurer, TextMetrics, TextStyleSpec } from './TextMeasurer';

/**
 * Measures with one hidden element of the page, caching by text, style and constraints.
 * Measures taken before the web fonts arrive are dropped when they do (`document.fonts`), and
 * subscribers are told so their views measure again.
 */
export class DomTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, TextMetrics>();
  private readonly changes = new ChangeNotifier();
  private element: HTMLElement | null = null;

  constructor(private readonly doc: Document = document) {
    // The cast admits documents without a font set; there the measures stay cached for good.
    const fonts = doc.fonts as FontFaceSet | undefined;
    if (fonts === undefined) return;
    void fonts.ready.then(() => {
      this.invalidate();
    });
    fonts.addEventListener('loadingdone', () => {
      this.invalidate();
    });
  }

  get generation(): number {
    return this.changes.version;
  }

  subscribe(listener: () => void): Disposable {
    return this.changes.addListener(listener);
  }

  measure(text: string, style: TextStyleSpec, constraints: TextConstraints = {}): TextMetrics {
    // Differently ordered style properties give different keys, which costs a second layout but
    // never a wrong answer.
    const key = JSON.stringify([text, style, constraints.maxWidth, constraints.maxLines]);
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const metrics = this.layout(text, style, constraints);
    this.cache.set(key, metrics);
    return metrics;
  }

  private layout(text: string, style: TextStyleSpec, constraints: TextConstraints): TextMetrics {
    const el = this.probe();
    const s = el.style;
    s.fontSize = `${style.fontSize}px`;
    // An empty value clears the inline property, so nothing stays behind from the style measured
    // before on this same element.
    s.fontFamily = style.fontFamily ?? '';
    s.fontWeight = style.fontWeight === undefined ? '' : String(style.fontWeight);
    s.letterSpacing = style.letterSpacing === undefined ? '' : `${style.letterSpacing}px`;
    s.lineHeight = style.lineHeight === undefined ? 'normal' : String(style.lineHeight);

    // One line: the natural width, and the height of a line.
    s.whiteSpace = 'pre';
    s.width = 'max-content';
    // A sample letter gives the height of one line even when the text itself is empty and would
    // have no height.
    el.textContent = 'M';
    const lineHeight = el.getBoundingClientRect().height;
    el.textContent = text;
    const natural = text === '' ? 0 : el.getBoundingClientRect().width;

    let total = text.split('\n').length;
    const { maxWidth, maxLines } = constraints;
    if (maxWidth !== undefined) {
      s.whiteSpace = 'pre-wrap';
      s.width = `${maxWidth}px`;
      const wrapped = el.getBoundingClientRect().height;
      // Rounding absorbs fractional pixels: 53.9 high at 18 a line is 2.99, so 3 lines. An empty
      // text is 0 high and still counts as 1.
      total = lineHeight > 0 ? Math.max(1, Math.round(wrapped / lineHeight)) : 1;
    }
    const lineCount = maxLines === undefined ? total : Math.min(total, Math.max(1, maxLines));
    return {
      width: maxWidth === undefined ? natural : Math.min(natural, maxWidth),
      height: lineCount * lineHeight,
      lineCount,
      exceeded: lineCount < total,
    };
  }

  private probe(): HTMLElement {
    // The element is made anew if something has removed it from the page, since a detached one has
    // no layout and would measure 0.
    if (this.element?.isConnected === true) return this.element;
    const el = this.doc.createElement('div');
    el.setAttribute('aria-hidden', 'true');
    el.setAttribute('data-text-measurer', '');
    Object.assign(el.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      overflowWrap: 'anywhere',
      wordBreak: 'normal',
      padding: '0',
      border: '0',
      margin: '0',
    });
    this.doc.body.append(el);
    this.element = el;
    return el;
  }

  private invalidate(): void {
    // Emptied before the listeners run, so one that measures at once gets a new layout.
    this.cache.clear();
    this.changes.notifyListeners();
  }
}
