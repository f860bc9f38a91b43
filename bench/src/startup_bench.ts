// The start-up benchmark: the built module started by a host, from the navigation start of its
// document to the first paint of the page the host opened, against a bare React page that
// renders the same page from static data. Chromium at 4× CPU slowdown, a fresh browser context
// per run, module and baseline runs alternating, median of the per-round ratios.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { launchBenchBrowser } from './launchBenchBrowser';
import { build, preview } from 'vite';
import type { Plugin } from 'vite';
import { summariseProfile } from './benchMath';
import { startupProbeScript } from './startup_probe';
import {
  BASELINE_PAGE_PATH,
  MODULE_PAGE_PATH,
  PROBE_MESSAGE_TYPE,
  STARTUP_PAGE_SELECTOR,
  STARTUP_ROUTE,
} from './startup_protocol';
import type { MainThreadTimes, StartupSample, StartupTarget } from './startup_protocol';
import {
  busyTimeByScript,
  milestoneLines,
  moduleTimeline,
  packageChunkName,
  summariseStartup,
} from './startup_report';
import type { TimedCpuProfile } from './startup_report';

const GOAL_RATIO = 1.5;
const CPU_SLOWDOWN = 4;
const WARMUP_ROUNDS = 1;
const RUN_TIMEOUT_MS = 60_000;

const root = path.resolve(import.meta.dirname, '..', '..');
const resultsDir = path.join(root, 'bench', 'results');

export interface StartupBenchOptions {
  /** Measured rounds, each one module run and one baseline run. */
  readonly rounds: number;
  /** Builds without minifying and writes a CPU profile of one more module run. */
  readonly profile: boolean;
}

/**
 * Only the module's document and the two bench pages: the app's own build configuration
 * (plugins, assets) with its other pages left out.
 */
