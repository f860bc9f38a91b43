// The bridge and decode benches: builds the bench page with its host worker, serves it on
// loopback and runs it in headless Chromium at 4× CPU slowdown, once with the engine's Base64 and
// once with it removed before the module loads (older web views use the fallback).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build, preview } from 'vite';
import { pairedRatios, summariseProfile } from './benchMath';
import type { CpuProfile } from './benchMath';
import type { BenchRow } from './benchTable';
import type { BridgeRunOptions, DecodeRunOptions, PairedBatches } from './bridge_page';
import { launchBenchBrowser } from './launchBenchBrowser';

const CPU_SLOWDOWN = 4;
/**
 * Run before the measured rounds and dropped by the page, so they never reach a row's median or
 * spread.
 */
const WARMUP_ROUNDS = 2;

/** Body size, calls per batch, goal (null: shown without one). */
const ROUND_TRIPS: readonly (readonly [bytes: number, calls: number, goal: number | null])[] = [
  [35, 200, 1.5],
  [4 * 1024, 200, null],
  [16 * 1024, 100, 1.25],
  [100 * 1024, 30, 1.25],
];
/**
 * Same size and batch as the 16 KB engine row, so the two rows compare directly; the goal is 2
 * here against 1.25 there.
 */
const FALLBACK_ROUND_TRIP = { bytes: 16 * 1024, calls: 100, goal: 2 } as const;
/** Size, decodes per batch. */
const DECODES: readonly (readonly [bytes: number, iterations: number])[] = [
  [1024, 2000],
  [10 * 1024, 400],
  [100 * 1024, 50],
];
/**
 * Shared by all six decode rows, two kinds of text at three sizes.
 */
const DECODE_GOAL = 1.1;

export interface BridgeBenchOptions {
  readonly root: string;
  /**
   * Measured rounds, warm-up not counted. At least one is needed, since pairedRatios throws on
   * empty batches.
   */
  readonly rounds: number;
  /** Writes a CPU profile of the engine page's round trips and prints its busiest functions. */
  readonly profile: boolean;
}

/**
 * Does not round: 35 gives "35 B" and 16384 gives "16 KB", but 1536 would give "1.5 KB".
 */
const size = (bytes: number): string => (bytes < 1024 ? `${bytes} B` : `${bytes / 1024} KB`);

/**
 * Divides round by round before taking the median, so a slow round weighs on both of its sides.
 * Candidates of 12, 10 and 15 ms over baselines of 10 ms give 1.2, 1 and 1.5: median 1.20×, spread
 * 1.00–1.50× over 3, which meets a goal of 1.25. The unrounded median is compared, so 1.254 prints
 * as 1.25× and still misses that goal.
 */
function row(measure: string, goal: number | null, batches: PairedBatches): BenchRow {
  const ratio = pairedRatios(batches.candidateMs, batches.baselineMs);
  return {
    measure,
    goal: goal === null ? '—' : `≤ ${goal}×`,
    median: `${ratio.median.toFixed(2)}×`,
    spread: `${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)}× over ${batches.candidateMs.length}`,
    met: goal === null ? null : ratio.median <= goal,
  };
}

/**
 * Opens the bench page in a context of its own and returns once the bridge handshake is done. The
 * Base64 removal and the slowdown are both set before navigation, so they already hold while the
 * module loads.
 */
