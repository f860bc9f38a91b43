/*
 * Reads the stored answers of the course preview endpoint through the module's own request and
 * model classes, and holds each scenario to its file name. The first group sends every answer
 * through requestWith and compares the final status; the other tests use load to look inside the
 * parsed model for the content a scenario promises. Both ways pass through resolved first, so the
 * models see the answer with its templates filled in.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { NimbalActionHttpRequestResponseModel, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { resolveFixture, sequenceOf } from 'nimbal_host_sim/fixture_server';
import { CoursePreviewApi, CoursePreviewRequest, RequestStatus } from 'nimbal_package_course_home';

const DIR = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'host_sim',
  'fixtures',
  'study',
  'course',
  'preview',
);

/** A fixture as the server answers it: templates (long lists, days) resolved. */
function resolved(json: unknown): JsonObject {
  // Date.UTC counts months from 0, so 2 is March, and 16:00 UTC is midnight at UTC+8. The division
  // turns milliseconds into seconds. A fixed time gives the same resolved days on every run.
  const todayS = Date.UTC(2024, 2, 4, 16) / 1000;
  return resolveFixture(json, { todayS, nowS: todayS, query: {}, visit: () => 0 }) as JsonObject;
}

interface Answer {
  readonly scenario: string;
  readonly index: number;
  readonly json: JsonObject;
}

/** Every answer of every scenario, the entries of a sequence one by one. */
function answers(): Answer[] {
  return fs
    .readdirSync(DIR)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => {
      const text = fs.readFileSync(path.join(DIR, file), 'utf8');
      // A file that is no sequence becomes a list of one, so its only answer gets index 0 and a
      // test name such as full[0].
      const entries = sequenceOf(text) ?? [JSON.parse(text) as unknown];
      return entries.map((json, index) => ({
        scenario: file.slice(0, -'.json'.length),
        index,
        json: resolved(json),
      }));
    });
}

/**
 * Runs one answer through a real CoursePreviewRequest whose http function resolves at once to the
 * prepared reply, so no server is needed. The try covers fromJson as well as startRequest: a throw
 * from either ends as fatal, the status that bad_ scenarios must give.
 */
async function requestWith(json: JsonObject): Promise<RequestStatus> {
  // The sink is set on the class, not on an instance, so it would outlast this call; the finally
  // block resets it whichever way the try ends.
  NimbalLogUtility.setSink(() => undefined);
  try {
    const reply = NimbalActionHttpRequestResponseModel.fromJson(json);
    const request = new CoursePreviewRequest('1001', { http: () => Promise.resolve(reply) });
    return (await request.startRequest()).status;
  } catch {
    // The bridge itself refuses the answer (-3), before any model reads it.
    return RequestStatus.fatal;
  } finally {
    NimbalLogUtility.setSink(null);
  }
}

/**
 * Goes straight to the page model, without the request or a look at errNo. It does not split
 * sequences either, so the named file must hold a single answer with its data.
 */
function load(scenario: string): CoursePreviewApi {
  const json = resolved(JSON.parse(fs.readFileSync(path.join(DIR, `${scenario}.json`), 'utf8')));
  return CoursePreviewApi.fromJson(json.data as JsonObject);
}

/** Exactly `count` cards, each with a lesson id of its own. */
function numberedCards(p: CoursePreviewApi, count: number): boolean {
  // The set drops repeated ids: 1000 cards of which two share a lesson id give a set of 999, and
  // the check fails.
  const ids = p.sySectionList.flatMap((s) => s.syCardList).map((c) => c.lessonId);
  return ids.length === count && new Set(ids).size === count;
}

