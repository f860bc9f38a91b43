// The study fixtures against the study package's models: every reply of every scenario of the
// four study endpoints reads, unless its name says it is meant to be malformed ("bad_*").
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixtureVariants, listEndpoints, resolveFixture } from 'nimbal_host_sim/fixture_server';
import {
  CodingStudyCourseList,
  ModelCodingCourseInfo,
  StudyGTC2Outline,
  TimeTableInfo,
} from 'nimbal_package_go_to_class_version_3';

const fixturesDir = fileURLToPath(new URL('../../host_sim/fixtures', import.meta.url));
/**
 * Months count from 0, so this is 4 March 2024, 16:00 UTC, which is midnight of 5 March in
 * Shanghai: 1709568000 in seconds.
 */
const TODAY_S = Date.UTC(2024, 2, 4, 16) / 1000;

/**
 * The keys also decide which endpoints scenarios() looks at, so an endpoint without an entry here
 * is not checked. The functions are called without their class, so one that relied on `this` would
 * throw and make its replies count as bad.
 */
const readers: Record<string, (json: Record<string, unknown>) => unknown> = {
  '/study/learn/syclasstimetable': TimeTableInfo.fromJson,
  '/syclass/index/outline': StudyGTC2Outline.fromJson,
  '/syclass/index/courselist': CodingStudyCourseList.fromJson,
  '/syclass/index/courseinfo': ModelCodingCourseInfo.fromJson,
};

interface Reply {
  errNo?: unknown;
  data?: unknown;
}

/** Each scenario file of the study endpoints, with every reply it can give. */
async function scenarios() {
  const endpoints = (await listEndpoints(fixturesDir)).filter((e) => e.endpoint in readers);
  const found: { endpoint: string; scenario: string; replies: Reply[] }[] = [];
  for (const { endpoint, scenarios: names } of endpoints) {
    // The two names are matched exactly, so a scenario such as "page2_fails_once" is still read.
    for (const scenario of names.filter((n) => n !== 'slow' && n !== 'failure')) {
      // The endpoint doubles as the folder path: "/syclass/index/outline" with "default" is read
      // from syclass/index/outline/default.json.
      const file = path.join(fixturesDir, `.${endpoint}`, `${scenario}.json`);
      const json: unknown = JSON.parse(await readFile(file, 'utf8'));
      // One file can hold several replies, each with the query that selects it. That query is
      // spread last, so it overrides the default course id 5.
      const replies = fixtureVariants(json).map(({ query, reply }) =>
        resolveFixture(reply, {
          todayS: TODAY_S,
          nowS: TODAY_S,
          query: { courseIds: '5', ...query },
          visit: () => 0,
        }),
      ) as Reply[];
      found.push({ endpoint, scenario, replies });
    }
  }
  return found;
}

describe('study fixtures read with the study models', () => {
  it('covers the four endpoints', async () => {
    const found = await scenarios();
    expect(new Set(found.map((s) => s.endpoint))).toEqual(new Set(Object.keys(readers)));
    expect(found.length).toBeGreaterThan(30);
  });

  it('every scenario reads as its name says', async () => {
    // Mismatches are collected rather than thrown, so one run names every scenario that reads
    // wrongly.
    const outcomes: string[] = [];
    for (const { endpoint, scenario, replies } of await scenarios()) {
      const read = readers[endpoint];
      // This only satisfies the type checker: scenarios() has already kept just the endpoints that
      // have a reader.
      if (read === undefined) continue;
      const readable = replies.map((reply) => {
        // An error reply has no data to read and does not count as malformed: a scenario giving
        // "ok,error" still comes out as "ok".
        if (reply.errNo !== 0) return 'error';
        try {
          read(reply.data as Record<string, unknown>);
          // A reader may accept data that is not an object without throwing; such a reply counts
          // as bad all the same.
          if (typeof reply.data !== 'object' || reply.data === null) return 'bad';
          return 'ok';
        } catch {
          return 'bad';
        }
      });
      // A malformed scenario has at least one unreadable reply; any other has none.
      const expected = scenario.startsWith('bad_') ? 'bad' : 'ok';
      const outcome = readable.includes('bad') ? 'bad' : 'ok';
      if (outcome !== expected) outcomes.push(`${endpoint} ${scenario}: ${readable.join(',')}`);
    }
    expect(outcomes).toEqual([]);
  });

  it('reaches the states the pages need', async () => {
    // Keyed by endpoint and scenario with a space between, as in "/syclass/index/outline default".
    const byName = new Map(
      (await scenarios()).map((s) => [`${s.endpoint} ${s.scenario}`, s.replies]),
    );
    const lists = byName.get('/syclass/index/courselist default') ?? [];
    // Error replies are left out before parsing; they are checked on their own below.
    const pages = lists
      .filter((r) => r.errNo === 0)
      .map((r) => CodingStudyCourseList.fromJson(r.data as Record<string, unknown>));
    // Tab "1" pages by 20 to 45 courses; one tab is empty and one fails.
    expect(pages.map((p) => p.syclCourseList?.length)).toEqual(
      expect.arrayContaining([20, 20, 5, 0]),
    );
    expect(lists.some((r) => r.errNo !== 0)).toBe(true);
    const failing = byName.get('/syclass/index/courselist page2_fails_once') ?? [];
    expect(failing.filter((r) => r.errNo !== 0)).toHaveLength(2);
    const outline = StudyGTC2Outline.fromJson(
      byName.get('/syclass/index/outline default')?.[0]?.data as Record<string, unknown>,
    );
    expect(outline.sySelectList.map((f) => f.optionList.length)).toEqual([3, 9]);
    expect(outline.syTabInfo.tabList.findIndex((t) => t.isDefault === 1)).toBe(1);
    // Each lesson of the second reply becomes "status:number of playbacks", so status 4 with three
    // playbacks gives "4:3". A missing playback list counts as 0, and a null status is written
    // "null".
    const statuses = new Set(
      (
        TimeTableInfo.fromJson(
          byName.get('/study/learn/syclasstimetable default')?.[1]?.data as Record<string, unknown>,
        ).syDateLessonList ?? []
      )
        .flatMap((d) => d.syLessonList ?? [])
        .map(
          (l) => `${l.syLessonInfo?.lessonStatus}:${l.syLessonInfo?.playBackInfoList?.length ?? 0}`,
        ),
    );
    // Other combinations may occur as well; only these have to be there.
    for (const status of ['1:0', '2:0', '3:0', '4:1', '4:3', '5:0', '6:0', '7:0', 'null:0']) {
      expect(statuses).toContain(status);
    }
    const info = byName.get('/syclass/index/courseinfo default') ?? [];
    const infos = info.map((r) =>
      ModelCodingCourseInfo.fromJson(r.data as Record<string, unknown>),
    );
    expect(infos.map((m) => m.syclCourseList?.[0]?.syclCourseInfo.courseStatus)).toEqual([1, 2]);
    // Course 5 is the id scenarios() asks for when a variant's query names no other.
    expect(infos[0]?.syclCourseList?.[0]?.syclCourseInfo.courseId).toBe(5);
  });
});
