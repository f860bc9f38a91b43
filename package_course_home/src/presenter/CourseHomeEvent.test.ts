/*
 * Checks what a tap on the course home sends to the host: the click is logged first, then a page
 * is opened or a toast shown. Recording ports installed through the static `setPorts` write each
 * call as one string into `events`, so one comparison covers both content and order. The ports are
 * shared by the whole class, which is why they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Disposable } from 'nimbal_platform';
import { sectionItem } from '../test_support/buildItems';
import { buttonRow } from '../test_support/previewData';
import { CourseFuncInfo } from '../models/yapi/CourseFuncInfo';
import type { CoursePlayback } from '../models/yapi/CoursePlayback';
import { CourseHomeEvent } from './CourseHomeEvent';

let events: string[];
let ports: Disposable;

beforeEach(() => {
  events = [];
  ports = CourseHomeEvent.setPorts({
    logWithEvent: (label, event, parms) => events.push(`log ${label} ${event} ${parms}`),
    openPage: (name) => events.push(`open ${name}`),
    showToast: (text) => events.push(`toast ${text}`),
  });
});

afterEach(() => {
  ports.dispose();
});

const playback = (title: string) => ({ title, url: `replay/${title}` });

/**
 * Builds a major row that offers `playbacks` replays, titled p0, p1 and so on. The button's fields
 * are set on the raw data, before `sectionItem` turns it into models.
 */
function majorRow(playbacks: number, url = 'page/live') {
  const row = buttonRow('看回放', {
    syPlaybackList: Array.from({ length: playbacks }, (_, i) => playback(`p${i}`)),
  });
  (row.syBtn as Record<string, unknown>).url = url;
  (row.syBtn as Record<string, unknown>).toast = '课程未解锁';
  (row.syBtn as Record<string, unknown>).syLogInfo = { nodeName: 'row_btn', lessonId: '25' };
  const item = sectionItem({ syCardList: [{ syExpandList: [row] }] }).rows[0]?.majorRows[0];
  if (item === undefined) throw new Error('no row');
  return item;
}

describe('CourseHomeEvent', () => {
  it('logs a function button with "isHosted", then opens it or shows its toast', () => {
    const info = CourseFuncInfo.fromJson({
      icon: '',
      text: '资料',
      toast: '敬请期待',
      url: '',
      inMore: 0,
      show: 1,
      syLogInfo: { nodeName: 'course_home_material', courseId: '1001' },
    });
    CourseHomeEvent.openPageWithFuncInfo(info);
    // An empty url leads to the toast. `isHosted` stands last in the JSON because it is added to
    // the record just before the record is serialised.
    expect(events).toEqual([
      'log course_home_material clk {"nodeName":"course_home_material","courseId":"1001","isHosted":"1"}',
      'toast 敬请期待',
    ]);
    // The record keeps the entry.
    expect(info.logInfo.toJson()).toMatchObject({ isHosted: '1' });
  });

  // With one playback the button's own url, page/live, is passed over and the playback's url is
  // opened.
  it.each([
    ['no playbacks, a url', 0, 'page/live', ['log', 'open page/live']],
    ['no playbacks, no url', 0, '', ['log', 'toast 课程未解锁']],
    ['one playback', 1, 'page/live', ['log', 'open replay/p0']],
  ])('a phone row button with %s', (_, playbacks, url, expected) => {
    const chooser = vi.fn();
    CourseHomeEvent.phoneOpenPageWithBtnInfo(majorRow(playbacks, url), chooser);
    // Shortens the log entry to its place in the order; its JSON is compared in the chooser test.
    expect(events.map((e) => (e.startsWith('log row_btn clk') ? 'log' : e))).toEqual(expected);
    expect(chooser).not.toHaveBeenCalled();
  });

  it('offers several playbacks in the chooser after one click log; a pick opens it', () => {
    let pick: ((p: CoursePlayback) => void) | undefined;
    let offered: readonly CoursePlayback[] = [];
    // The chooser only keeps what it is given, so the events can be checked before a pick is made.
    CourseHomeEvent.phoneOpenPageWithBtnInfo(majorRow(2), (playbacks, onPlayback) => {
      offered = playbacks;
      pick = onPlayback;
    });
    expect(events).toEqual([
      'log row_btn clk {"nodeName":"row_btn","lessonId":"25","isHosted":"1"}',
    ]);
    expect(offered.map((p) => p.title)).toEqual(['p0', 'p1']);
    const second = offered[1];
    if (second !== undefined) pick?.(second);
    expect(events.at(-1)).toBe('open replay/p1');
  });

  it('ignores a missing button model and logs minor tags', () => {
    CourseHomeEvent.openPageWithBtnInfo(undefined);
    expect(events).toEqual([]);
    CourseHomeEvent.openPageWithCourseExpandBtn(majorRow(0).expand.button);
    expect(events.at(-1)).toBe('open page/live');
  });
});