describe('course preview fixtures', () => {
  it.each(answers().map((a) => [`${a.scenario}[${a.index}]`, a] as const))(
    '%s is read as its name says',
    async (_, { scenario, json }) => {
      const status = await requestWith(json);
      // The name is tested before errNo, so a bad_ file must end as fatal whatever its errNo is.
      // For the others 0 means completed and any other number means error.
      if (scenario.startsWith('bad_')) expect(status).toBe(RequestStatus.fatal);
      else if (json.errNo === 0) expect(status).toBe(RequestStatus.completed);
      else expect(status).toBe(RequestStatus.error);
    },
  );

  it('the full course reaches every cell variant', () => {
    const p = load('full');
    const cards = p.sySectionList.flatMap((s) => s.syCardList);
    const rows = cards.flatMap((c) => c.syExpandList);
    // Rows with any isMinor other than 0 are the tags counted for the minor grids below; the live,
    // playback, time and button checks look at major rows only.
    const majors = rows.filter((r) => r.isMinor === 0);
    const variants: Record<string, boolean> = {
      'sections of status 0, 1 and 2': [0, 1, 2].every((st) =>
        p.sySectionList.some((s) => s.status === st),
      ),
      'a section without cards': p.sySectionList.some((s) => s.syCardList.length === 0),
      'one current card': cards.filter((c) => c.isExpand === 1).length === 1,
      'a label': cards.some((c) => c.label !== ''),
      'tips with a number and tips with 0':
        cards.some((c) => c.tips.num >= 1) &&
        cards.some((c) => c.tips.title !== '' && c.tips.num === 0),
      'a card without rows': cards.some((c) => c.syExpandList.length === 0),
      'a first lesson id of 0': cards[0]?.lessonId === 0,
      'a subtitle with separators': cards.some((c) => c.subTitle.includes('❘')),
      'a live row': majors.some((r) => r.type === 1 && r.button.showType === 3),
      'one playback and several':
        majors.some((r) => r.syPlaybackList.length === 1) &&
        majors.some((r) => r.syPlaybackList.length > 1),
      'times with and without a subtitle':
        majors.some((r) => r.syTimeList.length > 0 && r.subTitle !== '') &&
        majors.some((r) => r.syTimeList.length > 0 && r.subTitle === ''),
      'button statuses 1 to 4': [1, 2, 3, 4].every((st) =>
        majors.some((r) => r.button.status === st),
      ),
      'an empty url with a toast': majors.some((r) => r.button.url === '' && r.button.toast !== ''),
      'minor grids of 4 and 7 tags': [4, 7].every((n) =>
        cards.some((c) => c.syExpandList.filter((r) => r.isMinor !== 0).length === n),
      ),
      'a greyed tag': rows.some((r) => r.isMinor !== 0 && r.button.status === 1),
      'two pages of function buttons, some in the overflow':
        p.syFuncBtnInfo.length > 4 && p.syFuncBtnInfo.some((f) => f.inMore === 1),
      'a shown customer-service button': p.customerService.show === 1,
      'two lead teachers and two assistants, one without uid':
        p.leadTeachers?.teacherList.length === 2 &&
        p.assistants?.teacherList.some((t) => t.uid === -1) === true,
    };
    // Comparing the names of the unreached variants with an empty list makes one failure show all
    // the gaps at once, by description, instead of stopping at the first.
    expect(
      Object.entries(variants)
        .filter(([, reached]) => !reached)
        .map(([name]) => name),
    ).toEqual([]);
  });

  // Each predicate gets the model that load returns, so the counts are those after templates are
  // resolved. The optional chaining in twenty_replays turns a missing section, card or row into
  // false rather than a TypeError.
  it.each([
    [
      'short',
      (p: CoursePreviewApi) =>
        p.sySectionList.length === 1 &&
        p.syFuncBtnInfo.length === 0 &&
        p.customerService.show === 0,
    ],
    ['empty', (p: CoursePreviewApi) => p.sySectionList.length === 0],
    [
      'long_list',
      (p: CoursePreviewApi) => p.sySectionList.flatMap((s) => s.syCardList).length === 40,
    ],
    ['thousand_cards', (p: CoursePreviewApi) => numberedCards(p, 1000)],
    ['ten_thousand_cards', (p: CoursePreviewApi) => numberedCards(p, 10_000)],
    [
      'twenty_replays',
      (p: CoursePreviewApi) =>
        p.sySectionList[0]?.syCardList[0]?.syExpandList[0]?.syPlaybackList.length === 20,
    ],
  ])('%s holds what its name says', (scenario, holds) => {
    expect(holds(load(scenario))).toBe(true);
  });
});
