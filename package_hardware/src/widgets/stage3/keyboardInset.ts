import { toDisposable } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';

/** What the keyboard inset is read from: the window's height and its visual viewport. */
export interface ViewportMetrics {
  readonly innerHeight: number;
  readonly visualHeight: number;
  readonly visualOffsetTop: number;
}

/**
 * The height the on-screen keyboard covers at the bottom, in CSS pixels: what the visual viewport
 * lost below itself. CSS pixels are already logical, so nothing is divided by the pixel ratio.
 */
export function keyboardInsetOf(metrics: ViewportMetrics): number {
  const inset = metrics.innerHeight - metrics.visualHeight - metrics.visualOffsetTop;
  return inset > 0 ? Math.round(inset) : 0;
}

/**
 * Calls `onChange` with the keyboard inset now and whenever the visual viewport changes, until
 * disposed. Without a visual viewport the inset stays 0.
 */
export function watchKeyboardInset(win: Window, onChange: (inset: number) => void): Disposable {
  const viewport = win.visualViewport;
  const read = (): void => {
    onChange(
      viewport === null
        ? 0
        : keyboardInsetOf({
            innerHeight: win.innerHeight,
            visualHeight: viewport.height,
            visualOffsetTop: viewport.offsetTop,
          }),
    );
  };
  read();
  if (viewport === null) return toDisposable(() => undefined);
  viewport.addEventListener('resize', read);
  viewport.addEventListener('scroll', read);
  return toDisposable(() => {
    viewport.removeEventListener('resize', read);
    viewport.removeEventListener('scroll', read);
  });
}

/** Ease-out: fast at first, settling at the end (t and the result from 0 to 1). */
export function easeOut(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) ** 3;
}

/** Scrolls `element` to its end over `ms` with an ease-out; disposing stops the scroll. */
export function scrollToEnd(element: HTMLElement, ms: number): Disposable {
  const win = element.ownerDocument.defaultView;
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  if (win === null || to === from) return toDisposable(() => undefined);
  let start: number | null = null;
  let frame = 0;
  const step = (now: number): void => {
    start ??= now;
    const t = ms > 0 ? (now - start) / ms : 1;
    element.scrollTop = from + (to - from) * easeOut(t);
    frame = t < 1 ? win.requestAnimationFrame(step) : 0;
  };
  frame = win.requestAnimationFrame(step);
  return toDisposable(() => {
    if (frame !== 0) win.cancelAnimationFrame(frame);
    frame = 0;
  });
}
