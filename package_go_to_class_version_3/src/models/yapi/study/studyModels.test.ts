/*
 * Checks three promises of the study models: complete replies survive reading and writing
 * unchanged, replies with one fault throw, and absent optional keys become null instead of a
 * default. The fixtures are nested from the inside out, replay into lesson into table, and are
 * shared by the tests, so variants are made through `edited`, which works on a copy. The
 * teacher-name helper is tested by itself at the end. The import below is there for its side
 * effects and is evaluated before the model modules, so keep it first.
 */
import '../../../test_support/pinTimeZone';
/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access -- fixtures are edited as loose JSON */
import { describe, expect, it } from 'vitest';
import { CodingStudyCourseList } from './CodingStudyCourseList';
import { ModelCodingCourseInfo } from './ModelCodingCourseInfo';
import { StudyGTC2Outline, SyScoreInfo, TabInfo } from './StudyGTC2Outline';
import type { JsonMap } from './StudyJsonReader';
import { SyMainTeacherList, TimeTableInfo, getCourseTeacherName } from './TimeTableInfo';

/**
 * "isMixRoom" is a boolean here and a number in the lesson below, as the two models demand.
 */
const replay = {
  isMixRoom: true,
  liveStage: 1,
  sortNum: 1,
  teacherName: '王老师',
  title: '第一部分',
  toast: '',
  url: 'sim://replay/1',
};
/**
 * The times agree with "timeTitle": the start lies 1709290800 - 1709222400 = 68400 seconds, or 19
 * hours, after the day's "exactDate", and the stop comes 2700 seconds, or 45 minutes, later.
 */
const lesson = {
  syCardInfo: {
    subTitle: 'Python 入门班',
    syLabelList: [{ text: 'Python', type: 0 }],
    syTeacherInfo: {
      assistTeacherTitle: '辅导',
      mainTeacherTitle: '主讲',
      syMainTeacherList: [{ teacherAvatar: 'a.png', teacherName: '王老师', teacherUid: 7 }],
    },
    timeTitle: '19:00-19:45',
    title: '第3讲 循环',
  },
  syCourseInfo: {
    courseId: 101,
    courseStatus: 1,
    jumpUrl: 'sim://c',
    nCourseType: 1,
    needDeviceCheck: 0,
  },
  syLessonInfo: {
    btnToast: '',
    buttonTitle: '看回放',
    iconStatus: 1,
    isBanXue: 0,
    isMixRoom: 1,
    isMixRoomTips: 't',
    jumpUrl: 'sim://l',
    lessonId: 9001,
    lessonName: '循环',
    lessonStartTime: 1709290800,
    lessonStatus: 4,
    lessonStopTime: 1709293500,
    playBackInfoList: [replay],
  },
};
/**
 * The same `lesson` object sits in both lists, which matters when a copy is edited.
 */
const timeTable = {
  serverTime: 1709290000,
  syDateLessonList: [{ exactDate: 1709222400, isToday: 1, syLessonList: [lesson] }],
  syTodayLessonList: [lesson],
  todayDate: 1709222400,
  refreshCountdown: 30,
};
/**
 * Optional keys such as "contentUrl" are present too: a key left out would be written back as
 * null, and the round trip would no longer compare equal.
 */
const outline = {
  syScoreInfo: { show: 1, url: 'u', text: '积分', icon: 'i' },
  syJumpInfo: { syTimetable: { isHide: 0 }, syLocalVideo: { isHide: 1 } },
  sySelectList: [
    { selectName: 'status', showName: '状态', optionList: [{ showName: '全部', values: '-1' }] },
  ],
  syTabInfo: {
    tabType: 'subjectType',
    tabList: [{ isDefault: 1, showName: '编程课', values: '1', packNum: 2 }],
  },
  contentUrl: 'c',
  lastToken: 't',
};
const course = {
  syclCardInfo: {
    subTitle: '每周六 10:00',
    syclLabelList: [{ text: '新课', type: 3 }],
    syclStatusList: [{ text: '已学3/12讲', type: 0 }],
    syclTeacherInfo: {
      assistTeacherTitle: 'a',
      mainTeacherTitle: 'm',
      syclAssistTeacherList: [{ teacherAvatar: null, teacherName: '李', teacherUid: 3 }],
      syclMainTeacherList: [{ teacherAvatar: 'x', teacherName: '王', teacherUid: 4 }],
    },
    title: '编程启蒙',
  },
  syclCourseInfo: {
    courseId: 201,
    courseStatus: 1,
    jumpUrl: 'sim://course/201',
    nCourseType: null,
    needDeviceCheck: 1,
  },
  syclLessonInfo: {
    isBanXue: 0,
    isMixRoom: 1,
    jumpUrl: 'j',
    lessonId: 5,
    lessonName: 'n',
    lessonStartTime: 1,
    lessonStopTime: 2,
    lessonStatus: 2,
    t007Tag: 0,
  },
};
/**
 * The explicit nulls in "syclOutlineInfo" must come back as null; if the '' defaults of
 * `SyScoreInfo` came through, the comparison would fail.
 */
