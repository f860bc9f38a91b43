// The scroll bench: a long list of a routed page of the built module, opened by the simulated host
// in the bench host page's phone frame with a fixture of 1000 rows, scrolled by script (the same
// step in every frame's animation callback, for a fixed distance), against a bare React list of
// fixed-height rows that draws copies of the rows the module painted, as many rows as the module's
// list. Each side keeps one document; their passes alternate, the side that waits frozen. A row
// shows the median per-pass ratio of the p95 frame durations, and the DOM nodes of the page with
// 10,000 rows against those with 1000 after the same pass.
import path from 'node:path';
import type { Browser, BrowserContext, Frame } from '@playwright/test';
import { baselineDocument } from './baselineDocument';
import { median, pairedRatios } from './benchMath';
import { buildAndServeBench, builtBaselineScripts } from './buildAndServeBench';
import type { BenchServer } from './buildAndServeBench';
import type { BenchRow } from './benchTable';
import { percentile } from './interactionSummary';
import { launchBenchBrowser } from './launchBenchBrowser';
import { benchHostUrl, measuredFrame, openBenchRun } from './openBenchRun';
import type { BenchRun } from './openBenchRun';
import { elementShape } from './pageTree';
import type { RawNode } from './pageTree';
import type { ScrollBenchRow } from './scrollBenchRows';
import { frameDurations } from './scrollFrames';
import { copyRowsScript, scrollPassScript } from './scrollProbe';
import { SCROLL_DATA_ID } from './scrollProtocol';
import type {
  CopiedRow,
  ScrollBaselineData,
  ScrollPassOptions,
  ScrollPassResult,
} from './scrollProtocol';
import { BASELINE_PAGE_PATH, MODULE_PAGE_PATH } from './startup_protocol';

const FRAME_GOAL = 1.25;
const DOM_GOAL = 1.1;
const WARMUP_PASSES = 1;
const WAIT_MS = 120_000;
/** Lets the ready page finish what follows its first paint (pictures, late answers). */
const SETTLE_MS = 1_000;
/** 60 frames of 120 px: 7200 px, about 58 course rows. */
const STEP_PX = 120;
const FRAMES = 60;
/** Rows copied from the module for the baseline list, and what it draws beyond its edges. */
const COPIED_ROWS = 12;
const OVERSCAN_PX = 500;
const BASELINE_LIST = '[data-testid="scroll-baseline-list"]';

const root = path.resolve(import.meta.dirname, '..', '..');
const outDir = path.join(root, 'bench', 'results', 'scroll-dist');

export interface ScrollBenchOptions {
  readonly rows: readonly ScrollBenchRow[];
  readonly rounds: number;
}

export interface Served extends BenchServer {
  /** The built baseline list's script and preload tags. */
  readonly scripts: string;
}

/** The app's production build and the bench pages beside it, served on loopback. */
export async function buildAndServe(): Promise<Served> {
  const server = await buildAndServeBench({
    name: 'nimbal-scroll-bench-pages',
    outDir,
    pages: {
      startup: path.join(root, 'bench', 'startup.html'),
      scrollBaseline: path.join(root, 'bench', 'scroll_baseline.html'),
    },
  });
  return { ...server, scripts: builtBaselineScripts(server, 'scroll_baseline.html') };
}

async function fixtureControl(address: string, route: string): Promise<void> {
  const response = await fetch(new URL(`__fixture/${route}`, address), { method: 'POST' });
  if (!response.ok) throw new Error(`fixture control ${route}: HTTP ${response.status}`);
}

const countIn = (selector: string, count: number): string =>
  selector.replaceAll('{count}', String(count));

export interface Side extends BenchRun {
  readonly frame: Frame;
}