async function openBenchPage(browser: Browser, address: string, fallback: boolean) {
  const context = await browser.newContext();
  if (fallback) {
    // Init scripts run ahead of the page's own scripts. Removing the methods after navigation
    // would be too late, as the page checks for toBase64 while its module loads.
    await context.addInitScript(() => {
      const bytes = Uint8Array.prototype as unknown as Record<string, unknown>;
      delete bytes.toBase64;
      delete bytes.setFromBase64;
      delete (Uint8Array as unknown as Record<string, unknown>).fromBase64;
    });
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    console.error(`page error: ${error.message}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('bench/bridge.html', address).href);
  await page.evaluate(() => window.nimbalBench?.ready);
  const engine = await page.evaluate(() => window.nimbalBench?.engineBase64);
  // The two flags must be opposites. Equal values mean the engine page found no built-in Base64,
  // or the fallback page still has it.
  if (engine === fallback) throw new Error(`the page's Base64 is not the one asked for`);
  return { page, cdp, close: () => context.close() };
}

async function roundTrips(page: Page, options: BridgeRunOptions): Promise<PairedBatches> {
  // The function runs inside the page and cannot see variables of this module, so the options are
  // passed as an argument.
  const result = await page.evaluate((run) => {
    const bench = window.nimbalBench;
    if (!bench) throw new Error('the benchmark page did not start');
    return bench.bridge(run);
  }, options);
  // Failed calls would make the timings meaningless. The page combines the errNo of a round's
  // calls with a bitwise or, so the number shown may mix several codes.
  if (result.errNo !== 0) throw new Error(`a round trip answered errNo ${result.errNo}`);
  return result;
}

/**
 * Returns eleven rows in a fixed order: four round trips, six decodes, then the fallback round
 * trip. An error on the way rejects the whole run, with no partial table.
 */
export async function runBridgeBench(options: BridgeBenchOptions): Promise<BenchRow[]> {
  const { root, rounds } = options;
  const resultsDir = path.join(root, 'bench', 'results');
  const outDir = path.join(resultsDir, 'dist');
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      // Readable names in the profile; the measured code is otherwise the same.
      minify: !options.profile,
      rolldownOptions: { input: path.join(root, 'bench', 'bridge.html') },
    },
    worker: { format: 'es' },
  });
  // Port 0 lets the system pick a free port, so the address has to be read from resolvedUrls
  // afterwards.
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const browser = await launchBenchBrowser();
  const rows: BenchRow[] = [];
  try {
    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('the preview server has no address');
    const engine = await openBenchPage(browser, address, false);
    // Started after the handshake and stopped before the decodes, so the profile holds round
    // trips, warm-up included. The interval is in microseconds and has to be set before the
    // profiler starts.
    if (options.profile) {
      await engine.cdp.send('Profiler.enable');
      await engine.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await engine.cdp.send('Profiler.start');
    }
    for (const [bytes, calls, goal] of ROUND_TRIPS) {
      const batches = await roundTrips(engine.page, {
        bodyBytes: bytes,
        calls,
        rounds,
        warmupRounds: WARMUP_ROUNDS,
      });
      rows.push(
        row(
          `HTTP round trip, ${size(bytes)} Chinese body / Base64 echo + JSON.parse`,
          goal,
          batches,
        ),
      );
    }
    if (options.profile) {
      const { profile } = (await engine.cdp.send('Profiler.stop')) as { profile: CpuProfile };
      await mkdir(resultsDir, { recursive: true });
      const file = path.join(resultsDir, 'bridge.cpuprofile');
      await writeFile(file, JSON.stringify(profile));
      console.log(`CPU profile: ${path.relative(root, file)}; most self time:`);
      for (const line of summariseProfile(profile, 15)) console.log(`  ${line}`);
    }
    for (const kind of ['ascii', 'chinese'] as const) {
      for (const [bytes, iterations] of DECODES) {
        const run: DecodeRunOptions = {
          bytes,
          kind,
          iterations,
          rounds,
          warmupRounds: WARMUP_ROUNDS,
        };
        // The page splits a batch into 20 slices and rounds each: 2000 decodes make 100 per slice,
        // while 50 make 2.5, rounded to 3, so 60 run. Both sides run the same number, so the ratio
        // is unaffected.
        const batches = await engine.page.evaluate((decode) => {
          const bench = window.nimbalBench;
          if (!bench) throw new Error('the benchmark page did not start');
          return bench.decode(decode);
        }, run);
        rows.push(
          row(
            `FACBase decode, ${size(bytes)} ${kind === 'ascii' ? 'ASCII' : 'Chinese'} / TextDecoder`,
            DECODE_GOAL,
            batches,
          ),
        );
      }
    }
    // Closed first so that its page and worker do not compete with the fallback page for the
    // processor.
    await engine.close();

    const fallback = await openBenchPage(browser, address, true);
    const batches = await roundTrips(fallback.page, {
      bodyBytes: FALLBACK_ROUND_TRIP.bytes,
      calls: FALLBACK_ROUND_TRIP.calls,
      rounds,
      warmupRounds: WARMUP_ROUNDS,
    });
    rows.push(
      row(
        `HTTP round trip, ${size(FALLBACK_ROUND_TRIP.bytes)}, Base64 fallback / Base64 echo + JSON.parse`,
        FALLBACK_ROUND_TRIP.goal,
        batches,
      ),
    );
    await fallback.close();
  } finally {
    // The browser goes first because the server's close calls back once its connections have
    // ended, and an open page could hold one.
    await browser.close();
    await new Promise<void>((resolve) => {
      server.httpServer.close(() => {
        resolve();
      });
    });
  }
  return rows;
}
