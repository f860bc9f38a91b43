import { NimbalGlobalConfig } from 'nimbal_action_center';
import { DisposableStore, toDisposable } from 'nimbal_platform';
import type { Disposable, TextMeasurer } from 'nimbal_platform';
import type { CardCellItem } from '../models/list/CardCellItem';
import { SECTION_HEADER_HEIGHT, SectionItem } from '../models/list/SectionItem';
import type { HomePageNotifier } from '../models/view/HomePageNotifier';
import { HomeHeaderViewModel } from '../models/view/HomeHeaderViewModel';
import type { MediaQueryData } from '../models/view/MediaQueryData';
import type { CourseCard } from '../models/yapi/CourseCard';
import type { CoursePreviewApi } from '../models/yapi/CoursePreviewApi';
import type { CourseSection } from '../models/yapi/CourseSection';
import { CourseLog } from '../request/CourseLog';
import { CoursePreviewRequest } from '../request/CoursePreviewRequest';
import type { NetRequestOptions } from '../request/NetRequestBase';
import { NetRequestResult } from '../request/NetRequestResult';
import { RequestStatus } from '../request/RequestStatus';
import { CourseLogStat } from '../tools/CourseLogStat';
import { IndexPath, IndexPathType } from '../tools/ListGroupHandler';

/** The longest delay a timer holds (about 24.8 days); a longer one would fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;
const HEADER_PADDING = 19;
const DECIMAL = /^[+-]?\d+$/;

export interface HomePagePresenterOptions extends NetRequestOptions {
  readonly measurer?: TextMeasurer;
}

/**
 * The logic of one course home page: loads the course, works out the lesson to bring into
 * view and the list offsets, fills the page's notifier, records the page-load statistic and
 * keeps the buttons current with a silent refresh the server times. Once disposed, replies
 * still in flight change nothing and arm no timer.
 */
export class HomePagePresenter implements Disposable {
  notifier: HomePageNotifier | undefined;
  /** Where the phone list scrolls to show the located card. */
  locateOffset: number | undefined;
  /** The located card's bottom edge in the list. */
  locatedBottom: number | undefined;
  /** All section headers and rows. */
  listHeight = 0;
  /** Called with the locate offset at the end of every successful full load. */
  loadFinished: ((locateOffset: number | undefined) => void) | undefined;
  refreshing = false;
  sectionItems: SectionItem[] = [];
  headerViewModel: HomeHeaderViewModel | undefined;
  mediaQuery: MediaQueryData | undefined;
  lessonIndexPath: IndexPath | undefined;
  currentIndexPath: IndexPath | undefined;
  firstIndexPath: IndexPath | undefined;
  argumentLessonId = 0;
  currentLessonId = 0;
  firstLessonId = 0;

  private readonly store = new DisposableStore();
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** The lesson argument as an integer, or undefined when it is no strict decimal. */
  private readonly lessonArgument: number | undefined;

  constructor(
    readonly courseId: string,
    readonly lessonId: string | undefined,
    private readonly options: HomePagePresenterOptions = {},
  ) {
    this.lessonArgument =
      lessonId !== undefined && DECIMAL.test(lessonId) ? Number(lessonId) : undefined;
    this.store.add(
      toDisposable(() => {
        this.scheduleRefreshTimerCancel();
        this.notifier = undefined;
        this.loadFinished = undefined;
      }),
    );
  }

  get isDisposed(): boolean {
    return this.store.isDisposed;
  }

  dispose(): void {
    this.store.dispose();
  }

  // A method, not the getter, so checks after an await are not narrowed away.
  private gone(): boolean {
    return this.store.isDisposed;
  }

  get locationToLessonId(): number {
    if (this.argumentLessonId > 0) return this.argumentLessonId;
    if (this.currentLessonId > 0) return this.currentLessonId;
    return this.firstLessonId;
  }

