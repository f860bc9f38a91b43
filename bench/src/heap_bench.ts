// The heap bench: each routed page of the built module, opened by the simulated host in the bench
// host page's phone frame; its JavaScript heap after a forced garbage collection once it is ready
// (the first visit), and again after every scroll box of the page has been scrolled to its end and
// back and the person has gone to another page and back twice (the host opening a page over it
// and closing that). Not timed, so at full speed, one run a page.
import type { Browser, CDPSession } from '@playwright/test';
import type { BenchRow } from './benchTable';
import type { PageBenchRow } from './pageBenchRows';
import type { ScrollBenchRow } from './scrollBenchRows';
import { benchHostUrl } from './openBenchRun';
import { buildAndServe, chooseScenario, newSide, resetScenarios, tapAway } from './scroll_bench';
import { scrollEverythingScript } from './scrollProbe';
import type { Served } from './scroll_bench';
import { launchBenchBrowser } from './launchBenchBrowser';
import { MODULE_PAGE_PATH } from './startup_protocol';

const GOAL = 1.3;
const WAIT_MS = 60_000;
const SETTLE_MS = 1_500;
const VISITS = 2;

export interface HeapBenchOptions {
  readonly pages: readonly PageBenchRow[];
  /** The page gone to and back from: one with no data of its own. */
  readonly away: PageBenchRow;
  /** Pages with a long list get its 1000 rows, and their guide over it is tapped away. */
  readonly lists: readonly ScrollBenchRow[];
}

/** Used heap of the renderer's main thread (the module's document and the host page) after GC. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees may hold more that the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measurePage(
  browser: Browser,
  served: Served,
  row: PageBenchRow,
  away: PageBenchRow,
  list: ScrollBenchRow | undefined,
): Promise<{ first: number; after: number; boxes: number }> {
  if (list !== undefined)
    await chooseScenario(served.address, list.endpoint, list.scenarios.thousand);
  const side = await newSide(
    browser,
    benchHostUrl(served.address, row, 'module').href,
    MODULE_PAGE_PATH,
    false,
  );
  try {
    const { frame, page, cdp } = side;
    await frame.waitForSelector(row.content, { state: 'attached', timeout: WAIT_MS });
    if (list?.dismiss !== undefined) await tapAway(side, list.dismiss);
    await page.waitForTimeout(SETTLE_MS);
    const first = await heapAfterGc(cdp);
    const boxes = await frame.evaluate<number>(scrollEverythingScript());
    for (let visit = 0; visit < VISITS; visit += 1) {
      const uniqueId = await page.evaluate(
        ([route]) => {
          const host = window.nimbalStartupBench?.host;
          if (!host) throw new Error('the bench host page has no host control');
          return host.open(route ?? '', {});
        },
        [away.route],
      );
      await frame.waitForSelector(away.content, { state: 'attached', timeout: WAIT_MS });
      await page.waitForTimeout(500);
      await page.evaluate(([id]) => window.nimbalStartupBench?.host?.close(id ?? ''), [uniqueId]);
      await frame.waitForSelector(away.content, { state: 'detached', timeout: WAIT_MS });
      await page.waitForTimeout(500);
    }
    await frame.waitForSelector(row.content, { state: 'attached', timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const after = await heapAfterGc(cdp);
    return { first, after, boxes };
  } catch (error) {
    throw new Error(`heap bench, ${row.route}: ${String(error)} (${side.errors.join('; ')})`, {
      cause: error,
    });
  } finally {
    await side.context.close();
    if (list !== undefined) await resetScenarios(served.address);
  }
}

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);

/** Runs the pages in a browser of their own and returns a table row each. */
export async function runHeapBench(options: HeapBenchOptions): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser();
  const served = await buildAndServe();
  try {
    const rows: BenchRow[] = [];
    for (const page of options.pages) {
      const list = options.lists.find((candidate) => candidate.route === page.route);
      const { first, after, boxes } = await measurePage(browser, served, page, options.away, list);
      const ratio = after / first;
      console.log(
        `heap bench: ${page.route}, ${boxes} scroll boxes, ${mb(first)} MB first, ${mb(after)} MB after`,
      );
      rows.push({
        measure:
          `heap after scrolling, away and back twice / first visit, "${page.route}"` +
          (list === undefined ? '' : ' (1000-row fixture)'),
        goal: `≤ ${GOAL}×`,
        median: `${ratio.toFixed(2)}× (${mb(after)} / ${mb(first)} MB)`,
        spread: '—',
        met: ratio <= GOAL,
      });
    }
    return rows;
  } finally {
    await served.close();
    await browser.close();
  }
}
