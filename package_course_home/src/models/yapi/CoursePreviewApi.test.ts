/*
 * Tests the whole preview reply, from the top object down to rows, buttons and badges. The reading
 * half fixes which gaps are filled with defaults and which inputs throw. The writing half fixes
 * the key order, the keys left out when empty, and that a reply survives being written and read
 * again. Most cases start from the smallest valid reply and add only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { minimalPreviewData } from '../../test_support/previewData';
import { CoursePreviewApi } from './CoursePreviewApi';

/**
 * Keys in `extra` replace the minimal ones whole; nothing is merged below the top level.
 */
const read = (extra: Record<string, unknown>) =>
  CoursePreviewApi.fromJson({ ...minimalPreviewData(), ...extra });

/**
 * Wraps the fields as the only card of the only section, so tests find it at index 0 of both
 * lists.
 */
const card = (fields: Record<string, unknown>) => ({
  sySectionList: [{ syCardList: [fields] }],
});

describe('CoursePreviewApi reading', () => {
  it('reads the smallest reply into zeros, empty texts and no teacher groups', () => {
    const p = read({});
    expect(p.refreshCountdown).toBe(0);
    expect(p.syFuncBtnInfo).toEqual([]);
    expect(p.sySectionList).toEqual([]);
    expect(p.courseInfo.toJson()).toEqual({
      courseId: 0,
      startTime: 0,
      stopTime: 0,
      playForm: 0,
      courseName: '',
      formatTime: '',
      courseStatus: 0,
      courseType: 0,
    });
    expect([p.leadTeachers, p.assistants]).toEqual([undefined, undefined]);
    // The minimal reply leads to a badge with its defaults, so `type` is 1 here and not 0.
    expect(p.customerService.badge.toJson()).toEqual({ type: 1, show: 0 });
  });

  // Each row holds the complete input, because `read` would fill in the minimal keys and the empty
  // object could no longer fail. The last column is the quoted key expected in the error; for a
  // list element it includes the index.
  it.each([
    ['data {}', {}, '"icon"'],
    [
      'a customer-service button without "show"',
      { syCustomerServiceInfo: { icon: '', text: '', toast: '', url: '', inMore: 0 } },
      '"show"',
    ],
    ['a text lesson id', { ...minimalPreviewData(), ...card({ lessonId: '12' }) }, '"lessonId"'],
    [
      'a fraction where an integer is listed',
      { ...minimalPreviewData(), refreshCountdown: 1.5 },
      '"refreshCountdown"',
    ],
    [
      'a number where a text is listed',
      { ...minimalPreviewData(), ...card({ title: 3 }) },
      '"title"',
    ],
    [
      'a boolean where an integer is listed',
      { ...minimalPreviewData(), ...card({ isExpand: true }) },
      '"isExpand"',
    ],
    [
      'a list element that is not an object',
      { ...minimalPreviewData(), sySectionList: [null] },
      '"sySectionList[0]"',
    ],
    [
      'a teacher list that is not a list',
      { ...minimalPreviewData(), syTeacherInfo: { syTeacherList: {} } },
      '"teacherList"',
    ],
  ])('fails on %s', (_, data, key) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so the rest of the wording
    // is free to change.
    expect(() => CoursePreviewApi.fromJson(data)).toThrow(key);
  });

  it('reads the teacher groups only where their lists are present', () => {
    // A list that is present but null still creates a group, with no teachers in it. Only a
    // missing key, as for the assistants below, or a null `syTeacherInfo` leaves the group
    // undefined.
    expect(read({ syTeacherInfo: { syTeacherList: null } }).leadTeachers?.toJson()).toEqual({
      type: 0,
      title: '',
      teacherList: [],
    });
    expect(read({ syTeacherInfo: { syTeacherList: null } }).assistants).toBeUndefined();
    expect(read({ syTeacherInfo: null }).leadTeachers).toBeUndefined();
    const both = read({
      syTeacherInfo: {
        teacherTitle: '主讲老师',
        syTeacherList: [{ name: '王老师' }],
        assistantTitle: '辅导老师',
        syAssistantList: [{ uid: 7 }],
      },
    });
    expect(both.leadTeachers?.title).toBe('主讲老师');
    // A teacher without a `uid` gets -1, not the usual 0.
    expect(both.leadTeachers?.teacherList[0]?.uid).toBe(-1);
    // The type is not in the input: lead teachers are given 0 and assistants 1.
    expect(both.assistants?.type).toBe(1);
    expect(both.assistants?.teacherList[0]?.uid).toBe(7);
  });

  it('gives the listed defaults to rows, buttons, playbacks and badges', () => {
    // The function button lists all its required keys because it would throw without them; only
    // its empty badge relies on defaults. The row and its playback are left nearly empty on
    // purpose.
    const p = read({
      syFuncBtnInfo: [{ icon: 'i', text: 't', toast: '', url: '', inMore: 1, show: 1, badge: {} }],
      ...card({ syExpandList: [{ syPlaybackList: [{}] }] }),
    });
    const row = p.sySectionList[0]?.syCardList[0]?.syExpandList[0];
    expect(row?.button.toJson()).toEqual({
      icon: '',
      text: '',
      toast: '',
      url: '',
      showType: 0,
      status: 0,
      syLogInfo: { nodeName: '' },
    });
    expect(row?.syPlaybackList[0]?.liveStage).toBe(1);
    expect(p.syFuncBtnInfo[0]?.badge.type).toBe(1);
  });
});

