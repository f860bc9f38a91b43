import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { SIM_ROUTES } from 'nimbal_host_sim';
import { collectConsole, startModule } from './src/appHarness';

/** One route with the arguments the host opens it with. */
interface Visit {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** A visit after which the module's leak counts did not come back to where they were before. */
interface LeftBehind {
  readonly route: string;
  readonly before: Record<string, number>;
  readonly after: Record<string, number>;
}

const VISITS: readonly Visit[] = SIM_ROUTES.map((r) => ({ name: r.name, args: r.sampleArguments }));

// Compiled code grows for a while as the engine warms up; it is not something a page keeps. Without
// the optimising tiers the heap holds the objects alone, so growth there means something was kept.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--js-flags=--no-opt --no-sparkplug --no-maglev'],
  },
});

/**
 * Runs in the shell: opens each route in a new container, waits until its page has rendered,
 * closes it, waits until its container is gone and the module's leak counts (the development
 * tap's `leakCounts()`) are back where they were before the page opened. Gives the visits whose
 * counts did not come back.
 */
async function visitAll(
  page: Page,
  visits: readonly Visit[],
  rounds: number,
): Promise<LeftBehind[]> {
  return page.evaluate(
    async ([routes, times]) => {
      interface Tap {
        leakCounts(): Record<string, number>;
      }
      interface Host {
        open(name: string, args: unknown): Promise<string>;
        closeTop(): Promise<boolean>;
      }
      const host = (window as unknown as { hostSim: Host }).hostSim;
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]');
      const moduleWindow = frame?.contentWindow as (Window & { nimbalDevTap: Tap }) | null;
      if (!moduleWindow) throw new Error('no module frame');
      const doc = moduleWindow.document;
      const tap = moduleWindow.nimbalDevTap;
      // A turn of the module's event loop: the messages, renders and effects waited for all run in
      // tasks of their own, so a frame (16 ms) would only slow the loop down.
      const nextTurn = () =>
        new Promise<void>((resolve) => {
          moduleWindow.setTimeout(resolve, 0);
        });
      const until = async (done: () => boolean, timeoutMs: number): Promise<boolean> => {
        const end = performance.now() + timeoutMs;
        while (!done()) {
          if (performance.now() > end) return false;
          await nextTurn();
        }
        return true;
      };
      const same = (a: Record<string, number>, b: Record<string, number>) =>
        Object.keys({ ...a, ...b }).every((k) => (a[k] ?? 0) === (b[k] ?? 0));
      const left: LeftBehind[] = [];
      for (let round = 0; round < times; round++) {
        for (const { name, args } of routes) {
          const before = tap.leakCounts();
          const id = await host.open(name, args);
          const container = `[data-container-id="${id}"]`;
          // The page has built (its first element is in place) and its effects have run.
          await until(() => doc.querySelector(`${container} [data-route-name] > *`) !== null, 5000);
          await nextTurn();
          await nextTurn();
          await host.closeTop();
          await until(() => doc.querySelector(container) === null, 5000);
          // A request still on its way is answered a moment later.
          if (!(await until(() => same(before, tap.leakCounts()), 2000))) {
            left.push({ route: name, before, after: tap.leakCounts() });
          }
        }
      }
      return left;
    },
    [visits, rounds] as const,
  );
}

interface MemoryLevel {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/** Forgets what the shell lists (it grows with every visit), collects garbage and reads. */
async function memoryLevel(page: Page, cdp: CDPSession): Promise<MemoryLevel> {
  await page.evaluate(async () => {
    (window as unknown as { hostSim: { clearRecords(): void } }).hostSim.clearRecords();
    // The shell's lists render their empty state.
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
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap.usedSize };
}

test.describe('page lifetimes', () => {
  test.describe.configure({ timeout: 300_000 });

  test('a closed page leaves no bus listener, timer, overlay entry, observer or call behind', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    const frame = await startModule(page, lines);
    const counts = await frame.evaluate(() =>
      (
        window as unknown as { nimbalDevTap: { leakCounts(): Record<string, number> } }
      ).nimbalDevTap.leakCounts(),
    );
    expect(Object.keys(counts).sort()).toEqual([
      'HTTP keys',
      'bus listeners',
      'messenger calls',
      'overlay entries',
      'route observers',
      'timers',
    ]);
    expect(await visitAll(page, VISITS, 2)).toEqual([]);
  });

  test('the 26 routes opened and closed 20 times each keep memory at its level after the first visit', async ({
    page,
  }) => {
    expect(VISITS).toHaveLength(26);
    const lines = collectConsole(page);
    await startModule(page, lines);
    const cdp = await page.context().newCDPSession(page);
    await visitAll(page, VISITS, 1);
    const first = await memoryLevel(page, cdp);
    expect(await visitAll(page, VISITS, 19)).toEqual([]);
    const last = await memoryLevel(page, cdp);
    test.info().annotations.push({ type: 'memory', description: JSON.stringify({ first, last }) });
    for (const key of ['nodes', 'listeners', 'heapBytes'] as const) {
      const message = `${key}: ${first[key]} after the first visit, ${last[key]} after the 20th`;
      expect.soft(last[key], message).toBeLessThanOrEqual(first[key] * 1.05);
    }
  });
});
