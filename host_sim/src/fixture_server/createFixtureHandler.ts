import { readdir, readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_SCENARIO,
  FAILURE_SCENARIO,
  FixtureScenarios,
  SLOW_DEFAULT_DELAY_MS,
  SLOW_SCENARIO,
  STALL_MAX_MS,
  STALL_SCENARIO,
  isChoosableEndpoint,
  isEndpointName,
  isPictureEndpoint,
  isScenarioName,
  parseDelayMs,
} from './FixtureScenarios';
import type { ScenarioChoice } from './FixtureScenarios';
import { FixtureSequences, sequenceKey } from './fixtureSequence';
import { fixtureMidnightS, isFixtureDate, resolveFixture } from './FixtureTemplate';
import { REWARD_LIST_ENDPOINT, RewardLedger } from './RewardLedger';

/** Where the endpoints are served: "/fixture/study/course/preview". */
export const FIXTURE_PREFIX = '/fixture';
/** Where tests and the host panel read the record and choose scenarios. */
export const FIXTURE_CONTROL_PREFIX = '/__fixture';
/** A query parameter that picks the scenario of one request. */
export const SCENARIO_QUERY = '__scenario';
/** A query parameter that delays one request, in ms. */
export const DELAY_QUERY = '__delayMs';

const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('../../fixtures', import.meta.url));

/** One request the fixture server answered. */
export interface FixtureRequestRecord {
  readonly at: number;
  readonly method: string;
  /** The path below the prefix, such as "/study/course/preview". */
  readonly endpoint: string;
  readonly query: Readonly<Record<string, string>>;
  readonly scenario: string;
  readonly status: number;
}

export interface FixtureHandlerOptions {
  readonly fixturesDir?: string;
  readonly prefix?: string;
  readonly controlPrefix?: string;
  /** The fixtures' today as "YYYY-MM-DD" (UTC+8); the real date when absent. */
  readonly today?: string;
  /** The clock of day-relative fixtures; default the system clock. */
  readonly now?: () => number;
}

export type NextFunction = (error?: unknown) => void;

/** An endpoint with fixture files, and the scenarios a request to it can pick. */
export interface FixtureEndpoint {
  readonly endpoint: string;
  readonly scenarios: readonly string[];
}

/** A Node request handler, usable as connect middleware, with its record and switches. */
export interface FixtureHandler {
  (req: IncomingMessage, res: ServerResponse, next?: NextFunction): void;
  /** Every request served under the prefix, oldest first. */
  requests(): readonly FixtureRequestRecord[];
  /** Chooses the scenario of an endpoint until changed; null goes back to the default. */
  setScenario(endpoint: string, choice: ScenarioChoice | null): void;
  /** Pins the fixtures' today ("YYYY-MM-DD", UTC+8); null goes back to the real date. */
  setToday(date: string | null): void;
  /** Forgets the record, every scenario choice, the visit counts and a pinned today. */
  reset(): void;
}

/** The pictures' scenarios: the file itself, the file late, a body that stalls, or HTTP 500. */
const PICTURE_SCENARIOS: readonly string[] = [
  DEFAULT_SCENARIO,
  SLOW_SCENARIO,
  STALL_SCENARIO,
  FAILURE_SCENARIO,
];

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * Answers requests under the prefix from fixture files: `<fixturesDir><endpoint>/<scenario>.json`,
 * served as compact JSON, and the pictures `<fixturesDir>/pictures/<name>.<ext>`, served as they
 * are with the picture type of their extension (whatever the bytes hold). A file of the form
 * {"sequence": [answer, …]} answers its entries in turn, then keeps to the last; choosing a
 * scenario or resetting starts its sequence again. The scenarios "slow"
 * (the default answer, late) and "failure" (HTTP 500) exist for every endpoint and picture. A
 * request for anything else is handed to `next`, or answered 404.
 */