/** A fresh context with the bench host page, and the measured document's frame in it. */
export async function newSide(
  browser: Browser,
  url: string,
  pathname: string,
  throttle: boolean,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Side> {
  const run = await openBenchRun(browser, { throttle, prepare });
  await run.page.goto(url);
  return { ...run, frame: await measuredFrame(run.page, pathname, WAIT_MS) };
}

/** The module's page with the list of `count` rows, ready and any guide over it tapped away. */
async function moduleSide(
  browser: Browser,
  address: string,
  row: ScrollBenchRow,
  count: number,
  throttle: boolean,
): Promise<Side> {
  const side = await newSide(
    browser,
    benchHostUrl(address, row, 'module').href,
    MODULE_PAGE_PATH,
    throttle,
  );
  try {
    await side.frame.waitForSelector(countIn(row.ready, count), { timeout: WAIT_MS });
  } catch (error) {
    await side.context.close();
    throw new Error(
      `${row.route}: the list of ${count} was not shown (${side.errors.join('; ')})`,
      {
        cause: error,
      },
    );
  }
  if (row.dismiss !== undefined) await tapAway(side, row.dismiss);
  await side.page.waitForTimeout(SETTLE_MS);
  return side;
}

/**
 * Taps what matches (a first-use guide's button) while it is shown, if it shows within 3 s. A
 * touch, as on the phone: a mouse click would leave a pointer over the page, which the browser
 * hit-tests and sends hover events to after every scrolled frame, work a phone never does and
 * the baseline, never clicked, does not either.
 */
export async function tapAway(side: Side, selector: string): Promise<void> {
  const button = side.frame.locator(selector);
  try {
    await button.first().waitFor({ timeout: 3_000 });
    for (let taps = 0; taps < 8 && (await button.count()) > 0; taps += 1) {
      await button.first().tap();
      await side.page.waitForTimeout(300);
    }
  } catch {
    // Not shown this time.
  }
}

/** Chooses a scenario of the fixture server until it is reset. */
export async function chooseScenario(
  address: string,
  endpoint: string,
  name: string,
): Promise<void> {
  await fixtureControl(
    address,
    `scenario?endpoint=${encodeURIComponent(endpoint)}&name=${encodeURIComponent(name)}`,
  );
}

export const resetScenarios = (address: string): Promise<void> => fixtureControl(address, 'reset');

/** A frozen page runs no task, timer or frame: the side that waits stays out of the other's way. */
async function setFrozen(side: Side, frozen: boolean): Promise<void> {
  await side.cdp.send('Page.setWebLifecycleState', { state: frozen ? 'frozen' : 'active' });
}

async function pass(side: Side, options: ScrollPassOptions): Promise<ScrollPassResult> {
  await setFrozen(side, false);
  try {
    const result = await side.frame.evaluate<ScrollPassResult>(scrollPassScript(options));
    const expected = options.stepPx * options.frames;
    if (Math.abs(result.scrolledPx - expected) > 1) {
      throw new Error(`scrolled ${result.scrolledPx} px of ${expected}: the list is too short`);
    }
    return result;
  } finally {
    await setFrozen(side, true);
  }
}

interface PassFigures {
  readonly p95: number;
  readonly frames: number;
  readonly fromLongFrames: number;
  readonly supported: boolean;
}

function figures(result: ScrollPassResult): PassFigures {
  const { durations, fromLongFrames } = frameDurations(result.callbacks, result.longFrames);
  return {
    p95: percentile(durations, 0.95),
    frames: durations.length,
    fromLongFrames,
    supported: result.longFramesSupported,
  };
}

interface Copied {
  readonly htmlAttrs: readonly (readonly [string, string])[];
  readonly headMarkup: readonly string[];
  readonly rows: readonly CopiedRow[];
}

async function copyPage(frame: Frame, rowsSelector: string): Promise<Copied> {
  const page = await frame.evaluate(() => ({
    htmlAttrs: [...document.documentElement.attributes].map((attr): [string, string] => [
      attr.name,
      attr.value,
    ]),
    headMarkup: [...document.head.children]
      .filter(
        (element) =>
          element.localName !== 'script' &&
          !(element.localName === 'link' && element.getAttribute('rel') === 'modulepreload'),
      )
      .map((element) => element.outerHTML),
  }));
  const rows = await frame.evaluate<CopiedRow[]>(
    copyRowsScript({ selector: rowsSelector, count: COPIED_ROWS }),
  );
  if (rows.length === 0) throw new Error(`no rows of ${rowsSelector} to copy`);
  return { ...page, rows };
}

function baselineData(copied: Copied, count: number): ScrollBaselineData {
  return {
    rows: copied.rows.map((row) => ({
      shape: row.children.map((child: RawNode) => elementShape(child)),
      height: row.height,
    })),
    count,
    overscan: OVERSCAN_PX,
  };
}

async function measureRow(
  browser: Browser,
  served: Served,
  row: ScrollBenchRow,
  rounds: number,
): Promise<BenchRow[]> {
  const measure = `"${row.route}" ${row.name}`;
  await chooseScenario(served.address, row.endpoint, row.scenarios.thousand);
  const module = await moduleSide(browser, served.address, row, 1000, true);
  let baseline: Side | null = null;
  const modulePasses: PassFigures[] = [];
  const baselinePasses: PassFigures[] = [];
  let thousandNodes = 0;
  try {
    const copied = await copyPage(module.frame, countIn(row.rows, 1000));
    const document = baselineDocument(
      copied,
      served.scripts,
      baselineData(copied, row.rowCount),
      SCROLL_DATA_ID,
    );
    await setFrozen(module, true);
    baseline = await newSide(
      browser,
      benchHostUrl(served.address, row, 'baseline').href,
      BASELINE_PAGE_PATH,
      true,
      async (context) => {
        await context.route(`**${BASELINE_PAGE_PATH}*`, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: document }),
        );
      },
    );
    await baseline.frame.waitForSelector('[data-testid="scroll-baseline-row"]', {
      timeout: WAIT_MS,
    });
    await baseline.page.waitForTimeout(SETTLE_MS);
    await setFrozen(baseline, true);
    const moduleOptions: ScrollPassOptions = {
      scroller: row.scroller,
      firstRow: countIn(row.listTop, 1000),
      stepPx: STEP_PX,
      frames: FRAMES,
    };
    const baselineOptions: ScrollPassOptions = {
      scroller: BASELINE_LIST,
      firstRow: `${BASELINE_LIST} > div`,
      stepPx: STEP_PX,
      frames: FRAMES,
    };
    for (let round = 0; round < WARMUP_PASSES + rounds; round += 1) {
      const moduleResult = await pass(module, moduleOptions);
      const baselineResult = await pass(baseline, baselineOptions);
      if (round === 0) thousandNodes = moduleResult.domNodes;
      if (round < WARMUP_PASSES) continue;
      modulePasses.push(figures(moduleResult));
      baselinePasses.push(figures(baselineResult));
    }
  } finally {
    await module.context.close();
    await baseline?.context.close();
  }

  // The same page with 10,000 rows, after the same pass; counting needs no slowdown.
  await chooseScenario(served.address, row.endpoint, row.scenarios.tenThousand);
  let tenThousandNodes: number;
  const large = await moduleSide(browser, served.address, row, 10_000, false);
  try {
    tenThousandNodes = (
      await pass(large, {
        scroller: row.scroller,
        firstRow: countIn(row.listTop, 10_000),
        stepPx: STEP_PX,
        frames: FRAMES,
      })
    ).domNodes;
  } finally {
    await large.context.close();
    await resetScenarios(served.address);
  }

  const ratios = pairedRatios(
    modulePasses.map((figure) => figure.p95),
    baselinePasses.map((figure) => figure.p95),
  );
  const long = (passes: readonly PassFigures[]): string =>
    passes.some((figure) => figure.supported)
      ? `${passes.reduce((sum, figure) => sum + figure.fromLongFrames, 0)} of ` +
        `${passes.reduce((sum, figure) => sum + figure.frames, 0)} frames long (over 50 ms)`
      : 'no long-animation-frame entries in this browser: frame gaps only';
  console.log(
    `scroll bench: ${measure}, ${FRAMES} frames of ${STEP_PX} px a pass; module ${long(modulePasses)}; ` +
      `baseline ${long(baselinePasses)}; DOM nodes ${thousandNodes} at 1000 rows, ` +
      `${tenThousandNodes} at 10,000`,
  );
  const nodeRatio = tenThousandNodes / thousandNodes;
  return [
    {
      measure: `scrolling 1000 rows, ${measure}: p95 frame / fixed-height list, bare React`,
      goal: `≤ ${FRAME_GOAL}×`,
      median:
        `${ratios.median.toFixed(2)}× (${median(modulePasses.map((f) => f.p95)).toFixed(1)} / ` +
        `${median(baselinePasses.map((f) => f.p95)).toFixed(1)} ms)`,
      spread: `${ratios.low.toFixed(2)}–${ratios.high.toFixed(2)}× over ${modulePasses.length}`,
      met: ratios.median <= FRAME_GOAL,
    },
    {
      measure: `DOM nodes, ${measure}: 10,000 rows / 1000 rows`,
      goal: `≤ ${DOM_GOAL}×`,
      median: `${nodeRatio.toFixed(2)}× (${tenThousandNodes} / ${thousandNodes})`,
      spread: '—',
      met: nodeRatio <= DOM_GOAL,
    },
  ];
}

/** Runs the rows in a browser of their own and returns two table rows each. */
export async function runScrollBench(options: ScrollBenchOptions): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser();
  const served = await buildAndServe();
  try {
    const rows: BenchRow[] = [];
    for (const row of options.rows) {
      rows.push(...(await measureRow(browser, served, row, options.rounds)));
    }
    return rows;
  } finally {
    await served.close();
    await browser.close();
  }
}
