import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_BENCH_ROWS, STARTUP_ROW } from './pageBenchRows';

// The route table's source, split into its entries: a route whose entry loads its page from the
// shell's demos has no real page (the counter demo is benched all the same).
const tableSource = readFileSync(
  path.resolve(import.meta.dirname, '../../center/src/routes/routerMap.tsx'),
  'utf8',
);
const body = tableSource.slice(tableSource.indexOf('export const routerMap = {'));
const entries = [...body.matchAll(/^ {2}(\w+): ([\s\S]*?)(?=^ {2}\w+: |^\} as const)/gm)].map(
  ([, route = '', text = '']) => ({ route, text }),
);
const realPages = entries
  .filter(({ text }) => !text.includes('../demo/'))
  .map(({ route }) => route);

describe('page bench rows', () => {
  it('the route table reads as entries', () => {
    expect(entries.length).toBeGreaterThan(20);
    expect(realPages).toContain('settingPage');
  });

  it('every routed real page has a row, and every row opens a route of the table', () => {
    const rows = PAGE_BENCH_ROWS.map((row) => row.route);
    // The start-up row measures its page already.
    expect([...rows.filter((route) => route !== 'counter'), STARTUP_ROW.route].sort()).toEqual(
      [...realPages].sort(),
    );
    expect(new Set(rows).size).toBe(rows.length);
    const routes = entries.map(({ route }) => route);
    for (const route of [...rows, STARTUP_ROW.route]) expect(routes).toContain(route);
  });

  it('the start-up row opens a debug page: a page with no data of its own', () => {
    const entry = entries.find(({ route }) => route === STARTUP_ROW.route);
    const subpath = /import\('nimbal_package_hardware\/(\w+)'\)/.exec(entry?.text ?? '')?.[1];
    const manifest = JSON.parse(
      readFileSync(
        path.resolve(import.meta.dirname, '../../package_hardware/package.json'),
        'utf8',
      ),
    ) as { exports: Record<string, string> };
    expect(manifest.exports[`./${subpath ?? ''}`]).toMatch(/^\.\/src\/pages\/debug\//);
  });
});