const coursePage = {
  hasMore: 1,
  offsetFlag: '20',
  serverTime: 1,
  syclCourseList: [course],
  syclOutlineInfo: { show: 0, url: null, text: null, icon: null },
};

type Reader = (json: JsonMap) => { toJson(): JsonMap };
/**
 * The keys must match the first column of the tables below, which look the readers up by name.
 */
const readers: Record<string, Reader> = {
  timeTable: TimeTableInfo.fromJson,
  outline: StudyGTC2Outline.fromJson,
  courseList: CodingStudyCourseList.fromJson,
  courseInfo: ModelCodingCourseInfo.fromJson,
};

/** A deep copy with one change made by `edit`. */
function edited(json: object, edit: (copy: Record<string, any>) => void): JsonMap {
  // structuredClone keeps shared references inside the copy, so an edit within
  // `syTodayLessonList[0]` of the time table also changes the lesson in its day list. The fixture
  // itself stays as it was.
  const copy = structuredClone(json) as Record<string, any>;
  edit(copy);
  return copy;
}

describe('study models read, write and read back equal', () => {
  it.each([
    ['timeTable', timeTable],
    ['outline', outline],
    ['courseList', coursePage],
    ['courseInfo', { syclCourseList: [course] }],
  ])('%s', (kind, json) => {
    const read = readers[kind];
    if (read === undefined) throw new Error(kind);
    const model = read(json);
    // JSON.stringify reaches nested models through `toJSON`, so this is plain data without client
    // fields such as `itemType`, which would upset a direct comparison of model and fixture.
    const written = JSON.parse(JSON.stringify(model)) as JsonMap;
    expect(written).toEqual(json);
    // The second pass shows that the strict reader accepts what the models write.
    expect(JSON.parse(JSON.stringify(read(written)))).toEqual(json);
  });

  it('writes absent keys as null', () => {
    // A key dropped in writing would fail here, because toEqual does not take a missing key for
    // null.
    expect(JSON.parse(JSON.stringify(TimeTableInfo.fromJson({ refreshCountdown: 0 })))).toEqual({
      serverTime: null,
      syDateLessonList: null,
      syTodayLessonList: null,
      todayDate: null,
      refreshCountdown: 0,
    });
  });
});