describe('CoursePreviewApi writing', () => {
  it('writes the keys in their order and skips empty optional lists', () => {
    const p = read({ sySectionList: [{ nodeText: 'a' }] });
    // `Object.keys` gives insertion order, so this checks the order as well as the set. The
    // function buttons and the teacher info are empty here and so have no key at all.
    expect(Object.keys(p.toJson())).toEqual([
      'refreshCountdown',
      'sySectionList',
      'syCourseInfo',
      'syCustomerServiceInfo',
    ]);
    // The section had no cards, so `syCardList` is left out; writing an empty list would fail this
    // comparison.
    expect(p.sySectionList[0]?.toJson()).toEqual({ index: 0, nodeText: 'a', status: 0, type: 0 });
  });

  // The log record keeps entries beyond `nodeName` just as they came. A text `lessonId` is fine
  // here, though the card's own `lessonId` must be an integer.
  it('keeps the click record entries over its label', () => {
    const p = read(card({ syLogInfo: { nodeName: 'n', lessonId: '25' } }));
    expect(p.sySectionList[0]?.syCardList[0]?.logInfo.toJson()).toEqual({
      nodeName: 'n',
      lessonId: '25',
    });
  });

  it.each([
    [
      'both groups',
      {
        teacherTitle: 'A',
        syTeacherList: [{ name: 'x' }],
        assistantTitle: 'B',
        syAssistantList: [],
      },
    ],
    ['lead teachers only', { teacherTitle: 'A', syTeacherList: [] }],
    // Writing only when a lead group exists would lose this one.
    ['assistants only', { assistantTitle: 'B', syAssistantList: [{ name: 'y' }] }],
  ])('round-trips a full reply with %s', (_, teachers) => {
    const data = {
      refreshCountdown: 5,
      ...minimalPreviewData(),
      syFuncBtnInfo: [
        {
          icon: 'i',
          text: '更多',
          toast: 't',
          url: 'u',
          inMore: 1,
          show: 1,
          badge: { type: 2, show: 1 },
          syLogInfo: { nodeName: 'f' },
        },
      ],
      syTeacherInfo: teachers,
      ...card({
        title: '第1讲',
        lessonId: 25,
        isExpand: 1,
        syTips: { title: '已完成任务', num: 2 },
        syExpandList: [
          {
            title: '直播课',
            type: 1,
            syTimeList: [{ startTime: 1, stopTime: 2, desc: '周六', current: 1 }],
            syPlaybackList: [{ liveStage: 2, title: 'p', url: 'v', toast: '' }],
            syBtn: { text: '进入课堂', showType: 3, status: 2, syLogInfo: { nodeName: 'b' } },
          },
        ],
      }),
    };
    // The first pass fills in defaults for keys the input omits, such as the card's `subTitle`, so
    // its output is compared with a second pass and not with the input.
    const once = CoursePreviewApi.fromJson(data).toJson();
    const twice = CoursePreviewApi.fromJson(once).toJson();
    expect(twice).toEqual(once);
    // A field lost in the first pass would be missing from both outputs and go unnoticed above, so
    // a few values are checked directly.
    const reread = CoursePreviewApi.fromJson(once);
    // Tells an empty group from an absent one: the three cases expect 0, undefined and 1.
    expect(reread.assistants?.teacherList.length).toBe(
      'syAssistantList' in teachers ? teachers.syAssistantList.length : undefined,
    );
    expect(reread.sySectionList[0]?.syCardList[0]?.syExpandList[0]?.button.showType).toBe(3);
  });
});
