import { LoadMoreFooterStatus } from '../../models/view_model/LoadMoreController';
import { TimeTableRequestStatus, isFailed } from '../../tools/request/StudyTaskEnums';
import type { OptionListItem, SySelectListItem } from '../../models/yapi/study/StudyGTC2Outline';

/** A rectangle in the page's screen coordinates. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The option value that means "no restriction". */
export const NO_RESTRICTION = '-1';

/** A tab is 72 wide up to three characters, and 16 per character plus 30 beyond. */
export function tabWidth(name: string): number {
  const length = Array.from(name).length;
  return length <= 3 ? 72 : 16 * length + 30;
}

/** The first card of a list stands 10 higher than the others. */
export function courseCardHeight(index: number): number {
  return index === 0 ? 134 : 124;
}

/** A subtitle of 16 characters or more moves the teachers to a line of their own. */
export const isLongSubtitle = (subTitle: string | null): boolean =>
  Array.from(subTitle ?? '').length >= 16;

/** What the header knows about the filters: the chosen options and the open one. */
export interface FilterChoices {
  getSelectedFilterItem(key: string): OptionListItem | null;
  readonly clickedSelectListItem: SySelectListItem | null;
}

export interface FilterChipView {
  readonly title: string;
  /** An option other than "no restriction" is chosen. */
  readonly isHighlighted: boolean;
  /** Its popup is open. */
  readonly isOpen: boolean;
}

export function filterChipView(choices: FilterChoices, filter: SySelectListItem): FilterChipView {
  const chosen = choices.getSelectedFilterItem(filter.selectName ?? '');
  const isHighlighted = chosen !== null && chosen.values !== NO_RESTRICTION;
  const open = choices.clickedSelectListItem;
  return {
    title: (isHighlighted ? chosen.showName : filter.showName) ?? '',
    isHighlighted,
    isOpen: open !== null && open.selectName === filter.selectName,
  };
}

/** Where a chip's arrow points and in which colour. */
export function filterChipArrow(chip: FilterChipView): 'up' | 'down-highlighted' | 'down' {
  if (chip.isOpen) return 'up';
  return chip.isHighlighted ? 'down-highlighted' : 'down';
}

/**
 * The filter popup's place. Under the header unless the page answered a top of its own; on
 * tablets a 360-wide panel hanging at the header's right edge over the tab strip.
 */
export function filterPopupRect(args: {
  readonly screenHeight: number;
  readonly header: ScreenRect;
  readonly answeredTop: number | null;
  readonly isPad: boolean;
}): ScreenRect {
  const { header, screenHeight } = args;
  let top = args.answeredTop ?? header.top + header.height;
  let left = header.left;
  let width = header.width;
  if (args.isPad) {
    top = header.top + header.height - 32 - 16;
    width = 360;
    left = header.left + header.width - 360 - 8;
  }
  return { left, top, width, height: screenHeight - top - 60 };
}

/** Three columns for up to three options, four beyond. */
export function filterColumns(optionCount: number): 3 | 4 {
  return optionCount <= 3 ? 3 : 4;
}

/** Chosen: the recorded option, or "no restriction" while nothing was picked for the filter. */
export function isOptionChosen(option: OptionListItem, selected: OptionListItem | null): boolean {
  if (selected === null) return option.values === NO_RESTRICTION;
  return option.values === selected.values;
}

/** The parameters of a chip tap's statistic; a missing value is written "null". */
export function filterTapParams(
  filter: SySelectListItem,
  chosen: OptionListItem | null,
): Record<string, string> {
  return {
    filterid: String(filter.selectName ?? null),
    optionname: String(chosen?.showName ?? null),
    optionid: String(chosen?.values ?? null),
  };
}

export function courseFooterText(status: LoadMoreFooterStatus): string {
  switch (status) {
    case LoadMoreFooterStatus.noMore:
      return '没有更多课程啦～';
    case LoadMoreFooterStatus.canLoad:
      return '释放以加载更多';
    case LoadMoreFooterStatus.loading:
      return '正在加载更多的课程';
    default:
      return '上拉加载更多的课程';
  }
}

/** What one tab page shows, and the "state" of its label event (null: no event). */
export type CoursePageChoice =
  | { readonly view: 'loading'; readonly labelState: '0' | null }
  | { readonly view: 'outlineError'; readonly labelState: null }
  | { readonly view: 'list'; readonly labelState: null }
  | { readonly view: 'listError'; readonly labelState: '2' }
  | { readonly view: 'empty'; readonly labelState: '1' };

const busy = (status: TimeTableRequestStatus): boolean =>
  status === TimeTableRequestStatus.initialize || status === TimeTableRequestStatus.requesting;

/** The first rule that applies, by the outline's status, the tab's status and its courses. */
export function coursePageChoice(
  outline: TimeTableRequestStatus,
  tab: TimeTableRequestStatus,
  hasCourses: boolean,
): CoursePageChoice {
  if (busy(outline)) return { view: 'loading', labelState: null };
  if (isFailed(outline)) return { view: 'outlineError', labelState: null };
  if (hasCourses) return { view: 'list', labelState: null };
  if (isFailed(tab)) return { view: 'listError', labelState: '2' };
  if (busy(tab)) return { view: 'loading', labelState: '0' };
  return { view: 'empty', labelState: '1' };
}

/** Where row `index` of a course list starts: the first card is 134 high, the others 124. */
export function courseRowOffset(index: number): number {
  return index <= 0 ? 0 : 134 + (index - 1) * 124;
}

export function courseRowsHeight(count: number): number {
  return courseRowOffset(count);
}

/** Rows drawn beyond the visible part, on each side. */
export const COURSE_CACHE_EXTENT = 500;

/**
 * The rows of a list of `count` courses to draw when the part from `from` to `to` (list
 * coordinates) is visible, with the cache extent on both sides: rows `start` to `end`, end
 * excluded.
 */
export function courseRowWindow(
  count: number,
  from: number,
  to: number,
  extent = COURSE_CACHE_EXTENT,
): { readonly start: number; readonly end: number } {
  if (count <= 0) return { start: 0, end: 0 };
  const top = from - extent;
  const bottom = to + extent;
  // Row i spans [offset(i), offset(i + 1)).
  const above = top < 134 ? 0 : 1 + Math.floor((top - 134) / 124);
  const reached = bottom <= 0 ? 0 : 1 + Math.max(0, Math.ceil((bottom - 134) / 124));
  const end = Math.min(count, reached);
  const start = Math.min(above, end);
  return { start, end };
}
