// The interaction bench: a routed page of the built module, opened by the simulated host in the
// bench host page's phone (or tablet) frame, then a person's swipe or tap, timed from the input to
// the first painted frame that shows the new state. The baseline is a static copy of the same page (its
// head, styles and `#root` markup, no module) that makes the same DOM change with plain DOM
// writes on the same release. Chromium at 4× CPU slowdown, a fresh browser context per run,
// module and baseline runs alternating; the row shows the p75 of each and the per-round spread.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Frame, Page } from '@playwright/test';
import { median, summariseProfile } from './benchMath';
import type { CpuProfile } from './benchMath';
import { buildAndServeBench } from './buildAndServeBench';
import type { BenchServer } from './buildAndServeBench';
import type { BenchRow } from './benchTable';
import { diffSnapshots, snapshotDifference, snapshotHtml } from './domPatch';
import type { PatchOp, SnapElement } from './domPatch';
import type { InteractionBenchRow } from './interactionBenchRows';
import { summariseInteraction } from './interactionSummary';
import { interactionTimerScript } from './interactionTimer';
import type { InputMark, InteractionResult } from './interactionTimer';
import { launchBenchBrowser } from './launchBenchBrowser';
import { benchHostUrl, measuredFrame, openBenchRun } from './openBenchRun';
import { BASELINE_PAGE_PATH, MODULE_PAGE_PATH } from './startup_protocol';

const GOAL = { ratio: 1.5, underMs: 200 } as const;
const WARMUP_ROUNDS = 1;
const WAIT_MS = 60_000;
/** Lets the ready page finish what follows its first paint (pictures, late answers). */
const SETTLE_MS = 1_000;
const BASELINE_SCRIPT_PATH = '/bench/interaction_baseline.js';

const root = path.resolve(import.meta.dirname, '..', '..');

export interface InteractionBenchOptions {
  readonly rows: readonly InteractionBenchRow[];
  readonly rounds: number;
  /** After the rounds, one module run of each row from a readable build under the CPU profiler. */
  readonly profile: boolean;
}

/** The app's build (unminified for the profile) and the bench host page beside it. */
function buildAndServe(readable: boolean): Promise<BenchServer> {
  return buildAndServeBench({
    name: 'nimbal-interaction-bench-pages',
    outDir: path.join(
      root,
      'bench',
      'results',
      readable ? 'interaction-profile-dist' : 'interaction-dist',
    ),
    pages: { startup: path.join(root, 'bench', 'startup.html') },
    app: { minify: !readable },
  });
}

/** What the source run copied: the page's head, `#root` at the input that changed it and in the frame after it. */
interface Source {
  readonly htmlAttrs: string;
  readonly head: string;
  readonly input: InputMark;
  readonly before: SnapElement;
  readonly after: SnapElement;
}

function hostUrl(address: string, row: InteractionBenchRow, target: 'module' | 'baseline'): string {
  const more: Record<string, string> = {};
  if (row.tablet === true) more.tablet = '1';
  if (row.hostStorage !== undefined) more.storage = JSON.stringify(row.hostStorage);
  if (row.instantHardware === true) more.instantHardware = '1';
  return benchHostUrl(address, row, target, more).href;
}

