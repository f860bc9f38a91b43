// The page bench: for each routed page, the built module started by a host until the page's
// first content is painted, from the navigation start of its document, against a bare React page
// that fetches the same fixture answers and renders the same DOM. Chromium at 4× CPU slowdown, a
// fresh browser context per run, module and baseline runs alternating, median of the per-round
// ratios. The first row is the start-up: a page without data, so the run is the module's own.
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { launchBenchBrowser } from './launchBenchBrowser';
import { summariseProfile } from './benchMath';
import { buildAndServeBench, builtBaselineScripts } from './buildAndServeBench';
import type { BenchServer } from './buildAndServeBench';
import type { BenchRow } from './benchTable';
import { baselineDocument, paintedAlike } from './baselineDocument';
import { benchHostUrl, openBenchRun } from './openBenchRun';
import { elementShape } from './pageTree';
import type { PageBenchRow } from './pageBenchRows';
import { startupProbeScript } from './startup_probe';
import { BASELINE_PAGE_PATH, MODULE_PAGE_PATH, PROBE_MESSAGE_TYPE } from './startup_protocol';
import type { MainThreadTimes, StartupSample, StartupTarget } from './startup_protocol';
import {
  busyTimeByPackage,
  milestoneLines,
  moduleTimeline,
  packageLocator,
  summariseStartup,
} from './startup_report';
import type { TimedCpuProfile } from './startup_report';

const STARTUP_GOAL = 1.3;
const PAGE_GOAL = 1.5;
const WARMUP_ROUNDS = 1;
const RUN_TIMEOUT_MS = 60_000;

const root = path.resolve(import.meta.dirname, '..', '..');
const resultsDir = path.join(root, 'bench', 'results');

export interface PageBenchOptions {
  /** The start-up row first, then the pages. */
  readonly startup: PageBenchRow;
  readonly pages: readonly PageBenchRow[];
  /** Measured rounds per row, each one module run and one baseline run. */
  readonly rounds: number;
  /** Builds without minifying and writes a CPU profile of one more start-up. */
  readonly profile: boolean;
  /** The row whose one run is printed step by step (and profiled); default the start-up row. */
  readonly detail?: PageBenchRow;
}

/**
 * The baseline documents are made per row once the module has painted it, and served in place of
 * the built baseline page.
 */
function servePerRowDocuments(documents: ReadonlyMap<string, string>) {
  return (server: PreviewServer): void => {
    server.middlewares.use((request, response, next) => {
      const url = new URL(request.url ?? '/', 'http://bench');
      const document =
        url.pathname === BASELINE_PAGE_PATH
          ? documents.get(url.searchParams.get('route') ?? '')
          : undefined;
      if (document === undefined) {
        next();
        return;
      }
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.setHeader('Cache-Control', 'no-store');
      response.end(document);
    });
  };
}

/** The browser's counters are seconds since the page started. */
function mainThreadTimes({
  metrics,
}: {
  metrics: { name: string; value: number }[];
}): MainThreadTimes {
  const ms = (name: string): number =>
    (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return {
    taskMs: ms('TaskDuration'),
    scriptMs: ms('ScriptDuration'),
    styleAndLayoutMs: ms('RecalcStyleDuration') + ms('LayoutDuration'),
  };
}

async function withTimeout<T>(promise: Promise<T>, message: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(message()));
    }, RUN_TIMEOUT_MS);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

interface RunOptions {
  readonly details: boolean;
  readonly profile: boolean;
}

interface RunResult {
  readonly sample: StartupSample;
  readonly cpuProfile: TimedCpuProfile | null;
}

