import path from 'node:path';
import { createServer } from 'vite';

/** What center's `describeRoutes` gives for each route (center is no import of this package). */
export interface RouteContractRow {
  readonly name: string;
  readonly page: string;
  readonly arguments: string;
  readonly opaque: boolean;
  readonly transition: string;
}

interface RouteDescriber {
  describeRoutes(): Promise<RouteContractRow[]>;
}

const root = path.resolve(import.meta.dirname, '..', '..', '..');

/**
 * The route table's rows, read from center's table itself. Its pages import what only the
 * bundler understands (styles, pictures), so the table is loaded through Vite.
 */
export async function routeRows(): Promise<RouteContractRow[]> {
  // A server rather than a one-shot import: the table loads its pages by dynamic imports.
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // Building a route prints its settings line: not wanted in the generator's output.
  const log = console.log;
  console.log = () => undefined;
  try {
    const module = (await server.ssrLoadModule(
      path.join(root, 'center', 'src', 'routes', 'describeRoutes.ts'),
    )) as RouteDescriber;
    return await module.describeRoutes();
  } finally {
    console.log = log;
    await server.close();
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