export function createFixtureHandler(options: FixtureHandlerOptions = {}): FixtureHandler {
  const fixturesDir = path.resolve(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const prefix = options.prefix ?? FIXTURE_PREFIX;
  const controlPrefix = options.controlPrefix ?? FIXTURE_CONTROL_PREFIX;
  const scenarios = new FixtureScenarios();
  const sequences = new FixtureSequences();
  const records: FixtureRequestRecord[] = [];
  const ledger = new RewardLedger();
  const now = options.now ?? (() => Date.now());
  let pinnedToday: string | null = options.today ?? null;
  // Answers of a fixture case so far, so a case can change on a later visit.
  const visits = new Map<string, number>();
  const restartVisits = (endpoint: string): void => {
    for (const key of [...visits.keys()]) {
      if (key.startsWith(`${endpoint} `)) visits.delete(key);
    }
  };

  const resolve = (
    text: string,
    endpoint: string,
    scenario: string,
    query: Record<string, string>,
    era: number,
  ): string => {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return text;
    }
    const nowMs = now();
    const resolved = resolveFixture(json, {
      todayS: fixtureMidnightS(pinnedToday, nowMs),
      nowS: Math.floor(nowMs / 1000),
      query,
      visit: (caseKey) => {
        const key = `${endpoint} ${scenario} ${caseKey}`;
        const count = visits.get(key) ?? 0;
        visits.set(key, count + 1);
        return count;
      },
    });
    return JSON.stringify(ledger.adjust(endpoint, query, resolved, era));
  };

  const serveFixture = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    endpoint: string,
  ): Promise<void> => {
    const query = Object.fromEntries(url.searchParams);
    const era = ledger.era;
    const chosen = scenarios.chosenFor(endpoint);
    const queryScenario = url.searchParams.get(SCENARIO_QUERY);
    const scenario = queryScenario ?? chosen.name;
    const delayMs =
      parseDelayMs(url.searchParams.get(DELAY_QUERY)) ??
      chosen.delayMs ??
      (scenario === SLOW_SCENARIO ? SLOW_DEFAULT_DELAY_MS : undefined);
    const record = (status: number): void => {
      records.push({
        at: Date.now(),
        method: req.method ?? 'GET',
        endpoint,
        query,
        scenario,
        status,
      });
    };

    if (delayMs !== undefined && delayMs > 0) await sleep(delayMs);
    if (scenario === FAILURE_SCENARIO) {
      record(500);
      sendText(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
      return;
    }
    if (isPictureEndpoint(endpoint)) {
      const bytes =
        scenario === DEFAULT_SCENARIO || scenario === SLOW_SCENARIO || scenario === STALL_SCENARIO
          ? await readPicture(fixturesDir, endpoint)
          : null;
      if (bytes === null) {
        record(404);
        sendJson(res, 404, { error: `no picture ${endpoint} (${scenario})` });
        return;
      }
      record(200);
      if (scenario === STALL_SCENARIO) sendStalled(req, res, pictureType(endpoint), bytes);
      else sendBytes(res, pictureType(endpoint), bytes);
      return;
    }
    const text =
      isEndpointName(endpoint) && isScenarioName(scenario)
        ? await readFixture(
            fixturesDir,
            endpoint,
            scenario === SLOW_SCENARIO ? DEFAULT_SCENARIO : scenario,
          )
        : null;
    if (text === null) {
      record(404);
      sendJson(res, 404, { error: `no fixture for ${endpoint} (${scenario})` });
      return;
    }
    record(200);
    const answer = sequences.next(sequenceKey(endpoint, scenario), text);
    sendText(
      res,
      200,
      'application/json; charset=utf-8',
      compactJson(
        resolve(
          answer,
          endpoint,
          scenario === SLOW_SCENARIO ? DEFAULT_SCENARIO : scenario,
          query,
          era,
        ),
      ),
    );
  };

  const serveControl = (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    route: string,
  ): void => {
    const method = req.method ?? 'GET';
    if (route === '/requests' && method === 'GET') {
      sendJson(res, 200, records);
    } else if (route === '/endpoints' && method === 'GET') {
      listEndpoints(fixturesDir).then(
        (endpoints) => {
          sendJson(res, 200, endpoints);
        },
        (error: unknown) => {
          sendJson(res, 500, { error: String(error) });
        },
      );
    } else if (route === '/scenarios' && method === 'GET') {
      sendJson(res, 200, scenarios.all());
    } else if (route === '/scenario' && method === 'POST') {
      const endpoint = url.searchParams.get('endpoint') ?? '';
      const name = url.searchParams.get('name') ?? DEFAULT_SCENARIO;
      const delayMs = parseDelayMs(url.searchParams.get('delayMs'));
      if (!isChoosableEndpoint(endpoint) || !isScenarioName(name)) {
        sendJson(res, 400, { error: 'endpoint and name must be plain names' });
        return;
      }
      handler.setScenario(endpoint, delayMs === undefined ? { name } : { name, delayMs });
      sendJson(res, 200, scenarios.all());
    } else if (route === '/today' && method === 'POST') {
      const date = url.searchParams.get('date') ?? '';
      if (date !== '' && !isFixtureDate(date)) {
        sendJson(res, 400, { error: 'date must be YYYY-MM-DD' });
        return;
      }
      pinnedToday = date === '' ? null : date;
      sendJson(res, 200, { today: pinnedToday });
    } else if (route === '/reset' && method === 'POST') {
      handler.reset();
      sendJson(res, 200, {});
    } else {
      sendJson(res, 404, { error: `unknown control ${method} ${route}` });
    }
  };

  const handler = ((req: IncomingMessage, res: ServerResponse, next?: NextFunction): void => {
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const below = (base: string): string | null =>
      url.pathname === base
        ? ''
        : url.pathname.startsWith(`${base}/`)
          ? url.pathname.slice(base.length)
          : null;
    const fixtureRoute = below(prefix);
    const controlRoute = below(controlPrefix);
    if (controlRoute !== null) {
      serveControl(req, res, url, controlRoute);
    } else if (fixtureRoute !== null) {
      serveFixture(req, res, url, fixtureRoute).catch((error: unknown) => {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.end();
      });
    } else if (next) {
      next();
    } else {
      sendJson(res, 404, { error: 'not found' });
    }
  }) as FixtureHandler;

  handler.requests = () => records.slice();
  handler.setScenario = (endpoint, choice) => {
    scenarios.choose(endpoint, choice);
    sequences.restart(endpoint);
    restartVisits(endpoint);
    if (endpoint === REWARD_LIST_ENDPOINT) ledger.reset();
  };
  handler.setToday = (date) => {
    if (date !== null && !isFixtureDate(date)) throw new Error(`not a date: ${date}`);
    pinnedToday = date;
  };
  handler.reset = () => {
    records.length = 0;
    scenarios.clear();
    sequences.clear();
    visits.clear();
    ledger.reset();
    pinnedToday = options.today ?? null;
  };
  return handler;
}