async function runOnce(
  browser: Browser,
  address: string,
  row: PageBenchRow,
  target: StartupTarget,
  { details, profile }: RunOptions,
): Promise<RunResult> {
  const { context, page, cdp, errors } = await openBenchRun(browser, {
    throttle: true,
    metrics: true,
    prepare: async (fresh) => {
      await fresh.addInitScript({
        content: startupProbeScript({
          selector: row.content,
          paths: [MODULE_PAGE_PATH, BASELINE_PAGE_PATH],
          messageType: PROBE_MESSAGE_TYPE,
          keepConsole: details,
        }),
      });
    },
  });
  try {
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    await page.goto(benchHostUrl(address, row, target, details ? { details: '1' } : {}).href);
    const sample = await withTimeout(
      page.evaluate(() => {
        const bench = window.nimbalStartupBench;
        if (!bench) throw new Error('the bench host page did not start');
        return bench.result;
      }),
      () =>
        `no ${row.content} painted within ${RUN_TIMEOUT_MS} ms ` +
        `(${row.route}, ${target}; ${errors.join('; ')})`,
    );
    const mainThread = mainThreadTimes(await cdp.send('Performance.getMetrics'));
    const cpuProfile = profile
      ? ((await cdp.send('Profiler.stop')) as { profile: TimedCpuProfile }).profile
      : null;
    return { sample: { ...sample, mainThread }, cpuProfile };
  } finally {
    await context.close();
  }
}

interface Served extends BenchServer {
  /** The built baseline page's script and preload tags, for the documents made per row. */
  readonly baselineScripts: string;
}

/**
 * The module's document and the bench pages, from the app's own build configuration. The readable
 * build, for the profile, is the same build unminified; the benchmark's rounds always run the
 * production build.
 */
/** The script files of a build, by file name. */
async function readChunks(outDir: string): Promise<Map<string, string>> {
  const assets = path.join(outDir, 'assets');
  const files = (await readdir(assets)).filter((file) => file.endsWith('.js'));
  return new Map(
    await Promise.all(
      files.map(async (file) => [file, await readFile(path.join(assets, file), 'utf8')] as const),
    ),
  );
}

async function buildAndServe(
  readable: boolean,
  documents: ReadonlyMap<string, string>,
): Promise<Served> {
  const server = await buildAndServeBench({
    name: 'nimbal-page-bench-pages',
    outDir: path.join(resultsDir, readable ? 'startup-profile-dist' : 'startup-dist'),
    pages: {
      startup: path.join(root, 'bench', 'startup.html'),
      pageBaseline: path.join(root, 'bench', 'page_baseline.html'),
    },
    // The readable build keeps the shipped chunks; only the names stay.
    app: { minify: !readable },
    configurePreviewServer: servePerRowDocuments(documents),
  });
  return { ...server, baselineScripts: builtBaselineScripts(server, 'page_baseline.html') };
}

/**
 * Runs the rows in a browser of their own and returns a table row each; past the start-up goal,
 * or with a profile asked for, also prints where the module's start-up spends its time.
 */
export async function runPageBench(options: PageBenchOptions): Promise<BenchRow[]> {
  const browser = await launchBenchBrowser();
  try {
    return await measure(browser, options);
  } finally {
    await browser.close();
  }
}

interface RowResult {
  readonly modules: StartupSample[];
  readonly baselines: StartupSample[];
  readonly ratios: number[];
}

/**
 * One row: a module run whose painted page makes the baseline document, then alternating runs.
 * Every baseline run must paint the same `#root` and head as that module run.
 */