async function centreOf(frame: Frame, selector: string): Promise<{ x: number; y: number }> {
  const box = await frame.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The untimed taps before the gesture, each once what it taps is shown, then what it opens. */
async function walkSteps(page: Page, frame: Frame, row: InteractionBenchRow): Promise<void> {
  for (const step of row.steps ?? []) {
    await frame.waitForSelector(step.tap, { timeout: WAIT_MS });
    const at = await centreOf(frame, step.tap);
    await page.mouse.click(at.x, at.y);
    await frame.waitForSelector(step.then, { timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
  }
}

/**
 * The same gesture as a person's. A drag: eight moves, across 60 % of the element's width or down
 * 300 px; `beforeRelease` runs before the last input. A tap: down and up on the element's centre.
 */
async function gesture(
  page: Page,
  frame: Frame,
  row: InteractionBenchRow,
  beforeRelease: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const { gesture } = row;
  if (gesture.kind === 'tap') {
    const at = await centreOf(frame, gesture.selector);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await beforeRelease();
    await page.mouse.up();
    return;
  }
  const box = await frame.locator(gesture.selector).first().boundingBox();
  if (box === null) throw new Error(`${gesture.selector} is not shown`);
  const left = gesture.direction === 'left';
  const from = left
    ? { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }
    : { x: box.x + box.width / 2, y: box.y + 40 };
  const by = left ? { x: -box.width * 0.6, y: 0 } : { x: 0, y: 300 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from.x + (by.x * step) / 8, from.y + (by.y * step) / 8);
  }
  await beforeRelease();
  await page.mouse.up();
}

async function interaction(frame: Frame, errors: readonly string[]): Promise<InteractionResult> {
  const result = frame.evaluate<InteractionResult>('window.nimbalInteraction');
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`no result painted within ${WAIT_MS} ms (${errors.join('; ')})`));
    }, WAIT_MS);
  });
  try {
    return await Promise.race([result, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function moduleRun(
  browser: Browser,
  address: string,
  row: InteractionBenchRow,
  copy: boolean,
  profile = false,
): Promise<{ result: InteractionResult; source: Source | null; cpuProfile: CpuProfile | null }> {
  const { context, page, errors, cdp } = await openBenchRun(browser, {
    tablet: row.tablet === true,
    throttle: true,
  });
  try {
    await page.goto(hostUrl(address, row, 'module'));
    const frame = await measuredFrame(page, MODULE_PAGE_PATH, WAIT_MS);
    await frame.waitForSelector(row.ready, { timeout: WAIT_MS });
    await page.waitForTimeout(SETTLE_MS);
    await walkSteps(page, frame, row);
    await frame.evaluate(interactionTimerScript({ watch: row.watch, patch: null, snapshot: copy }));
    const page0 = copy
      ? await frame.evaluate<Omit<Source, 'input' | 'before' | 'after'>>(`({
          htmlAttrs: Array.from(document.documentElement.attributes, (a) => ' ' + a.name + '="' + a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;') + '"').join(''),
          head: Array.from(document.head.children).filter((e) => e.localName !== 'script' && !(e.localName === 'link' && e.getAttribute('rel') === 'modulepreload')).map((e) => e.outerHTML).join('\\n'),
        })`)
      : null;
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    }
    // Profiled from the last input on: the work that answers it, not the drag before it.
    await gesture(page, frame, row, async () => {
      if (profile) await cdp.send('Profiler.start');
    });
    const result = await interaction(frame, errors);
    const cpuProfile = profile
      ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile
      : null;
    const source =
      page0 !== null && result.atInput !== null && result.after !== null
        ? { ...page0, input: result.input, before: result.atInput, after: result.after }
        : null;
    return { result, source, cpuProfile };
  } finally {
    await context.close();
  }
}

function baselineDocument(source: Source): string {
  return [
    '<!doctype html>',
    `<html${source.htmlAttrs}>`,
    '<head>',
    source.head,
    '</head>',
    '<body>',
    snapshotHtml(source.before),
    `<script src="${BASELINE_SCRIPT_PATH}"></script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

async function baselineRun(
  browser: Browser,
  address: string,
  row: InteractionBenchRow,
  document: string,
  script: string,
  { before, after }: Pick<Source, 'before' | 'after'>,
): Promise<InteractionResult> {
  const { context, page, errors } = await openBenchRun(browser, {
    tablet: row.tablet === true,
    throttle: true,
    prepare: async (fresh) => {
      await fresh.route(`**${BASELINE_PAGE_PATH}*`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: document }),
      );
      await fresh.route(`**${BASELINE_SCRIPT_PATH}`, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: script }),
      );
    },
  });
  try {
    await page.goto(hostUrl(address, row, 'baseline'));
    const frame = await measuredFrame(page, BASELINE_PAGE_PATH, WAIT_MS);
    await frame.waitForFunction('window.nimbalInteraction !== undefined', undefined, {
      timeout: WAIT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    const parsed = snapshotDifference(
      before,
      await frame.evaluate<SnapElement>('window.nimbalSnapshot()'),
    );
    if (parsed !== null)
      throw new Error(`${row.name}: the baseline page reads back otherwise ${parsed}`);
    await gesture(page, frame, row);
    const result = await interaction(frame, errors);
    const painted = await frame.evaluate<SnapElement>('window.nimbalSnapshot()');
    const difference = snapshotDifference(after, painted);
    if (difference !== null) {
      throw new Error(
        `${row.name}: the baseline did not paint what the module painted ${difference}`,
      );
    }
    return result;
  } finally {
    await context.close();
  }
}

async function measureRow(
  browser: Browser,
  address: string,
  row: InteractionBenchRow,
  rounds: number,
): Promise<BenchRow> {
  const { source } = await moduleRun(browser, address, row, true);
  if (source === null) throw new Error(`${row.name}: the source run copied nothing`);
  const patch: PatchOp[] = diffSnapshots(source.before, source.after);
  const document = baselineDocument(source);
  const script = interactionTimerScript({
    watch: row.watch,
    patch: { ops: patch, at: source.input },
    snapshot: false,
  });
  const modules: InteractionResult[] = [];
  const baselines: InteractionResult[] = [];
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round += 1) {
    const module = (await moduleRun(browser, address, row, false)).result;
    const baseline = await baselineRun(browser, address, row, document, script, source);
    if (round < WARMUP_ROUNDS) continue;
    modules.push(module);
    baselines.push(baseline);
  }
  const summary = summariseInteraction(
    modules.map((run) => run.ms),
    baselines.map((run) => run.ms),
    GOAL,
  );
  const steps = (runs: readonly InteractionResult[]): string =>
    `changed ${median(runs.map((run) => run.changedMs)).toFixed(0)}, ` +
    `frame ${median(runs.map((run) => run.frameMs)).toFixed(0)}, ` +
    `painted ${median(runs.map((run) => run.ms)).toFixed(0)} ms`;
  console.log(
    `interaction bench: ${row.name}, ${patch.length} DOM writes on the ${source.input.type} ` +
      `${source.input.distance.toFixed(0)} px into the gesture; median after it: ` +
      `module ${steps(modules)}; baseline ${steps(baselines)}`,
  );
  return {
    measure: `"${row.route}" ${row.name}, input to painted / same DOM writes, no module (p75)`,
    goal: `≤ ${GOAL.ratio}× and < ${GOAL.underMs} ms`,
    median:
      `${summary.ratio.toFixed(2)}× (${summary.moduleP75.toFixed(0)} / ` +
      `${summary.baselineP75.toFixed(0)} ms)`,
    spread: `${summary.low.toFixed(2)}–${summary.high.toFixed(2)}× over ${summary.rounds}`,
    met: summary.met,
  };
}

/** One module run of each row from the readable build, profiled from the last input to painted. */
async function profileRows(browser: Browser, rows: readonly InteractionBenchRow[]): Promise<void> {
  const readable = await buildAndServe(true);
  try {
    const resultsDir = path.join(root, 'bench', 'results');
    await mkdir(resultsDir, { recursive: true });
    for (const row of rows) {
      const { result, cpuProfile } = await moduleRun(browser, readable.address, row, false, true);
      if (cpuProfile === null) continue;
      const file = path.join(
        resultsDir,
        `interaction-${row.route}-${row.name.replace(/\W+/g, '-')}.cpuprofile`,
      );
      await writeFile(file, JSON.stringify(cpuProfile));
      console.log(
        `CPU profile of ${row.name} (readable build, ${result.ms.toFixed(0)} ms to painted): ` +
          `${path.relative(root, file)}; most self time:`,
      );
      for (const line of summariseProfile(cpuProfile, 15)) console.log(`  ${line}`);
    }
  } finally {
    await readable.close();
  }
}

/** Runs the rows in a browser of their own and returns a table row each. */
export async function runInteractionBench(options: InteractionBenchOptions): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser();
  try {
    const served = await buildAndServe(false);
    const rows: BenchRow[] = [];
    try {
      for (const row of options.rows) {
        rows.push(await measureRow(browser, served.address, row, options.rounds));
      }
    } finally {
      await served.close();
    }
    if (options.profile) await profileRows(browser, options.rows);
    return rows;
  } finally {
    await browser.close();
  }
}
