// First-visit JavaScript of every route, gzip, from the production build a host loads: the
// project's own build (its config, all entries), read through its manifest.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { BenchRow } from './benchTable';
import { firstVisitBytes } from './firstVisitBytes';
import type { BuildManifest } from './firstVisitBytes';

const GOAL_KB = 100;
const MODULE_ENTRY = 'center/index.html';
// Asked for by the development shell only; a host never loads it.
const DEV_TAP = 'center/src/dev_tap/installDevTap.ts';

export async function runBytesBench(options: { root: string }): Promise<BenchRow> {
  const outDir = path.join(options.root, 'bench', 'results', 'ship');
  await build({ root: options.root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const manifest = JSON.parse(
    readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as BuildManifest;
  const sizeOf = (file: string): number =>
    gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;
  const routes = firstVisitBytes(manifest, MODULE_ENTRY, sizeOf, [DEV_TAP]);
  const heaviest = routes[0];
  const lightest = routes.at(-1);
  if (heaviest === undefined || lightest === undefined) throw new Error('the build has no pages');
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  return {
    measure: `first-visit JavaScript, gzip, heaviest of ${routes.length} routes (${path.basename(heaviest.page)})`,
    goal: `≤ ${GOAL_KB} KB`,
    median: `${kb(heaviest.bytes)} KB`,
    spread: `${kb(lightest.bytes)}–${kb(heaviest.bytes)} KB over the routes`,
    met: heaviest.bytes <= GOAL_KB * 1024,
  };
}
