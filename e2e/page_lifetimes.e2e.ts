import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { SIM_ROUTES } from 'nimbal_host_sim';
import { collectConsole, startModule } from './src/appHarness';

/** One route with the arguments the host opens it with. */
interface Visit {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
  /** What the visit keeps in the module's window after each close (the walk's own check). */
  readonly keepsBytes?: number;
  /** The name the walk reports the visit by, when not the route's. */
  readonly label?: string;
}

/** A visit after which the module's leak counts did not come back to where they were before. */
interface LeftBehind {
  readonly route: string;
  readonly before: Record<string, number>;
  readonly after: Record<string, number>;
}

const VISITS: readonly Visit[] = SIM_ROUTES.map((r) => ({ name: r.name, args: r.sampleArguments }));

// Compiled code grows for a while as the engine warms up; it is not something a page keeps. Without
// the optimising tiers, with each function's feedback made on its first call (not after a few
// calls, which spread a page's warm-up over its first eight or so visits) and no bytecode dropped
// and compiled again, the heap settles once every page has run its code paths, so growth after
// that means something was kept.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--js-flags=--no-opt --no-sparkplug --no-maglev --no-lazy-feedback-allocation --no-flush-bytecode',
    ],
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
      const kept = moduleWindow as unknown as { walkKept?: number[][] };
      const left: LeftBehind[] = [];
      for (let round = 0; round < times; round++) {
        for (const { name, args, keepsBytes } of routes) {
          const before = tap.leakCounts();
          const id = await host.open(name, args);
          const container = `[data-container-id="${id}"]`;
          // The page has built (its first element is in place) and its effects have run.
          await until(() => doc.querySelector(`${container} [data-route-name] > *`) !== null, 5000);
          await nextTurn();
          await nextTurn();
          await host.closeTop();
          await until(() => doc.querySelector(container) === null, 5000);
          if (keepsBytes !== undefined) {
            // Small integers take four bytes each in the engine's compressed arrays.
            (kept.walkKept ??= []).push(Array.from({ length: keepsBytes / 4 }, (_, i) => i));
          }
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

/** What one visit of a route added, on average over a run of visits in a row. */
interface Growth {
  readonly route: string;
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

const VISITS_IN_A_ROW = 10;
/**
 * A page that keeps anything keeps it on every visit; what a route adds once (a cache filled, a
 * table of the engine grown) is gone from the second run. A twentieth of a leak of 22 KB a close
 * still fails; the level after warm-up stays within a kilobyte or two a visit.
 */
const HEAP_BYTES_PER_VISIT = 5 * 1024;
/** A node or listener kept on every visit adds ten in a run. */
const NODES_PER_RUN = VISITS_IN_A_ROW / 2;

async function growthOf(page: Page, cdp: CDPSession, visit: Visit): Promise<Growth> {
  const before = await memoryLevel(page, cdp);
  const left = await visitAll(page, [visit], VISITS_IN_A_ROW);
  expect(left, `${visit.name}: leak counts after a close`).toEqual([]);
  const after = await memoryLevel(page, cdp);
  return {
    route: visit.label ?? visit.name,
    nodes: after.nodes - before.nodes,
    listeners: after.listeners - before.listeners,
    heapBytes: Math.round((after.heapBytes - before.heapBytes) / VISITS_IN_A_ROW),
  };
}

function grew(growth: Growth): boolean {
  return (
    growth.heapBytes > HEAP_BYTES_PER_VISIT ||
    growth.nodes > NODES_PER_RUN ||
    growth.listeners > NODES_PER_RUN
  );
}

/**
 * Opens and closes each route ten times in a row and gives the routes whose visits kept memory in
 * two such runs (one run may catch a table of the engine growing once).
 */
async function routesThatKeepMemory(
  page: Page,
  cdp: CDPSession,
  visits: readonly Visit[],
): Promise<Growth[]> {
  const kept: Growth[] = [];
  const measured: Growth[] = [];
  for (const visit of visits) {
    const first = await growthOf(page, cdp, visit);
    measured.push(first);
    if (!grew(first)) continue;
    const second = await growthOf(page, cdp, visit);
    measured.push(second);
    if (grew(second)) kept.push(second);
  }
  test.info().annotations.push({ type: 'memory', description: JSON.stringify(measured) });
  return kept;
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

  test('no route keeps memory from one visit to the next once every page has run', async ({
    page,
  }) => {
    expect(VISITS.length).toBeGreaterThanOrEqual(26);
    const lines = collectConsole(page);
    await startModule(page, lines);
    const cdp = await page.context().newCDPSession(page);
    // The second visit of a page still runs code of its own (what it finds loaded or cached).
    expect(await visitAll(page, VISITS, 2)).toEqual([]);
    // The walk's own check: a route that keeps about 22 KB a close is found among the others.
    const planted = 'counter, keeping 22 KB a close';
    const kept = await routesThatKeepMemory(page, cdp, [
      ...VISITS,
      { name: 'counter', label: planted, args: {}, keepsBytes: 22 * 1024 },
    ]);
    expect(kept).toEqual([expect.objectContaining({ route: planted })]);
  });
});