function benchInputs(): Plugin {
  return {
    name: 'nimbal-startup-bench-inputs',
    config(config) {
      config.build ??= {};
      config.build.rolldownOptions = {
        ...config.build.rolldownOptions,
        input: {
          center: path.join(root, 'center', 'index.html'),
          startup: path.join(root, 'bench', 'startup.html'),
          startupBaseline: path.join(root, 'bench', 'startup_baseline.html'),
        },
      };
    },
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
  target: StartupTarget,
  { details, profile }: RunOptions,
): Promise<RunResult> {
  // The module's phone frame fits in the Lighthouse mobile screen's width.
  const context = await browser.newContext({
    viewport: { width: 412, height: 900 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript({
      content: startupProbeScript({
        selector: STARTUP_PAGE_SELECTOR,
        paths: [MODULE_PAGE_PATH, BASELINE_PAGE_PATH],
        messageType: PROBE_MESSAGE_TYPE,
        keepConsole: details,
      }),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const url = new URL('bench/startup.html', address);
    url.searchParams.set('target', target);
    if (details) url.searchParams.set('details', '1');
    await page.goto(url.href);
    const sample = await withTimeout(
      page.evaluate(() => {
        const bench = window.nimbalStartupBench;
        if (!bench) throw new Error('the bench host page did not start');
        return bench.result;
      }),
      () => `no page painted within ${RUN_TIMEOUT_MS} ms (${target}; ${errors.join('; ')})`,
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

interface Served {
  readonly address: string;
  close(): Promise<void>;
}

/**
 * Builds the module's document and the bench pages with the app's own build configuration and
 * serves them on loopback. The readable build keeps names and puts each package in a chunk of
 * its own, for the profile; the benchmark's rounds always run the production build.
 */
async function buildAndServe(readable: boolean): Promise<Served> {
  const outDir = path.join(resultsDir, readable ? 'startup-profile-dist' : 'startup-dist');
  const configFile = path.join(root, 'vite.config.ts');
  await build({
    configFile,
    root,
    logLevel: 'warn',
    plugins: [benchInputs()],
    build: {
      outDir,
      emptyOutDir: true,
      minify: !readable,
      ...(readable
        ? {
            rolldownOptions: {
              output: {
                entryFileNames: 'assets/[name].js',
                chunkFileNames: 'assets/[name].js',
                codeSplitting: {
                  includeDependenciesRecursively: false,
                  groups: [
                    { debugName: 'package', name: (id: string) => packageChunkName(id, root) },
                  ],
                },
              },
            },
          }
        : {}),
    },
    worker: { format: 'es' },
  });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.resolvedUrls?.local[0];
  const close = (): Promise<void> =>
    new Promise((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  if (address === undefined) {
    await close();
    throw new Error('the preview server has no address');
  }
  return { address, close };
}

/**
 * Runs the rounds in a browser of its own and prints the line; past the goal, or with a profile
 * asked for, also where the module's start-up spends its time. Sets the exit code to 1 when the
 * goal is not met.
 */
export async function runStartupBench(options: StartupBenchOptions): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    await measure(browser, options);
  } finally {
    await browser.close();
  }
}

async function measure(browser: Browser, options: StartupBenchOptions): Promise<void> {
  const served = await buildAndServe(false);
  try {
    const plain: RunOptions = { details: false, profile: false };
    const modules: StartupSample[] = [];
    const baselines: StartupSample[] = [];
    for (let round = 0; round < WARMUP_ROUNDS + options.rounds; round += 1) {
      const moduleRun = await runOnce(browser, served.address, 'module', plain);
      const baselineRun = await runOnce(browser, served.address, 'baseline', plain);
      if (moduleRun.sample.probe.markup !== baselineRun.sample.probe.markup) {
        throw new Error(
          'the bare React page no longer renders what the module painted:\n' +
            `module:   ${moduleRun.sample.probe.markup}\nbaseline: ${baselineRun.sample.probe.markup}`,
        );
      }
      if (round < WARMUP_ROUNDS) continue;
      modules.push(moduleRun.sample);
      baselines.push(baselineRun.sample);
    }
    const summary = summariseStartup(modules, baselines);
    console.log(
      `start-up to first page: ${summary.ratio.toFixed(1)}x bare React page ` +
        `(module ${summary.moduleMs.toFixed(0)} ms, baseline ${summary.baselineMs.toFixed(0)} ms; ` +
        `"${STARTUP_ROUTE}" opened by the simulated host in a worker, from the module document's ` +
        `navigation start to the page's first frame; ${CPU_SLOWDOWN}x CPU slowdown, ` +
        `median of ${summary.rounds} rounds)`,
    );
    const met = summary.ratio <= GOAL_RATIO;
    console.log(`goal: at most ${GOAL_RATIO}x — ${met ? 'met' : 'not met'}`);
    if (!met) process.exitCode = 1;
    if (met && !options.profile) return;

    console.log('start-up milestones (median, ms from navigation start):');
    for (const line of milestoneLines(modules, baselines)) console.log(`  ${line}`);
    const detail = await runOnce(browser, served.address, 'module', {
      details: true,
      profile: false,
    });
    console.log('one module start-up, step by step (console lines kept, so a little slower):');
    for (const line of moduleTimeline(detail.sample)) console.log(`  ${line}`);
  } finally {
    await served.close();
  }
  if (!options.profile) {
    console.log('for where the CPU time goes by package, run with --profile');
    return;
  }

  const readable = await buildAndServe(true);
  try {
    const { cpuProfile } = await runOnce(browser, readable.address, 'module', {
      details: false,
      profile: true,
    });
    if (!cpuProfile) return;
    await mkdir(resultsDir, { recursive: true });
    const file = path.join(resultsDir, 'startup.cpuprofile');
    await writeFile(file, JSON.stringify(cpuProfile));
    console.log(
      `CPU profile of one module start-up (readable build, a chunk per package): ` +
        `${path.relative(root, file)}; busy time by package:`,
    );
    for (const line of busyTimeByScript(cpuProfile, 12)) console.log(`  ${line}`);
    console.log('most self time:');
    for (const line of summariseProfile(cpuProfile, 20)) console.log(`  ${line}`);
  } finally {
    await readable.close();
  }
}
