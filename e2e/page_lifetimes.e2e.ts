import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { SIM_ROUTES } from 'nimbal_host_sim';
import { collectConsole, startModule } from './src/appHarness';
import { memoryLevel } from './src/memoryLevel';
import { visitAll } from './src/routeWalk';
import type { Visit } from './src/routeWalk';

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