async function measureRow(
  browser: Browser,
  served: Served,
  documents: Map<string, string>,
  row: PageBenchRow,
  rounds: number,
): Promise<RowResult> {
  const plain: RunOptions = { details: false, profile: false };
  const source = (await runOnce(browser, served.address, row, 'module', plain)).sample;
  documents.set(
    row.route,
    baselineDocument(source.probe, served.baselineScripts, {
      fetched: source.fetched,
      shape: source.probe.tree.map(elementShape),
    }),
  );
  const modules: StartupSample[] = [];
  const baselines: StartupSample[] = [];
  for (let round = 0; round < WARMUP_ROUNDS + rounds; round += 1) {
    const moduleRun = await runOnce(browser, served.address, row, 'module', plain);
    const baselineRun = await runOnce(browser, served.address, row, 'baseline', plain);
    const difference = paintedAlike(source.probe, baselineRun.sample.probe);
    if (difference !== null) {
      throw new Error(
        `${row.route}: the bare React page did not paint what the module painted: ${difference}`,
      );
    }
    if (round < WARMUP_ROUNDS) continue;
    modules.push(moduleRun.sample);
    baselines.push(baselineRun.sample);
  }
  const ratios = modules.map(
    (sample, index) => sample.probe.paintedMs / (baselines[index]?.probe.paintedMs ?? Number.NaN),
  );
  return { modules, baselines, ratios };
}

function tableRow(measure: string, goal: number, result: RowResult): BenchRow {
  const summary = summariseStartup(result.modules, result.baselines);
  const low = Math.min(...result.ratios);
  const high = Math.max(...result.ratios);
  return {
    measure,
    goal: `≤ ${goal}×`,
    median:
      `${summary.ratio.toFixed(2)}× (${summary.moduleMs.toFixed(0)} / ` +
      `${summary.baselineMs.toFixed(0)} ms)`,
    spread: `${low.toFixed(2)}–${high.toFixed(2)}× over ${summary.rounds}`,
    met: summary.ratio <= goal,
  };
}

async function measure(browser: Browser, options: PageBenchOptions): Promise<BenchRow[]> {
  const documents = new Map<string, string>();
  const served = await buildAndServe(false, documents);
  const rows: BenchRow[] = [];
  const detailRow = options.detail ?? options.startup;
  let startup: RowResult;
  try {
    startup = await measureRow(browser, served, documents, options.startup, options.rounds);
    rows.push(
      tableRow(
        `start-up to first page painted / bare React page ("${options.startup.route}")`,
        STARTUP_GOAL,
        startup,
      ),
    );
    for (const page of options.pages) {
      const result = await measureRow(browser, served, documents, page, options.rounds);
      rows.push(
        tableRow(`page "${page.route}" to first content / same DOM, bare React`, PAGE_GOAL, result),
      );
      console.log(`page bench: ${page.route} measured`);
    }
    const startupMet = rows[0]?.met === true;
    if (startupMet && !options.profile && options.detail === undefined) return rows;

    console.log('start-up milestones (median, ms from navigation start):');
    for (const line of milestoneLines(startup.modules, startup.baselines)) {
      console.log(`  ${line}`);
    }
    const detail = await runOnce(browser, served.address, detailRow, 'module', {
      details: true,
      profile: false,
    });
    console.log(
      `one module run of "${detailRow.route}", step by step (console lines kept, so a little slower):`,
    );
    for (const line of moduleTimeline(detail.sample)) console.log(`  ${line}`);
  } finally {
    await served.close();
  }
  if (!options.profile) {
    console.log('for where the CPU time goes by package, run with --profile');
    return rows;
  }

  const readable = await buildAndServe(true, documents);
  try {
    const { cpuProfile } = await runOnce(browser, readable.address, detailRow, 'module', {
      details: false,
      profile: true,
    });
    if (!cpuProfile) return rows;
    await mkdir(resultsDir, { recursive: true });
    const file = path.join(resultsDir, 'startup.cpuprofile');
    await writeFile(file, JSON.stringify(cpuProfile));
    console.log(
      `CPU profile of one module run of "${detailRow.route}" (readable build): ` +
        `${path.relative(root, file)}; busy time by package:`,
    );
    const packageAt = packageLocator(await readChunks(readable.outDir), root);
    for (const line of busyTimeByPackage(cpuProfile, 12, packageAt)) console.log(`  ${line}`);
    console.log('most self time:');
    for (const line of summariseProfile(cpuProfile, 20)) console.log(`  ${line}`);
  } finally {
    await readable.close();
  }
  return rows;
}