  /**
   * The full load; done when it has ended either way. Metrics given as a function are read once
   * the request is on its way: reading a page's size may lay it out, which need not hold the
   * request back.
   */
  async loadData(metrics: MediaQueryData | (() => MediaQueryData)): Promise<void> {
    if (this.gone()) return;
    this.notifier?.reset();
    const request = this.startRequest();
    const mediaQuery = typeof metrics === 'function' ? metrics() : metrics;
    this.mediaQuery = mediaQuery;
    const result = await request;
    if (result.status !== RequestStatus.completed || result.model === undefined) {
      // The statistic is sent even when the page has gone.
      CourseLogStat.endFailedWithType(String(result.errNo), result.message);
      if (this.gone()) return;
      this.notifier?.updateError(() => {
        void this.loadData(mediaQuery);
      });
      return;
    }
    CourseLogStat.endSuccessWithType();
    if (this.gone()) return;
    this.scheduleRefreshTimer(result.model);
    this.applyPreview(mediaQuery, result.model);
    this.loadFinished?.(this.locateOffset);
  }

  async startRequest(): Promise<NetRequestResult<CoursePreviewApi>> {
    try {
      return await new CoursePreviewRequest(this.courseId, this.options).startRequest();
    } catch {
      return NetRequestResult.fatal();
    }
  }

  loadSectionList(mediaQuery: MediaQueryData, isTablet: boolean, sections: CourseSection[]): void {
    this.sectionItems = [];
    this.resetLocation();
    sections.forEach((section, i) => {
      const item = new SectionItem(section);
      section.syCardList.forEach((card, j) => {
        this.findFirstIndexPath(section, card, i, j);
      });
      item.build(mediaQuery, 0, isTablet);
      this.sectionItems.push(item);
    });
  }

  findFirstIndexPath(section: CourseSection, card: CourseCard, i: number, j: number): void {
    if (this.firstLessonId === 0) {
      this.firstLessonId = card.lessonId;
      CourseLog.debug(`locationToLesson: findFirstIndexPath-${this.firstLessonId}`);
    }
    CourseLog.debug(
      `locationToLesson1111: findFirstIndexPath-${this.firstLessonId} -${card.title}`,
    );
    const current = section.status === 1 && card.isExpand === 1;
    if (current) this.currentLessonId = card.lessonId;
    const matches = card.lessonId > 0 && this.lessonArgument === card.lessonId;
    if (matches) this.argumentLessonId = card.lessonId;
    const path = () => new IndexPath(i, 0, j, IndexPathType.row);
    this.firstIndexPath ??= path();
    if (current) this.currentIndexPath ??= path();
    if (matches) this.lessonIndexPath ??= path();
  }

  calculateLocationToLessonOffset(): void {
    const id = this.locationToLessonId;
    let top = 0;
    let bottom = 0;
    let total = 0;
    let found = false;
    for (const section of this.sectionItems) {
      total += SECTION_HEADER_HEIGHT;
      for (const row of section.rows) total += row.height;
      if (found) continue;
      top += SECTION_HEADER_HEIGHT;
      bottom += SECTION_HEADER_HEIGHT;
      for (const row of section.rows) {
        bottom += row.height;
        if (row.card.lessonId === id) {
          top -= SECTION_HEADER_HEIGHT;
          found = true;
          break;
        }
        top += row.height;
      }
    }
    this.listHeight = total;
    this.locateOffset = top;
    if (bottom !== 0) this.locatedBottom = bottom;
  }

  _tabletFindIndex(isTablet: boolean): void {
    const target = this.locationToLessonId;
    const open =
      this.argumentLessonId > 0
        ? this.argumentLessonId
        : this.currentLessonId > 0
          ? this.currentLessonId
          : 0;
    this.sectionItems.forEach((section, i) => {
      section.rows.forEach((row, j) => {
        if (isTablet) {
          const selected = row.card.lessonId === target;
          row.card.isExpand = selected ? 1 : 0;
          if (selected) this.notifier?.updateSelectIndex(i, j);
        } else if (open > 0 && row.card.lessonId === open) {
          row.updateLocalOpen(true);
        }
      });
    });
  }

