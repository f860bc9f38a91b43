/*
 * Covers the rules that turn lesson and course JSON into what a card shows and what its button
 * does. Lessons and cards are built through fromJson, so the tests exercise the parsing along with
 * the rules. Status lookup comes first, then the decision for a tap, then the labels and status
 * lines.
 */
import '../../test_support/pinTimeZone';
import { describe, expect, it } from 'vitest';
import { SyclCardInfo } from '../yapi/study/CodingStudyCourseList';
import { LivingLessonInfo } from '../yapi/study/TimeTableInfo';
import { CourseItemHelp } from './CourseItemHelp';
import { GTC2DataTransfer } from './GTC2DataTransfer';
import { decideEnterAction, getLessonStatus, isActiveLesson } from './LessonStatus';

/**
 * The title is derived from the URL, which lets the choice test tell replays apart; an empty URL
 * gives "r " with its trailing space.
 */
const replay = (url: string, toast = '') => ({
  isMixRoom: true,
  liveStage: 1,
  sortNum: 1,
  teacherName: 't',
  title: `r ${url}`,
  toast,
  url,
});

function row(lesson: Record<string, unknown> | null): LivingLessonInfo {
  // Null leaves the "syLessonInfo" key out altogether, the case of a row without a lesson.
  return LivingLessonInfo.fromJson(lesson === null ? {} : { syLessonInfo: lesson });
}

describe('LessonStatus', () => {
  it.each([
    [1, 1, false],
    [2, 2, true],
    [4, 4, true],
    [6, 6, true],
    [3, 3, false],
    [7, 1, false],
    [null, 1, false],
  ])('%s reads as %d (active %s)', (value, status, active) => {
    // 7 and null match no member and fall back to 1, which is not active.
    expect(getLessonStatus(value)).toBe(status);
    expect(isActiveLesson(value)).toBe(active);
  });
});

describe('enter-class decision', () => {
  // The cases follow the order of the decision: statuses 1, 3 and 5 end in a toast before the room
  // is looked at, a closed room ends in the toast or nothing, and only then do replays and jumpUrl
  // count. Status 7 reads as 1, so it never gets as far as the room check.
  it.each([
    [
      'status 1 with a toast',
      { lessonStatus: 1, btnToast: '稍后' },
      { kind: 'toast', text: '稍后' },
    ],
    ['status 1 without a toast', { lessonStatus: 1 }, { kind: 'toast', text: '课程暂未开始～' }],
    [
      'status 3 without a toast',
      { lessonStatus: 3, btnToast: '' },
      { kind: 'toast', text: '回放生成中～' },
    ],
    ['status 5 without a toast', { lessonStatus: 5 }, { kind: 'toast', text: '课程暂未解锁哦～' }],
    ['status 7 as noOpen', { lessonStatus: 7 }, { kind: 'toast', text: '课程暂未开始～' }],
    ['no status as noOpen', {}, { kind: 'toast', text: '课程暂未开始～' }],
    ['no lesson at all', null, { kind: 'toast', text: '课程暂未开始～' }],
    ['status 2, room closed, no toast', { lessonStatus: 2, isMixRoom: 0 }, { kind: 'none' }],
    [
      'status 2, room closed, a toast',
      { lessonStatus: 2, isMixRoom: 0, btnToast: '请在电脑上进入教室' },
      { kind: 'toast', text: '请在电脑上进入教室' },
    ],
    [
      'status 2, room open, no replays',
      { lessonStatus: 2, isMixRoom: 1, jumpUrl: 'sim://live' },
      { kind: 'open', url: 'sim://live' },
    ],
    ['status 6, no url, no toast', { lessonStatus: 6, isMixRoom: 1 }, { kind: 'none' }],
    [
      'status 4, one replay',
      { lessonStatus: 4, isMixRoom: 1, playBackInfoList: [replay('sim://r1')] },
      { kind: 'open', url: 'sim://r1' },
    ],
    [
      'status 4, one replay without url',
      { lessonStatus: 4, isMixRoom: 1, playBackInfoList: [replay('', '生成中')] },
      { kind: 'toast', text: '生成中' },
    ],
  ])('%s', (_name, lesson, action) => {
    expect(decideEnterAction(row(lesson))).toEqual(action);
  });

  it('offers the replays in order when there are several', () => {
    // The middle replay has no URL but is still offered, as with several replays the URLs are not
    // examined at this point.
    const action = decideEnterAction(
      row({
        lessonStatus: 4,
        isMixRoom: 1,
        playBackInfoList: [replay('a'), replay('', 'x'), replay('c')],
      }),
    );
    // toEqual also proves that just the three named fields are handed on; a leftover teacherName
    // would fail it.
    expect(action).toEqual({
      kind: 'choosePlayBack',
      items: [
        { title: 'r a', toast: '', url: 'a' },
        { title: 'r ', toast: 'x', url: '' },
        { title: 'r c', toast: '', url: 'c' },
      ],
    });
  });
});

describe('card labels and status lines', () => {
  // Each text carries its type number, so an expected "S1" tells which line won.
  const card = (labels: number[], statuses: number[]) =>
    SyclCardInfo.fromJson({
      title: 't',
      subTitle: 's',
      syclLabelList: labels.map((type) => ({ text: `L${type}`, type })),
      syclStatusList: statuses.map((type) => ({ text: `S${type}`, type })),
    });

  it.each([
    [
      'types 0 and 1 in order, 3 as the new mark, 2 hidden',
      [1, 2, 0, 3],
      [],
      ['L1', 'L0'],
      true,
      '',
      false,
    ],
    ['status 0 then 1: the second, highlighted', [], [0, 1], [], false, 'S1', true],
    ['status 1 then 0: the second, grey', [], [1, 0], [], false, 'S0', false],
    ['status of type 2 ignored', [], [1, 2], [], false, 'S1', true],
  ])('%s', (_name, labels, statuses, shown, newTag, text, highlighted) => {
    // A fresh helper per case keeps labels and status of one card from reaching the next. With two
    // status lines of type 0 or 1 the later one wins, and its type decides the highlight.
    const help = new CourseItemHelp();
    help.setCardInfo(card(labels, statuses));
    expect(help.labels.map((l) => l.text)).toEqual(shown);
    expect([help.hasNewTag, help.statusText, help.isStatusHighlighted]).toEqual([
      newTag,
      text,
      highlighted,
    ]);
  });

  it('shows the lesson card labels of types 0 and 1 only', () => {
    const lesson = LivingLessonInfo.fromJson({
      syCardInfo: {
        syLabelList: [
          { text: 'a', type: 2 },
          { text: 'b', type: 0 },
          { text: 'c', type: 1 },
        ],
      },
    });
    // The surviving labels keep their order from the JSON, not the order of their types.
    expect(GTC2DataTransfer.transfer(lesson.syCardInfo).labels.map((l) => l.text)).toEqual([
      'b',
      'c',
    ]);
    // A lesson without card info must give an empty list, not an error.
    expect(GTC2DataTransfer.transfer(null).labels).toEqual([]);
  });
});
