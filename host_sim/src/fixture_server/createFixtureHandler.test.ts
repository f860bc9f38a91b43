/*
 * Runs a real fixture server over HTTP and checks the status, body, content type, timing and
 * request record of its answers. Scenarios are picked per request by query, through the control
 * endpoints, or in-process on the server object, and all three routes must act on the same
 * handler. That handler keeps records, scenario choices, sequence positions and taken rewards
 * between requests, so it is reset before each test. Within a test the order of requests matters,
 * as a request can change what the next one gets. The expected values come from the fixture files
 * on disk.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureHandler } from './createFixtureHandler';
import { startFixtureServer } from './startFixtureServer';
import type { RunningFixtureServer } from './startFixtureServer';

const PREVIEW = '/study/course/preview';

let server: RunningFixtureServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to be built from the server's own
  // url.
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.handler.reset();
});

/**
 * The raw bytes are kept beside the text because decoding a picture as UTF-8 loses bytes that are
 * not valid there.
 */
interface RawReply {
  status: number;
  text: string;
  bytes: Buffer;
  type: string | undefined;
}

/** Sends the path as it stands (fetch would normalise dot segments away). */
function rawGet(pathAndQuery: string, method = 'GET'): Promise<RawReply> {
  // Error statuses such as 404 and 500 resolve like any other answer; a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${pathAndQuery}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          text: bytes.toString('utf8'),
          bytes,
          type: res.headers['content-type'],
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('fixture endpoints', () => {
  // An undefined errNo marks answers without that field. Back-end errors differ from HTTP
  // failures: "errno" arrives with status 200 and 50012 in its body, "failure" with status 500.
  it.each([
    ['the default answer', `${PREVIEW}?courseId=1001`, 200, 0],
    ['a scenario chosen by query', `${PREVIEW}?courseId=1001&__scenario=errno`, 200, 50012],
    ['the empty-data scenario', `${PREVIEW}?__scenario=bad_empty_data`, 200, 0],
    ['the HTTP failure', `${PREVIEW}?__scenario=failure`, 500, undefined],
    ['an unknown scenario', `${PREVIEW}?__scenario=nope`, 404, undefined],
    ['an unknown endpoint', '/study/unknown', 404, undefined],
  ])('%s', async (_name, pathAndQuery, status, errNo) => {
    const res = await rawGet(`/fixture${pathAndQuery}`);
    expect(res.status).toBe(status);
    // The "failure" body is plain text, so parsing it unconditionally would throw.
    if (errNo !== undefined) expect((JSON.parse(res.text) as { errNo: number }).errNo).toBe(errNo);
  });

  it('serves a preview shaped like the course preview data', async () => {
    const body = JSON.parse((await rawGet(`/fixture${PREVIEW}`)).text) as {
      data: { syCustomerServiceInfo: object; sySectionList: { syCardList: unknown[] }[] };
    };
    expect(Object.keys(body.data.syCustomerServiceInfo)).toEqual(
      expect.arrayContaining(['icon', 'text', 'toast', 'url', 'inMore', 'show']),
    );
    // Cards are counted across all sections, so they may be spread over several.
    expect(body.data.sySectionList.flatMap((section) => section.syCardList).length).toBeGreaterThan(
      1,
    );
  });

  // The last case climbs through the query: searchParams decodes %2F, so the handler sees
  // "../../default" as the scenario name and has to answer 404.
  it.each([
    ['a dot-dot segment', '/fixture/../package.json'],
    ['an encoded dot-dot segment', '/fixture/%2e%2e/%2e%2e/package'],
    ['a scenario that climbs out', `/fixture${PREVIEW}?__scenario=..%2F..%2Fdefault`],
  ])('never reads outside the fixtures: %s', async (_name, pathAndQuery) => {
    const res = await rawGet(pathAndQuery);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('"name"');
  });

  it('answers a slow scenario late', async () => {
    // The 60 ms given here take the place of the slow scenario's default delay, which keeps the
    // test short.
    server.setScenario(PREVIEW, { name: 'slow', delayMs: 60 });
    const started = Date.now();
    const res = await rawGet(`/fixture${PREVIEW}`);
    expect(res.status).toBe(200);
    // The bound is 5 ms below the delay, because a timer and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});

describe('pictures', () => {
  // The eight bytes that every PNG file starts with.
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it.each([
    ['a picture', '/fixture/pictures/sun.png', 200, true],
    ['the larger picture', '/fixture/pictures/dusk.png', 200, true],
    // The undecodable fixture claims to be a picture: only decoding it tells otherwise.
    ['the undecodable fixture', '/fixture/pictures/undecodable.png', 200, false],
    ['the failure scenario', '/fixture/pictures/sun.png?__scenario=failure', 500, false],
    ['a JSON scenario name', '/fixture/pictures/sun.png?__scenario=errno', 404, false],
    ['an unknown picture', '/fixture/pictures/missing.png', 404, false],
    ['a picture below a folder', '/fixture/pictures/deeper/sun.png', 404, false],
    ['a name that climbs out', '/fixture/pictures/..%2F..%2Fpackage.png', 404, false],
    ['a file that is no picture type', '/fixture/pictures/sun.txt', 404, false],
  ])('%s', async (_name, pathAndQuery, status, isPng) => {
    const res = await rawGet(pathAndQuery);
    expect(res.status).toBe(status);
    expect(res.bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(isPng);
    // The type follows from the extension, so the undecodable file is sent as image/png too.
    if (status === 200) expect(res.type).toBe('image/png');
  });

  it('records each picture request, so a test can count downloads per picture', async () => {
    await rawGet('/fixture/pictures/sun.png');
    await rawGet('/fixture/pictures/leaf.png');
    await rawGet('/fixture/pictures/sun.png');
    // Narrowed to the two stable fields, since toEqual would also compare the time of each record.
    const served = server.requests().map(({ endpoint, status }) => ({ endpoint, status }));
    expect(served).toEqual([
      { endpoint: '/pictures/sun.png', status: 200 },
      { endpoint: '/pictures/leaf.png', status: 200 },
      { endpoint: '/pictures/sun.png', status: 200 },
    ]);
  });

  it('takes a scenario chosen for one picture, as a module strips any query it is given', async () => {
    const choose = await rawGet(
      '/__fixture/scenario?endpoint=/pictures/sun.png&name=slow&delayMs=60',
      'POST',
    );
    expect(choose.status).toBe(200);
    const started = Date.now();
    expect((await rawGet('/fixture/pictures/sun.png')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect((await rawGet('/fixture/pictures/leaf.png')).status).toBe(200);
    // The choice is stored per endpoint: the sun is served slow while the leaf keeps the default.
    expect(server.requests().map((served) => served.scenario)).toEqual(['slow', 'default']);
  });
});

describe('record and control endpoints', () => {
  it('records each request with its query and scenario, readable in-process and over HTTP', async () => {
    await rawGet(`/fixture${PREVIEW}?courseId=7`);
    await rawGet(`/__fixture/scenario?endpoint=${PREVIEW}&name=errno`, 'POST');
    await rawGet(`/fixture${PREVIEW}?courseId=8`);

    const expected = [
      { endpoint: PREVIEW, query: { courseId: '7' }, scenario: 'default', status: 200 },
      { endpoint: PREVIEW, query: { courseId: '8' }, scenario: 'errno', status: 200 },
    ];
    // toMatchObject leaves the time and method unchecked but requires equal length, so this also
    // shows that the control request in between was not recorded.
    expect(server.requests()).toMatchObject(expected);
    expect(JSON.parse((await rawGet('/__fixture/requests')).text)).toMatchObject(expected);

    await rawGet('/__fixture/reset', 'POST');
    expect(server.requests()).toEqual([]);
    // errNo 0 shows that the reset dropped the "errno" choice as well as the record.
    expect(JSON.parse((await rawGet(`/fixture${PREVIEW}`)).text)).toMatchObject({ errNo: 0 });
  });

  it('answers a sequence in turn, keeps to its last answer, and starts it again when chosen', async () => {
    const errNos = async (count: number) => {
      const seen: unknown[] = [];
      // One request at a time, because each one moves the sequence on by one answer.
      for (let i = 0; i < count; i++) {
        seen.push(
          (JSON.parse((await rawGet(`/fixture${PREVIEW}`)).text) as { errNo: unknown }).errNo,
        );
      }
      return seen;
    };
    await rawGet(`/__fixture/scenario?endpoint=${PREVIEW}&name=fail_once`, 'POST');
    expect(await errNos(3)).toEqual([1, 0, 0]);
    // Choosing the name already in force still restarts the sequence; without that the next errNo
    // would be 0, not 1.
    await rawGet(`/__fixture/scenario?endpoint=${PREVIEW}&name=fail_once`, 'POST');
    expect(await errNos(1)).toEqual([1]);
    server.handler.reset();
    // The reset dropped the choice too, so the scenario is now named in the query.
    expect(
      (
        JSON.parse((await rawGet(`/fixture${PREVIEW}?__scenario=fail_once`)).text) as {
          errNo: unknown;
        }
      ).errNo,
    ).toBe(1);
  });

  it('lists the endpoints with their scenarios', async () => {
    const endpoints = JSON.parse((await rawGet('/__fixture/endpoints')).text) as unknown[];
    const preview = endpoints.find(
      (e): e is { endpoint: string; scenarios: string[] } =>
        (e as { endpoint?: string }).endpoint === PREVIEW,
    );
    expect(preview?.scenarios).toEqual(
      expect.arrayContaining(['default', 'bad_empty_data', 'errno', 'errstr', 'bad_no_errno']),
    );
    // These two are appended after the sorted file names, so they come last.
    expect(preview?.scenarios.slice(-2)).toEqual(['slow', 'failure']);
    expect(endpoints).toContainEqual({
      endpoint: '/pictures/undecodable.png',
      scenarios: ['default', 'slow', 'stall', 'failure'],
    });
  });

  it.each([
    [
      'an endpoint that is no plain path',
      '/__fixture/scenario?endpoint=../x&name=errno',
      'POST',
      400,
    ],
    ['an unknown control route', '/__fixture/nothing', 'GET', 404],
  ])('rejects %s', async (_name, pathAndQuery, method, status) => {
    expect((await rawGet(pathAndQuery, method)).status).toBe(status);
  });

  it('hands requests outside its prefixes to next', () => {
    const handler = createFixtureHandler();
    const next = vi.fn();
    const res = { setHeader: vi.fn(), end: vi.fn() };
    handler({ url: '/center/index.html', method: 'GET' } as never, res as never, next);
    expect(next).toHaveBeenCalledOnce();
    expect(res.end).not.toHaveBeenCalled();
  });
});

describe('the reward back end', () => {
  const data = async (pathAndQuery: string): Promise<Record<string, unknown>> =>
    (
      JSON.parse((await rawGet(`/fixture${pathAndQuery}`)).text) as {
        data: Record<string, unknown>;
      }
    ).data;
  // A task without an id is shown as null, so it stays visible in the comparisons.
  const listed = async (): Promise<unknown[]> =>
    ((await data('/study/task/rewardList')).rewardList as { taskProgressId?: number }[]).map(
      (task) => task.taskProgressId ?? null,
    );
  const take = (list: string, scenario = 'default') =>
    rawGet(
      `/fixture/study/task/getReward?progressIdRuleTypeList=${encodeURIComponent(list)}&__scenario=${scenario}`,
    );
  // The ledger can turn a 1 into 0 but not the reverse, so this needs a scenario whose file says
  // 1.
  const hasReward = async () => (await data('/study/task/list?__scenario=none_reward')).hasReward;

  it('drops taken ids from later lists; "hasReward" turns 0 once the whole list is taken', async () => {
    server.handler.setScenario('/study/task/rewardList', { name: 'three_clean' });
    expect(await listed()).toEqual([12, 13, 14]);
    await take('12_1,', 'fail');
    // Parsed as ids 12 and 13: the part after "_" is ignored, and the empty item behind the last
    // comma yields no id.
    await take('12_1,13_null,');
    expect(await listed()).toEqual([14]);
    expect(await hasReward()).toBe(1);
    await take('14_2,');
    expect(await listed()).toEqual([]);
    // The ledger remembers the ids 12, 13 and 14 from before taken tasks were filtered out. The
    // list just served was empty, yet all three remembered ids are claimed, so the answer is 0.
    expect(await hasReward()).toBe(0);
    // Another list is another week: nothing is taken of it yet.
    server.handler.setScenario('/study/task/rewardList', { name: 'default' });
    expect(await listed()).toEqual([12, 13, 14, null]);
    expect(await hasReward()).toBe(1);
  });

  it('never reports all taken while the list holds a task without an id', async () => {
    expect(await listed()).toEqual([12, 13, 14, null]);
    await take('12_1,13_null,14_2,');
    expect(await listed()).toEqual([null]);
    // Four tasks but three ids make the list incomplete, so taking 12, 13 and 14 is not enough.
    expect(await hasReward()).toBe(1);
    server.handler.reset();
    expect(await listed()).toEqual([12, 13, 14, null]);
  });

  it('a slow take answered after a reset records nothing', async () => {
    // Not awaited here, so that the reset falls into the 150 ms delay. The server notes the
    // ledger's era before that delay and compares it afterwards.
    const late = rawGet(
      '/fixture/study/task/getReward?progressIdRuleTypeList=12_1%2C&__scenario=slow&__delayMs=150',
    );
    // Gives the request time to arrive before the reset; arriving later, it would carry the new
    // era and its take would count.
    await new Promise((resolve) => setTimeout(resolve, 30));
    server.handler.reset();
    // The late answer still reports success; what the reset prevents is the recording of id 12,
    // which the next list therefore still holds.
    expect((JSON.parse((await late).text) as { data: unknown }).data).toEqual({ status: 1 });
    expect(await listed()).toEqual([12, 13, 14, null]);
  });
});
