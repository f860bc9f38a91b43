// The probe of the page bench: an init script that runs in every document before its own
// scripts and acts only in the measured documents. It watches for the opened page's content,
// waits for the next frame to be rendered, copies what was painted and reports to the embedding
// page.
import type { RawNode } from './pageTree';
import type { ProbeReport, StartupConsoleLine, StartupResource } from './startup_protocol';

export interface StartupProbeOptions {
  readonly selector: string;
  /** Paths of the documents to measure; every other document is left alone. */
  readonly paths: readonly string[];
  readonly messageType: ProbeReport['type'];
  /** Keeps the document's console lines with their times (detail runs only). */
  readonly keepConsole: boolean;
}

/** Runs inside the browser: it must not use anything from its module scope. */
export function installStartupProbe(options: StartupProbeOptions): void {
  if (!options.paths.includes(location.pathname) || window.parent === window) return;
  const consoleLines: StartupConsoleLine[] = [];
  if (options.keepConsole) {
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      const original = console[level].bind(console);
      console[level] = (...args: unknown[]) => {
        consoleLines.push({ atMs: performance.now(), text: args.map(String).join(' ') });
        original(...args);
      };
    }
  }
  let fcpMs: number | null = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') fcpMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const rawNode = (node: Node): RawNode | null => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element)) return null;
    return {
      tag: node.localName,
      attrs: [...node.attributes].map((attr) => [attr.name, attr.value] as const),
      children: [...node.childNodes]
        .map(rawNode)
        .filter((child): child is RawNode => child !== null),
    };
  };
  // The head as the page has it, without the scripts that differ between the two documents.
  const headMarkup = (): string[] =>
    [...document.head.children]
      .filter(
        (element) =>
          element.localName !== 'script' &&
          !(element.localName === 'link' && element.getAttribute('rel') === 'modulepreload'),
      )
      .map((element) => element.outerHTML);

  const report = (foundMs: number, paintedMs: number): void => {
    const root = document.getElementById('root');
    const painted = {
      rootMarkup: root?.outerHTML ?? '',
      headMarkup: headMarkup(),
      htmlAttrs: [...document.documentElement.attributes].map(
        (attr) => [attr.name, attr.value] as const,
      ),
      tree: [...(root?.childNodes ?? [])]
        .map(rawNode)
        .filter((child): child is RawNode => child !== null),
    };
    // Read after the measured span, once the paint entry has had time to arrive.
    setTimeout(() => {
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const resources: StartupResource[] = performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .map((entry) => ({
          name: entry.name,
          startMs: entry.startTime,
          endMs: entry.responseEnd,
          bytes: entry.encodedBodySize,
        }));
      const message: ProbeReport = {
        type: options.messageType,
        timeOrigin: performance.timeOrigin,
        foundMs,
        paintedMs,
        fcpMs,
        responseEndMs: navigation?.responseEnd ?? 0,
        domContentLoadedMs: navigation?.domContentLoadedEventEnd ?? 0,
        loadMs: navigation?.loadEventEnd ?? 0,
        ...painted,
        resources,
        consoleLines,
      };
      window.parent.postMessage(message, location.origin);
    }, 200);
  };

  const observer = new MutationObserver(() => {
    if (!document.querySelector(options.selector)) return;
    observer.disconnect();
    const foundMs = performance.now();
    // The frame that shows the page renders right after this callback; a task posted from it
    // runs once that rendering update is done. Posted at the highest priority, it runs before
    // the tasks already waiting (a host's replies on its message port among them), so what is
    // timed is the paint, not the work queued behind it.
    requestAnimationFrame(() => {
      const painted = (): void => {
        report(foundMs, performance.now());
      };
      const scheduler = (window as { scheduler?: Scheduler }).scheduler;
      if (scheduler !== undefined) {
        void scheduler.postTask(painted, { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = painted;
      channel.port2.postMessage(null);
    });
  });
  // Attributes too: a page marks its content ready on an element that is already there.
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * The probe as init-script text. The function's source is sent as it was compiled here, and the
 * compiler may wrap inner functions in a naming helper that the page does not have.
 */
export function startupProbeScript(options: StartupProbeOptions): string {
  return `(() => { const __name = (fn) => fn; (${installStartupProbe.toString()})(${JSON.stringify(options)}); })();`;
}
