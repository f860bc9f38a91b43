/*
 * Checks template resolution at two levels: first by calling the resolver directly with a
 * hand-made context, then over HTTP against a running fixture server. Both levels pin the day to
 * 2024-03-05 in UTC+8, so expected timestamps are plain sums on one midnight in seconds. Replies
 * that change from visit to visit depend on a counter, which lives in the context in the first
 * group and in the server in the second, where it is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixtureMidnightS, fixtureVariants, resolveFixture } from './FixtureTemplate';
import type { FixtureContext } from './FixtureTemplate';
import { startFixtureServer } from './startFixtureServer';
import type { RunningFixtureServer } from './startFixtureServer';

// 2024-03-05 00:00 in UTC+8.
const TODAY_S = Date.UTC(2024, 2, 4, 16) / 1000;

/**
 * Every call starts with an empty visit map, so a test that expects successive replies must pass
 * the same context again. The current time is 01:00 local on the pinned day, which keeps "now"
 * distinct from midnight.
 */
function context(query: Record<string, string> = {}): FixtureContext {
  const visits = new Map<string, number>();
  return {
    todayS: TODAY_S,
    nowS: TODAY_S + 3600,
    query,
    // Returns the count before this visit, so one key yields 0, 1, 2 and can serve as an index
    // into a list of replies.
    visit: (key) => {
      const n = visits.get(key) ?? 0;
      visits.set(key, n + 1);
      return n;
    },
  };
}

describe('fixture templates', () => {
  it('resolves days, times of day, now and query values anywhere in the reply', () => {
    // Day offsets count from local midnight: 2 with '19:30' is two days plus 70,200 seconds. Query
    // values are text, so 'int' is what turns '201' into the number 201.
    expect(
      resolveFixture(
        {
          a: [{ $day: -1 }, { $day: 2, at: '19:30' }],
          b: { $now: true },
          c: { $query: 'courseIds', int: true },
          d: { $query: 'name' },
          e: 'plain',
        },
        context({ courseIds: '201', name: 'x' }),
      ),
    ).toEqual({
      a: [TODAY_S - 86_400, TODAY_S + 2 * 86_400 + 19.5 * 3600],
      b: TODAY_S + 3600,
      c: 201,
      d: 'x',
      e: 'plain',
    });
  });

  it('answers the first matching case, its replies by visit, the last one repeating', () => {
    const json = {
      $cases: [{ when: { page: '2' }, replies: ['fails', 'second page'] }, { reply: 'first page' }],
    };
    // Shared by the three calls below, whose visits 0, 1 and 2 give the first reply, the second,
    // and the second again.
    const ctx = context({ page: '2' });
    expect([
      resolveFixture(json, ctx),
      resolveFixture(json, ctx),
      resolveFixture(json, ctx),
    ]).toEqual(['fails', 'second page', 'second page']);
    expect(resolveFixture(json, context({ page: '1' }))).toBe('first page');
    expect(fixtureVariants(json)).toEqual([
      { query: { page: '2' }, reply: 'fails' },
      { query: { page: '2' }, reply: 'second page' },
      { query: {}, reply: 'first page' },
    ]);
  });

  it('repeats an item with its number, nested repeats numbering their own copies', () => {
    const item = {
      id: { $index: true },
      title: { $index: true, text: '课程 {}' },
      at: { $now: true },
    };
    expect(resolveFixture({ list: { $repeat: 3, from: 5, item } }, context())).toEqual({
      list: [5, 6, 7].map((n) => ({ id: n, title: `课程 ${n}`, at: TODAY_S + 3600 })),
    });
    // The inner numbering restarts at 10 in each outer copy instead of running on to 12 and 13.
    const nested = { $repeat: 2, item: { rows: { $repeat: 2, from: 10, item: { $index: true } } } };
    expect(resolveFixture(nested, context())).toEqual([{ rows: [10, 11] }, { rows: [10, 11] }]);
    // Outside a repeat an index is left as it stands; a count below one repeats nothing.
    expect(resolveFixture({ a: { $index: true }, b: { $repeat: -2, item: 1 } }, context())).toEqual(
      { a: { $index: true }, b: [] },
    );
  });

  it('places month days in the month of the asked period, or in the month of today', () => {
    const days = [{ $monthDay: 1 }, { $monthDay: 29, at: '19:00' }];
    // 2024 is a leap year, so February has a 29th, 28 days after the 1st.
    const feb1 = fixtureMidnightS('2024-02-01', 0);
    expect(resolveFixture(days, context({ timePeriod: '2024-02-01,2024-02-29' }))).toEqual([
      feb1,
      feb1 + 28 * 86_400 + 19 * 3600,
    ]);
    const mar1 = fixtureMidnightS('2024-03-01', 0);
    expect(resolveFixture(days, context({ timePeriod: '' }))).toEqual([
      mar1,
      mar1 + 28 * 86_400 + 19 * 3600,
    ]);
  });

  it('takes the local midnight of a pinned date or of the real day', () => {
    // The clock argument is 0, yet the result is in 2024: a pinned date wins over the clock.
    expect(fixtureMidnightS('2024-03-05', 0)).toBe(TODAY_S);
    // 2024-03-05 23:30 in UTC+8 is still that day.
    expect(fixtureMidnightS(null, (TODAY_S + 23.5 * 3600) * 1000)).toBe(TODAY_S);
  });
});

describe('the fixture server resolves templates', () => {
  let server: RunningFixtureServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must take their address from the
    // running server.
    server = await startFixtureServer({ port: 0, today: '2024-03-05' });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    server.handler.reset();
  });

  const get = async (path: string) =>
    (await (await fetch(`${server.fixtureUrl}${path}`)).json()) as {
      data: Record<string, unknown> | null;
    };

  it('against the pinned day, which a control request moves', async () => {
    const TABLE = '/study/learn/syclasstimetable?onlyShowToday=0&timePeriod=';
    expect((await get(TABLE)).data?.todayDate).toBe(TODAY_S);
    const moved = await fetch(`${server.url}/__fixture/today?date=2024-03-06`, { method: 'POST' });
    expect(moved.status).toBe(200);
    expect((await get(TABLE)).data?.todayDate).toBe(TODAY_S + 86_400);
    expect(
      (await fetch(`${server.url}/__fixture/today?date=tomorrow`, { method: 'POST' })).status,
    ).toBe(400);
  });

  it('counting visits per case until reset', async () => {
    const INFO = '/syclass/index/courseinfo?courseIds=7';
    // The id is asked for as text in the query and comes back as the number 7; the status shows
    // which visit was answered.
    const status = async () => {
      const list = (await get(INFO)).data?.syclCourseList as {
        syclCourseInfo: { courseId: number; courseStatus: number };
      }[];
      return [list[0]?.syclCourseInfo.courseId, list[0]?.syclCourseInfo.courseStatus];
    };
    expect(await status()).toEqual([7, 1]);
    expect(await status()).toEqual([7, 2]);
    server.handler.reset();
    expect(await status()).toEqual([7, 1]);
  });
});
