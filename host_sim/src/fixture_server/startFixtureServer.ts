/*
 * Runs the fixture handler behind a real HTTP server, so that Node tests can reach it over a
 * socket. One handler is built from the options, and the returned object passes its request
 * records and scenario switch through, so both act on the handler that the server uses. Callers
 * await the start to learn the address and call `close` at the end.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFixtureHandler, FIXTURE_PREFIX } from './createFixtureHandler';
import type {
  FixtureHandler,
  FixtureHandlerOptions,
  FixtureRequestRecord,
} from './createFixtureHandler';
import type { ScenarioChoice } from './FixtureScenarios';

export interface StartFixtureServerOptions extends FixtureHandlerOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

export interface RunningFixtureServer {
  /** The server's origin, such as "http://127.0.0.1:40123". */
  readonly url: string;
  /** The base URL of the endpoints: `url` plus the prefix. */
  readonly fixtureUrl: string;
  readonly handler: FixtureHandler;
  requests(): readonly FixtureRequestRecord[];
  setScenario(endpoint: string, choice: ScenarioChoice | null): void;
  close(): Promise<void>;
}

/** Starts the fixture server on its own port, for Node tests. */
export async function startFixtureServer(
  options: StartFixtureServerOptions = {},
): Promise<RunningFixtureServer> {
  const handler = createFixtureHandler(options);
  const server = createServer((req, res) => {
    handler(req, res);
  });
  const host = options.host ?? '127.0.0.1';
  // A failure to bind, such as a port in use, arrives as an error event and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening, when the system has picked the number for port 0.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  return {
    url,
    fixtureUrl: `${url}${options.prefix ?? FIXTURE_PREFIX}`,
    handler,
    requests: () => handler.requests(),
    setScenario: (endpoint, choice) => {
      handler.setScenario(endpoint, choice);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The callback of `close` waits for open connections to end, so they are cut first.
        server.closeAllConnections();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
