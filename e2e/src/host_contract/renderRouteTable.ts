import path from 'node:path';
import { runnerImport } from 'vite';

/** What center's `describeRoutes` gives for each route (center is no import of this package). */
export interface RouteContractRow {
  readonly name: string;
  readonly page: string;
  readonly arguments: string;
  readonly opaque: boolean;
  readonly transition: string;
}

interface RouteDescriber {
  describeRoutes(): RouteContractRow[];
}

const root = path.resolve(import.meta.dirname, '..', '..', '..');

/**
 * The route table's rows, read from center's table itself. Its pages import what only the
 * bundler understands (styles, pictures), so the table is loaded through Vite's module runner.
 */
export async function routeRows(): Promise<RouteContractRow[]> {
  const { module } = await runnerImport<RouteDescriber>(
    path.join(root, 'center', 'src', 'routes', 'describeRoutes.ts'),
    { configFile: false, root, logLevel: 'warn' },
  );
  // Building a route prints its settings line: not wanted in the generator's output.
  const log = console.log;
  console.log = () => undefined;
  try {
    return module.describeRoutes();
  } finally {
    console.log = log;
  }
}

export async function renderRouteTable(): Promise<string> {
  const rows = await routeRows();
  const lines = [
    '| route | page | arguments | opaque | transition (ms, forward / back) |',
    '| --- | --- | --- | --- | --- |',
    ...rows.map(
      (row) =>
        `| \`${row.name}\` | ${row.page} | ${row.arguments} | ${row.opaque ? 'yes' : 'no: the page below stays visible'} | ${row.transition} |`,
    ),
  ];
  return lines.join('\n');
}
