import type { CDPSession, Page } from '@playwright/test';

/** The renderer's documents, DOM nodes and listeners and the used JS heap, after collection. */
export interface MemoryLevel {
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/**
 * Forgets what the shell lists (it grows with every visit), collects garbage `collections` times
 * and reads.
 */
export async function memoryLevel(
  page: Page,
  cdp: CDPSession,
  collections = 2,
): Promise<MemoryLevel> {
  await page.evaluate(async () => {
    const host = window.hostSim;
    if (!host) throw new Error('memoryLevel reads a page of the shell');
    // The module prints its console lines in idle time, and the shell lists them: let it print
    // what it holds first, so a line printed late is not counted as kept.
    const moduleWindow = document.querySelector<HTMLIFrameElement>(
      '[data-testid=module-frame]',
    )?.contentWindow;
    for (let i = 0; moduleWindow && i < 2; i++) {
      await new Promise<void>((resolve) => {
        moduleWindow.requestIdleCallback(
          () => {
            resolve();
          },
          { timeout: 1000 },
        );
      });
    }
    host.clearRecords();
    // The shell's lists render their empty state, and whatever arrived meanwhile.
    await host.panelSettled();
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          resolve();
        });
      });
    }
  });
  // So do the console lines the browser keeps for its inspector.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < collections; i++) await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    heapBytes: heap.usedSize,
  };
}