  scheduleRefreshTimer(preview: CoursePreviewApi): void {
    this.scheduleRefreshTimerCancel();
    if (this.isDisposed || preview.refreshCountdown <= 0) return;
    const delay = Math.min(preview.refreshCountdown * 1000, MAX_TIMER_DELAY_MS);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.silentRefreshRemoteData();
    }, delay);
  }

  scheduleRefreshTimerCancel(): void {
    if (this.refreshTimer === undefined) return;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Called on the countdown and when the page's container is shown again. */
  silentRefreshRemoteData(): void {
    if (this.isDisposed || this.mediaQuery === undefined || this.refreshing) return;
    void this.silentRefreshInner();
  }

  async silentRefreshInner(): Promise<void> {
    const mediaQuery = this.mediaQuery;
    if (mediaQuery === undefined) return;
    this.refreshing = true;
    const result = await this.startRequest();
    this.refreshing = false;
    if (this.gone()) return;
    const preview = result.model;
    if (result.status !== RequestStatus.completed || preview === undefined) return;
    if (!this.silentDiffLocalWithRemoteModel(preview)) return;
    const isTablet = NimbalGlobalConfig.shared.isTablet;
    if (!this.sameLessons(preview)) {
      // Other lessons in the same places: copying rows by place would put one lesson's buttons
      // on another's card, so the new course is shown as a whole.
      CourseLog.debug('silentRefresh: lessons changed, applying the new course');
      this.applyPreview(mediaQuery, preview);
      this.scheduleRefreshTimer(preview);
      return;
    }
    const fresh = this.refreshLoadSectionList(mediaQuery, isTablet, preview.sySectionList);
    this.sectionItems.forEach((section, i) => {
      section.rows.forEach((card, j) => {
        const next = fresh[i]?.rows[j];
        if (next !== undefined) copyMajorRows(card, next);
      });
    });
    this.notifier?.refreshCountDown();
    this.scheduleRefreshTimer(preview);
  }

  refreshLoadSectionList(
    mediaQuery: MediaQueryData,
    isTablet: boolean,
    sections: CourseSection[],
  ): SectionItem[] {
    return sections.map((section) => {
      const item = new SectionItem(section);
      item.build(mediaQuery, 0, isTablet);
      return item;
    });
  }

  /** Same number of sections, and of cards in each. */
  silentDiffLocalWithRemoteModel(preview: CoursePreviewApi): boolean {
    const sections = preview.sySectionList;
    return (
      this.sectionItems.length === sections.length &&
      this.sectionItems.every(
        (item, i) => item.section.syCardList.length === sections[i]?.syCardList.length,
      )
    );
  }

  private sameLessons(preview: CoursePreviewApi): boolean {
    return this.sectionItems.every((item, i) =>
      item.section.syCardList.every(
        (card, j) => card.lessonId === preview.sySectionList[i]?.syCardList[j]?.lessonId,
      ),
    );
  }

  /** Steps 3 to 8 of the full load: header, sections, offsets, selection, notifier. */
  private applyPreview(mediaQuery: MediaQueryData, preview: CoursePreviewApi): void {
    const isTablet = NimbalGlobalConfig.shared.isTablet;
    if (isTablet && preview.customerService.show === 1) {
      preview.syFuncBtnInfo.push(preview.customerService);
    }
    const header = new HomeHeaderViewModel(preview, this.options.measurer);
    header.build(mediaQuery, HEADER_PADDING, isTablet);
    this.headerViewModel = header;
    this.loadSectionList(mediaQuery, isTablet, preview.sySectionList);
    this.calculateLocationToLessonOffset();
    this._tabletFindIndex(isTablet);
    this.notifier?.updateData(header, this.sectionItems);
  }

  private resetLocation(): void {
    this.lessonIndexPath = undefined;
    this.currentIndexPath = undefined;
    this.firstIndexPath = undefined;
    this.argumentLessonId = 0;
    this.currentLessonId = 0;
    this.firstLessonId = 0;
  }
}

/** The current card takes the new card's major rows by place; only their data and buttons. */
function copyMajorRows(current: CardCellItem, next: CardCellItem): void {
  current.majorRows.forEach((row, k) => {
    const fresh = next.majorRows[k];
    if (fresh === undefined) return;
    const target = row.expand;
    const source = fresh.expand;
    target.title = source.title;
    target.subTitle = source.subTitle;
    target.isMinor = source.isMinor;
    target.type = source.type;
    target.syPlaybackList = source.syPlaybackList;
    target.syTimeList = source.syTimeList;
    target.button = source.button;
    row.buttonModel = fresh.buttonModel;
  });
}
