/*
 * Checks the pure rules of the course page with tables of inputs and expected results: tab and
 * chip looks, the filter popup's place, which view a tab page shows, and which rows of a long list
 * are drawn. Nothing is rendered or mocked, and no case changes state that another reads, so their
 * order doesn't matter. Options and filters come fresh from two small helpers, so equal ones are
 * distinct objects and a rule that compared identities instead of values would fail here.
 */
import { describe, expect, it } from 'vitest';
import { LoadMoreFooterStatus } from '../../models/view_model/LoadMoreController';
import { OptionListItem, SySelectListItem } from '../../models/yapi/study/StudyGTC2Outline';
import { fill } from '../../models/yapi/study/StudyJsonReader';
import { TimeTableRequestStatus as S } from '../../tools/request/StudyTaskEnums';
import type { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import {
  courseFooterText,
  coursePageChoice,
  courseRowOffset,
  courseRowWindow,
  filterChipView,
  filterColumns,
  filterPopupRect,
  filterTapParams,
  isLongSubtitle,
  isOptionChosen,
  tabWidth,
} from './myCourseRules';

/**
 * The default name applies when the argument is left out, not when it is null: option('1') is
 * named "o1", while option('1', null) keeps a null name.
 */
const option = (values: string | null, showName: string | null = `o${values}`) =>
  fill(new OptionListItem(), { values, showName });
const filter = (selectName: string, showName: string | null = '状态') =>
  fill(new SySelectListItem(), { selectName, showName, optionList: [option('-1'), option('1')] });

describe('tabs and chips', () => {
  it.each([
    ['全部', 72],
    ['编程课', 72],
    ['硬件编程', 94],
    ['硬件编程课程', 126],
    ['', 72],
  ])('a tab titled "%s" is %i wide', (title, width) => {
    // The step lies between three and four characters: three still give the minimum of 72, four
    // give 16 * 4 + 30 = 94 and six give 126. An empty title also gets the minimum.
    expect(tabWidth(title)).toBe(width);
  });

  it.each([
    ['nothing chosen', null, null, { title: '状态', isHighlighted: false, isOpen: false }],
    [
      '"no restriction" chosen',
      option('-1', '全部'),
      null,
      { title: '状态', isHighlighted: false, isOpen: false },
    ],
    [
      'an option chosen',
      option('2', '已结课'),
      null,
      { title: '已结课', isHighlighted: true, isOpen: false },
    ],
    ['its popup open', null, 'status', { title: '状态', isHighlighted: false, isOpen: true }],
    ['another popup open', null, 'grade', { title: '状态', isHighlighted: false, isOpen: false }],
  ])('a chip with %s', (_, chosen, open, view) => {
    const status = filter('status');
    const choices = {
      // Answers for the key 'status' alone, so a chip that looked its choice up under another key
      // would find nothing and the "an option chosen" case would fail.
      getSelectedFilterItem: (key: string) => (key === 'status' ? chosen : null),
      clickedSelectListItem: open === null ? null : filter(open),
    };
    expect(filterChipView(choices, status)).toEqual(view);
  });

  it('a chip of a filter without a name shows the empty text; its statistic writes "null"', () => {
    const nameless = fill(new SySelectListItem(), { selectName: null, showName: null });
    const choices = { getSelectedFilterItem: () => null, clickedSelectListItem: null };
    // A null `selectName` is looked up as an empty key, and a null `showName` falls back to an
    // empty title.
    expect(filterChipView(choices, nameless).title).toBe('');
    // The statistic keeps the two apart: a missing value becomes the four-letter text "null", not
    // an empty text and not a real null.
    expect(filterTapParams(nameless, null)).toEqual({
      filterid: 'null',
      optionname: 'null',
      optionid: 'null',
    });
    expect(filterTapParams(filter('grade'), option('3', '三年级'))).toEqual({
      filterid: 'grade',
      optionname: '三年级',
      optionid: '3',
    });
  });
});

describe('the filter popup', () => {
  // The header's bottom edge is at 300 + 107 = 407, the number the expected tops derive from.
  const header = { left: 0, top: 300, width: 390, height: 107 };

  it.each([
    ['phone, under the header', false, null, { left: 0, top: 407, width: 390, height: 377 }],
    [
      'phone, at the top the page answered',
      false,
      104,
      { left: 0, top: 104, width: 390, height: 680 },
    ],
    // 360 wide, its right edge 8 inside the header's, starting 48 above the header's bottom.
    [
      'tablet, whatever the page answered',
      true,
      104,
      { left: 22, top: 359, width: 360, height: 425 },
    ],
  ])('%s', (_, isPad, answeredTop, rect) => {
    // The height is what remains of the 844 screen below the top, less 60: 844 - 407 - 60 = 377,
    // and 844 - 104 - 60 = 680. On the tablet the answered 104 is ignored: top 407 - 48 = 359,
    // left 390 - 360 - 8 = 22, height 844 - 359 - 60 = 425.
    expect(filterPopupRect({ screenHeight: 844, header, answeredTop, isPad })).toEqual(rect);
  });

  it.each([
    [1, 3],
    [3, 3],
    [4, 4],
    [9, 4],
  ])('%i options are laid out in %i columns', (count, columns) => {
    expect(filterColumns(count)).toBe(columns);
  });

  it('draws the chosen option, and "no restriction" while nothing was chosen', () => {
    const all = option('-1');
    const one = option('1');
    // With nothing recorded, the "no restriction" option itself counts as chosen.
    expect([isOptionChosen(all, null), isOptionChosen(one, null)]).toEqual([true, false]);
    // Once a choice is recorded, "no restriction" loses its mark. The second check passes a
    // separate object with the same `values`, so identity must not decide.
    expect([isOptionChosen(all, one), isOptionChosen(one, option('1'))]).toEqual([false, true]);
  });
});

describe('the tab pages', () => {
  it.each<[TimeTableRequestStatus, TimeTableRequestStatus, boolean, string, string | null]>([
    [S.initialize, S.completed, true, 'loading', null],
    [S.requesting, S.initialize, false, 'loading', null],
    [S.error, S.completed, true, 'outlineError', null],
    [S.fatal, S.initialize, false, 'outlineError', null],
    // A tab whose next page failed keeps its courses.
    [S.completed, S.fatal, true, 'list', null],
    [S.completed, S.error, false, 'listError', '2'],
    [S.completed, S.requesting, false, 'loading', '0'],
    [S.completed, S.initialize, false, 'loading', '0'],
    [S.completed, S.completed, false, 'empty', '1'],
  ])('outline %s, tab %s, courses %s: %s (label state %s)', (outline, tab, some, view, state) => {
    // The table follows the order of the rules: the outline's state wins over the tab's, and
    // existing courses win over the tab's own failure. Moving the course check below the failure
    // check would break the row with a fatal tab that has courses. The label state is non-null
    // just where the outline is completed and the tab has no courses.
    expect(coursePageChoice(outline, tab, some)).toEqual({ view, labelState: state });
  });

  it.each([
    [LoadMoreFooterStatus.noMore, '没有更多课程啦～'],
    [LoadMoreFooterStatus.canLoad, '释放以加载更多'],
    [LoadMoreFooterStatus.loading, '正在加载更多的课程'],
    [LoadMoreFooterStatus.idle, '上拉加载更多的课程'],
    [LoadMoreFooterStatus.failed, '上拉加载更多的课程'],
  ])('the footer in status %s reads "%s"', (status, text) => {
    // `idle` and `failed` share the default text, so a failed load invites another pull instead of
    // showing an error.
    expect(courseFooterText(status)).toBe(text);
  });
});

describe('course cards and long lists', () => {
  it.each([
    ['x'.repeat(15), false],
    ['每周六 10:00-11:00 编程课', true],
    ['周'.repeat(16), true],
    [null, false],
  ])('a subtitle "%s" is long: %s', (subTitle, long) => {
    // The limit is 16 characters, spaces and punctuation included: 15 is short, 16 is long, and
    // the timetable text has 19. A null subtitle counts as empty.
    expect(isLongSubtitle(subTitle)).toBe(long);
  });

  it('places the first card 134 high and the others 124', () => {
    // Row 10 starts after one card of 134 and nine of 124: 134 + 1116 = 1250.
    expect([0, 1, 2, 10].map(courseRowOffset)).toEqual([0, 134, 258, 1250]);
  });

  it.each([
    ['an empty list', 0, 0, 800, 0, { start: 0, end: 0 }],
    ['the top of a long list', 10_000, 0, 800, 500, { start: 0, end: 11 }],
    // Visible 10,000 to 10,800; drawn from 9,500 (in row 76) to 11,300 (in row 91).
    ['the middle of a long list', 10_000, 10_000, 10_800, 500, { start: 76, end: 92 }],
    ['a short list', 3, 0, 800, 500, { start: 0, end: 3 }],
    ['a list scrolled wholly out above', 3, 2000, 2800, 0, { start: 3, end: 3 }],
    ['a list still below the visible part', 30, -900, -100, 0, { start: 0, end: 0 }],
    // A row whose edge only touches the visible part is not drawn.
    ['a row touching at the bottom edge', 30, 0, 134, 0, { start: 0, end: 1 }],
    ['a row touching at the top edge', 30, 134, 200, 0, { start: 1, end: 2 }],
  ])('%s', (_, count, from, to, extent, range) => {
    // For the middle of the list, (9,500 - 134) / 124 is about 75.5, so row 76 is the first;
    // (11,300 - 134) / 124 is about 90.05, so row 91 is the last and the excluded end is 92. Out
    // of view, start and end meet within 0 to `count`, which gives an empty range.
    expect(courseRowWindow(count, from, to, extent)).toEqual(range);
  });

  it('draws as many rows at 10,000 courses as at 1,000', () => {
    const drawn = (count: number) => {
      // Leaves the extent at its default of 500, so rows 399 to 413 are drawn, 15 in all. Both
      // counts lie beyond row 413; a list ending inside the window would draw fewer.
      const { start, end } = courseRowWindow(count, 50_000, 50_800);
      return end - start;
    };
    expect(drawn(10_000)).toBe(drawn(1_000));
  });
});