// Each row makes one change to a fixture that otherwise reads well, so the throw can be put down
// to that change. The copies are made while the table is built, before the tests run.
describe('strict reading', () => {
  it.each([
    ['timeTable', 'no "refreshCountdown"', edited(timeTable, (c) => delete c.refreshCountdown)],
    ['timeTable', 'null "refreshCountdown"', edited(timeTable, (c) => (c.refreshCountdown = null))],
    ['timeTable', 'a fraction for an integer', edited(timeTable, (c) => (c.todayDate = 1.5))],
    ['timeTable', 'a text for an integer', edited(timeTable, (c) => (c.serverTime = '1'))],
    ['timeTable', 'an object for a list', edited(timeTable, (c) => (c.syTodayLessonList = {}))],
    [
      'timeTable',
      'a list element that is no object',
      edited(timeTable, (c) => (c.syTodayLessonList = [1])),
    ],
    [
      'timeTable',
      'a card with null "syLabelList"',
      edited(timeTable, (c) => (c.syTodayLessonList[0].syCardInfo.syLabelList = null)),
    ],
    [
      'timeTable',
      'a replay with an integer "isMixRoom"',
      edited(
        timeTable,
        (c) => (c.syTodayLessonList[0].syLessonInfo.playBackInfoList[0].isMixRoom = 1),
      ),
    ],
    [
      'timeTable',
      'a replay without "url"',
      edited(timeTable, (c) => delete c.syTodayLessonList[0].syLessonInfo.playBackInfoList[0].url),
    ],
    ['outline', 'no "sySelectList"', edited(outline, (c) => delete c.sySelectList)],
    [
      'outline',
      'no "syJumpInfo"."syLocalVideo"',
      edited(outline, (c) => delete c.syJumpInfo.syLocalVideo),
    ],
    [
      'outline',
      'a filter without "optionList"',
      edited(outline, (c) => delete c.sySelectList[0].optionList),
    ],
    ['outline', 'no "tabList"', edited(outline, (c) => delete c.syTabInfo.tabList)],
    [
      'courseList',
      'an entry without "syclCourseInfo"',
      edited(coursePage, (c) => delete c.syclCourseList[0].syclCourseInfo),
    ],
    [
      'courseList',
      'a null "courseId"',
      edited(coursePage, (c) => (c.syclCourseList[0].syclCourseInfo.courseId = null)),
    ],
    [
      'courseList',
      'a card without "title"',
      edited(coursePage, (c) => delete c.syclCourseList[0].syclCardInfo.title),
    ],
    [
      'courseList',
      'a status without "type"',
      edited(coursePage, (c) => delete c.syclCourseList[0].syclCardInfo.syclStatusList[0].type),
    ],
  ])('%s with %s fails', (kind, _name, json) => {
    // The optional call does not hide a mistyped kind: it would return undefined, nothing would
    // throw, and the test would fail.
    expect(() => readers[kind]?.(json)).toThrow();
  });

  it('reads optional keys as null and keeps no empty default', () => {
    const table = TimeTableInfo.fromJson({ refreshCountdown: 5 });
    expect([
      table.serverTime,
      table.syDateLessonList,
      table.syTodayLessonList,
      table.todayDate,
    ]).toEqual([null, null, null, null]);
    const read = StudyGTC2Outline.fromJson(
      edited(outline, (c) => {
        // Being present is enough for the required object; its own keys are optional and read as
        // null.
        c.syScoreInfo = {};
        // An empty list satisfies `reqList` and stays [], unlike an absent or null one.
        c.sySelectList = [];
        c.syTabInfo = { tabList: [{}] };
        delete c.contentUrl;
      }),
    );
    expect([
      read.syScoreInfo.show,
      read.syScoreInfo.text,
      read.contentUrl,
      read.sySelectList,
    ]).toEqual([null, null, null, []]);
    const tab = read.syTabInfo.tabList[0];
    // `tabType` of a tab is not among the keys read, so it keeps its initial '' while the read
    // fields turn null.
    expect([tab?.isDefault, tab?.values, tab?.tabType]).toEqual([null, null, '']);
    // Only the empty forms carry the defaults.
    expect(new SyScoreInfo().toJson()).toEqual({ show: 0, url: '', text: '', icon: '' });
    // The missing "tabType" is part of the check: a tab does not write it, and an extra key would
    // fail the comparison.
    expect(new TabInfo().toJson()).toEqual({ isDefault: 0, showName: '', values: '', packNum: 0 });
    expect(new StudyGTC2Outline().syTabInfo.tabList).toEqual([]);
    expect(TimeTableInfo.empty().refreshCountdown).toBe(0);
  });

  it('reads a status of type 2 and a lesson row with its client defaults', () => {
    const page = CodingStudyCourseList.fromJson(
      edited(coursePage, (c) => (c.syclCourseList[0].syclCardInfo.syclStatusList[0].type = 2)),
    );
    expect(page.syclCourseList?.[0]?.syclCardInfo.syclStatusList?.[0]?.type).toBe(2);
    expect(page.syclCourseList?.[0]?.itemHelp).toBeNull();
    const row = TimeTableInfo.fromJson(timeTable).syTodayLessonList?.[0];
    // None of these fields is in the fixture; they are the initial values that reading leaves
    // alone.
    expect([row?.labelData, row?.itemType, row?.dayOfMonth, row?.dateText, row?.isToday]).toEqual([
      null,
      1,
      '',
      '',
      false,
    ]);
  });
});

describe('getCourseTeacherName', () => {
  // The name alone is enough, since the avatar and uid are optional and read as null.
  const teachers = (...names: (string | null)[]) =>
    names.map((name) => SyMainTeacherList.fromJson({ teacherName: name }));
  // The rows step over each length at which the result changes: 0, 1, 2 and 3 entries, with 4
  // showing that the suffix is added once. Null names still count as entries, so a lone one gives
  // '' and one after A leaves the separator.
  it.each([
    ['none', null, ''],
    ['an empty list', teachers(), ''],
    ['one', teachers('A'), 'A'],
    ['one without a name', teachers(null), ''],
    ['two', teachers('A', 'B'), 'A、B'],
    ['two, the second without a name', teachers('A', null), 'A、'],
    ['three', teachers('A', 'B', 'C'), 'A、B等'],
    ['four', teachers('A', 'B', 'C', 'D'), 'A、B等'],
  ])('%s', (_name, list, text) => {
    expect(getCourseTeacherName(list)).toBe(text);
  });
});
