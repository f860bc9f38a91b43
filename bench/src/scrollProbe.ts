// Scripts the scroll bench runs in the measured document, the module's and the bare React list's
// alike: one scripted scroll pass, and a copy of the rows the module painted.
import type { CopiedRow, ScrollPassOptions, ScrollPassResult } from './scrollProtocol';

/** Runs inside the browser: it must not use anything from its module scope. */
async function scrollPass(options: ScrollPassOptions): Promise<ScrollPassResult> {
  const scroller = document.querySelector(options.scroller);
  const first = document.querySelector(options.firstRow);
  if (scroller === null || first === null) {
    throw new Error(`no ${scroller === null ? options.scroller : options.firstRow} to scroll`);
  }
  const frame = (): Promise<number> =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        resolve(performance.now());
      });
    });
  const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
  scroller.scrollTop += first.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const startTop = scroller.scrollTop;
  // The list redrawn at its new place and the browser idle before the pass.
  await frame();
  await frame();
  await pause(300);
  // The browser reports long frames to the top document only, so the measured frame listens
  // there (same origin, same event loop) and moves the entries onto its own clock.
  const host = (window.parent === window ? window : window.parent) as Window & typeof globalThis;
  const shift = host.performance.timeOrigin - performance.timeOrigin;
  const supported = host.PerformanceObserver.supportedEntryTypes.includes('long-animation-frame');
  const longFrames: { startTime: number; duration: number }[] = [];
  const take = (entries: readonly PerformanceEntry[]): void => {
    for (const entry of entries) {
      longFrames.push({ startTime: entry.startTime + shift, duration: entry.duration });
    }
  };
  const observer = supported
    ? new host.PerformanceObserver((list: PerformanceObserverEntryList) => {
        take(list.getEntries());
      })
    : null;
  observer?.observe({ type: 'long-animation-frame' });
  const callbacks: number[] = [];
  await new Promise<void>((resolve) => {
    const tick = (): void => {
      callbacks.push(performance.now());
      if (callbacks.length > options.frames) {
        resolve();
        return;
      }
      scroller.scrollBy({ top: options.stepPx, behavior: 'instant' });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // The last frames' entries are reported once they have ended.
  await frame();
  await pause(100);
  if (observer !== null) {
    take(observer.takeRecords());
    observer.disconnect();
  }
  let domNodes = 0;
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  while (walker.nextNode() !== null) domNodes += 1;
  return {
    callbacks,
    longFrames,
    longFramesSupported: supported,
    scrolledPx: scroller.scrollTop - startTop,
    domNodes,
  };
}

/** Runs inside the browser: the rows that match, from the first, each with its box's height. */
function copyRows(options: { selector: string; count: number }): CopiedRow[] {
  type Raw = string | { tag: string; attrs: [string, string][]; children: Raw[] };
  const raw = (node: Node): Raw | null => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return null;
    return {
      tag: node.localName,
      attrs: [...node.attributes].map((attr): [string, string] => [attr.name, attr.value]),
      children: [...node.childNodes].map(raw).filter((child): child is Raw => child !== null),
    };
  };
  return [...document.querySelectorAll(options.selector)].slice(0, options.count).map((row) => ({
    children: [...row.childNodes].map(raw).filter((child): child is Raw => child !== null),
    height: row.getBoundingClientRect().height,
  }));
}

/** Runs inside the browser: every scroll box of the document to its end in steps, then back. */
async function scrollEverything(): Promise<number> {
  const frame = (): Promise<void> =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  const boxes = [...document.querySelectorAll('*')].filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 1
    );
  });
  for (const box of boxes) {
    for (let step = 1; step <= 10; step += 1) {
      box.scrollTop = ((box.scrollHeight - box.clientHeight) * step) / 10;
      await frame();
    }
    box.scrollTop = 0;
    await frame();
  }
  return boxes.length;
}

/** Wraps a browser function and its argument as an expression; see `startupProbeScript`. */
function call(fn: (options: never) => unknown, options?: unknown): string {
  return `(() => { const __name = (fn) => fn; return (${fn.toString()})(${JSON.stringify(options)}); })()`;
}

export const scrollPassScript = (options: ScrollPassOptions): string => call(scrollPass, options);

export const copyRowsScript = (options: { selector: string; count: number }): string =>
  call(copyRows, options);

export const scrollEverythingScript = (): string => call(scrollEverything);