/** Every folder below the fixtures that holds scenario files, and every picture, with its scenarios. */
export async function listEndpoints(fixturesDir: string): Promise<FixtureEndpoint[]> {
  const found: FixtureEndpoint[] = [];
  const walk = async (endpoint: string): Promise<void> => {
    const entries = await readdir(path.join(fixturesDir, endpoint), { withFileTypes: true });
    const scenarios = entries
      .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
      .map((entry) => entry.name.slice(0, -'.json'.length))
      .filter(isScenarioName)
      .sort();
    if (scenarios.length > 0 && isEndpointName(endpoint)) {
      found.push({ endpoint, scenarios: [...scenarios, SLOW_SCENARIO, FAILURE_SCENARIO] });
    }
    for (const entry of entries) {
      const below = `${endpoint}/${entry.name}`;
      if (entry.isDirectory()) await walk(below);
      else if (entry.isFile() && isPictureEndpoint(below)) {
        found.push({ endpoint: below, scenarios: PICTURE_SCENARIOS });
      }
    }
  };
  await walk('');
  return found.sort((a, b) => a.endpoint.localeCompare(b.endpoint));
}

async function readFixture(
  fixturesDir: string,
  endpoint: string,
  scenario: string,
): Promise<string | null> {
  const file = path.resolve(fixturesDir, `.${endpoint}`, `${scenario}.json`);
  // The names are checked already; this keeps any file outside the fixtures out of reach regardless.
  if (!file.startsWith(fixturesDir + path.sep)) return null;
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

async function readPicture(fixturesDir: string, endpoint: string): Promise<Buffer | null> {
  const file = path.resolve(fixturesDir, `.${endpoint}`);
  if (!file.startsWith(fixturesDir + path.sep)) return null;
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

function pictureType(endpoint: string): string {
  return PICTURE_TYPES[path.extname(endpoint).toLowerCase()] ?? 'application/octet-stream';
}

/** Fixture files are written for reading; a back end sends compact JSON. Other text stays as it is. */
function compactJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

function sendBytes(res: ServerResponse, contentType: string, bytes: Buffer): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', bytes.length);
  res.setHeader('Cache-Control', 'no-store');
  res.end(bytes);
}

/** Headers for the whole picture and half its bytes; the rest never comes. */
function sendStalled(
  req: IncomingMessage,
  res: ServerResponse,
  contentType: string,
  bytes: Buffer,
): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', bytes.length);
  res.setHeader('Cache-Control', 'no-store');
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
  const cap = setTimeout(() => {
    res.destroy();
  }, STALL_MAX_MS);
  req.socket.once('close', () => {
    clearTimeout(cap);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
