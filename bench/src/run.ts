// Builds the benchmark page, serves it on loopback, runs it in headless Chromium at 4× CPU
// slowdown and prints the bridge's cost per HTTP round trip against the JSON baseline.
// Options: --calls N, --rounds N, --profile (writes a CPU profile of the measured rounds),
// --page-rounds N (rounds per page bench row, 15), --pages a,b (only those page rows),
// --check (exits non-zero when a figure misses its goal; without it the figures are only shown).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launchBenchBrowser } from './launchBenchBrowser';
import { build, preview } from 'vite';
import type { BridgeBenchResult } from './bridge_page';
import { median, summariseProfile } from './benchMath';
import { formatBenchTable } from './benchTable';
import type { CpuProfile } from './benchMath';

const GOAL_RATIO = 3;
const CPU_SLOWDOWN = 4;

const root = path.resolve(import.meta.dirname, '..', '..');
const resultsDir = path.join(root, 'bench', 'results');
const outDir = path.join(resultsDir, 'dist');

const { values } = parseArgs({
  options: {
    calls: { type: 'string', default: '1000' },
    rounds: { type: 'string', default: '7' },
    profile: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
    'page-rounds': { type: 'string', default: '15' },
    pages: { type: 'string' },
  },
});
const calls = Number(values.calls);
const rounds = Number(values.rounds);

await build({
  configFile: false,
  root,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    // Readable names in the profile; the measured code is otherwise the same.
    minify: !values.profile,
    rolldownOptions: { input: path.join(root, 'bench', 'bridge.html') },
  },
});
const server = await preview({
  configFile: false,
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0 },
});
const browser = await launchBenchBrowser();

try {
  const address = server.resolvedUrls?.local[0];
  if (address === undefined) throw new Error('the preview server has no address');
  const page = await browser.newPage();
  page.on('pageerror', (error) => {
    console.error(`page error: ${error.message}`);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('bench/bridge.html', address).href);
  await page.evaluate(() => window.nimbalBench?.ready);

  if (values.profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const result: BridgeBenchResult = await page.evaluate(
    (options) => {
      const bench = window.nimbalBench;
      if (!bench) throw new Error('the benchmark page did not start');
      return bench.run(options);
    },
    { calls, rounds, warmupRounds: 2 },
  );
  if (values.profile) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    await mkdir(resultsDir, { recursive: true });
    const file = path.join(resultsDir, 'bridge.cpuprofile');
    await writeFile(file, JSON.stringify(profile));
    console.log(`CPU profile: ${path.relative(root, file)}; most self time:`);
    for (const line of summariseProfile(profile, 15)) console.log(`  ${line}`);
  }
  if (result.errNo !== 0) throw new Error(`a round trip answered errNo ${result.errNo}`);

  const perCall = (batches: number[]): number => (median(batches) / calls) * 1000;
  const moduleUs = perCall(result.candidateMs) - perCall(result.doubleMs);
  const baselineUs = perCall(result.baselineMs);
  const ratio = moduleUs / baselineUs;
  console.log(
    `bridge http round trip: ${ratio.toFixed(1)}x JSON baseline (module ${moduleUs.toFixed(1)} µs, ` +
      `baseline ${baselineUs.toFixed(1)} µs, body ${(result.bodyBytes / 1024).toFixed(1)} KB; ` +
      `host double ${perCall(result.doubleMs).toFixed(1)} µs subtracted; ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `median of ${rounds} rounds of ${calls} calls)`,
  );
  if (ratio > GOAL_RATIO) {
    console.log(`goal: at most ${GOAL_RATIO}x — not met`);
    process.exitCode = 1;
  } else {
    console.log(`goal: at most ${GOAL_RATIO}x — met`);
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => {
    server.httpServer.close(() => {
      resolve();
    });
  });
}

// The picture cache's layers, measured in a browser of their own.
await (await import('./picture_bench')).runPictureBench({ root });

// Start-up and each routed page to its first content, against a bare React page painting the
// same DOM, in a browser of its own.
const { PAGE_BENCH_ROWS, STARTUP_ROW } = await import('./pageBenchRows');
const chosen = values.pages?.split(',');
const pageRows = await (
  await import('./page_bench')
).runPageBench({
  startup: STARTUP_ROW,
  pages: PAGE_BENCH_ROWS.filter((row) => chosen === undefined || chosen.includes(row.route)),
  rounds: Number(values['page-rounds']),
  profile: values.profile,
});

// What ships: first-visit JavaScript of each route in the production build.
const rows = [...pageRows, await (await import('./bytes_bench')).runBytesBench({ root })];
console.log('');
for (const line of formatBenchTable(rows)) console.log(line);
const missed = process.exitCode === 1 || rows.some((row) => !row.met);
if (values.check) {
  process.exitCode = missed ? 1 : 0;
} else {
  process.exitCode = 0;
  if (missed) console.log('a goal is missed; `npm run bench -- --check` exits non-zero for it');
}
