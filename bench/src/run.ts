// Runs every bench in headless Chromium at 4× CPU slowdown and prints one table: each figure as a
// ratio to a baseline doing the same work in the same run (or a size), with its goal.
// Options: --rounds N (15; measured rounds of every paired figure), --only a,b (pages,
// interactions, scroll, heap, bridge, pictures, bytes), --pages a,b (only the page, scroll and heap
// rows of those routes),
// --interactions a,b (only the interaction rows of those routes), --profile (CPU profiles of the bridge, of one start-up and of each interaction), --check (exits non-zero when
// a figure misses its goal; without it the figures are only shown), --detail ROUTE (the page
// whose one run is printed step by step, and profiled with --profile; default the start-up's).
import path from 'node:path';
import { parseArgs } from 'node:util';
import { formatBenchTable } from './benchTable';
import type { BenchRow } from './benchTable';

const root = path.resolve(import.meta.dirname, '..', '..');
const BENCHES = ['pages', 'interactions', 'scroll', 'heap', 'bridge', 'pictures', 'bytes'] as const;

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '15' },
    profile: { type: 'boolean', default: false },
    check: { type: 'boolean', default: false },
    pages: { type: 'string' },
    interactions: { type: 'string' },
    only: { type: 'string' },
    detail: { type: 'string' },
  },
});
const rounds = Number(values.rounds);
const only = values.only?.split(',') ?? BENCHES;
const unknown = only.filter((name) => !(BENCHES as readonly string[]).includes(name));
if (unknown.length > 0)
  throw new Error(`no bench named ${unknown.join(', ')}: ${BENCHES.join(', ')}`);
const runs = (name: (typeof BENCHES)[number]): boolean => only.includes(name);
const rows: BenchRow[] = [];

// Start-up and each routed page to its first content, against a bare React page painting the
// same DOM, in a browser of its own.
if (runs('pages')) {
  const { PAGE_BENCH_ROWS, STARTUP_ROW, pageRow } = await import('./pageBenchRows');
  const chosen = values.pages?.split(',');
  const { runPageBench } = await import('./page_bench');
  rows.push(
    ...(await runPageBench({
      startup: STARTUP_ROW,
      pages: PAGE_BENCH_ROWS.filter((row) => chosen === undefined || chosen.includes(row.route)),
      rounds,
      profile: values.profile,
      ...(values.detail === undefined ? {} : { detail: pageRow(PAGE_BENCH_ROWS, values.detail) }),
    })),
  );
}
// A person's gestures on routed pages, release to painted, against the same DOM writes without
// the module, in a browser of their own.
if (runs('interactions')) {
  const { INTERACTION_BENCH_ROWS } = await import('./interactionBenchRows');
  const { runInteractionBench } = await import('./interaction_bench');
  const chosen = values.interactions?.split(',');
  rows.push(
    ...(await runInteractionBench({
      rows: INTERACTION_BENCH_ROWS.filter(
        (row) => chosen === undefined || chosen.includes(row.route),
      ),
      rounds,
      profile: values.profile,
    })),
  );
}
const chosenRoutes = values.pages?.split(',');
const chosen = (route: string): boolean =>
  chosenRoutes === undefined || chosenRoutes.includes(route);
// Long lists scrolled by script against a bare React list of fixed-height rows, and their DOM
// nodes at 10,000 rows against 1000, in a browser of their own.
if (runs('scroll')) {
  const { SCROLL_BENCH_ROWS } = await import('./scrollBenchRows');
  const { runScrollBench } = await import('./scroll_bench');
  rows.push(
    ...(await runScrollBench({
      rows: SCROLL_BENCH_ROWS.filter((row) => chosen(row.route)),
      rounds,
    })),
  );
}
// The JavaScript heap of every real page after scrolling and going away and back twice, against
// its first visit, in a browser of its own.
if (runs('heap')) {
  const { PAGE_BENCH_ROWS, STARTUP_ROW } = await import('./pageBenchRows');
  const { SCROLL_BENCH_ROWS } = await import('./scrollBenchRows');
  const { runHeapBench } = await import('./heap_bench');
  rows.push(
    ...(await runHeapBench({
      // The counter is the shell's demo.
      pages: PAGE_BENCH_ROWS.filter((row) => row.route !== 'counter' && chosen(row.route)),
      away: STARTUP_ROW,
      lists: SCROLL_BENCH_ROWS,
    })),
  );
}
// The bridge over a real MessagePort and the FACBase decode, in a browser of their own.
if (runs('bridge')) {
  const { runBridgeBench } = await import('./bridge_bench');
  rows.push(...(await runBridgeBench({ root, rounds, profile: values.profile })));
}
// The picture cache's layers, in a browser of their own.
if (runs('pictures')) {
  const { runPictureBench } = await import('./picture_bench');
  rows.push(...(await runPictureBench({ root, rounds })));
}
// What ships: first-visit JavaScript of each route in the production build.
if (runs('bytes')) rows.push(await (await import('./bytes_bench')).runBytesBench({ root }));

console.log('');
for (const line of formatBenchTable(rows)) console.log(line);
const missed = rows.some((row) => row.met === false);
if (values.check) {
  process.exitCode = missed ? 1 : 0;
} else {
  process.exitCode = 0;
  if (missed) console.log('a goal is missed; `npm run bench -- --check` exits non-zero for it');
}
