/*
 * Holds the state behind the course header and tells listeners when it changes. An accepted
 * outline replaces the tabs and filter list together, takes the starting tab from the shared data
 * center and drops earlier choices. A filter choice then runs in two steps: the clicked filter
 * supplies the options to show, and picking one stores it and closes the filter. The page
 * controller is made on first use, so the outline should be in place before anything reads it.
 */
import { BaseViewModel } from 'nimbal_action_center';
import { CodingStudyGTCDataCenter } from '../../tools/CodingStudyGTCDataCenter';
import { TimeTableRequestStatus } from '../../tools/request/StudyTaskEnums';
import { SyJumpInfoItem, SyScoreInfo, SyTabInfo } from '../yapi/study/StudyGTC2Outline';
import type {
  OptionListItem,
  StudyGTC2Outline,
  SySelectListItem,
  TabInfo,
} from '../yapi/study/StudyGTC2Outline';
import { StudyPageController } from './StudyPageController';

/** The my-courses header: the outline, its tabs and filters, the current tab and chosen options. */
export class CodingStudyTaskCourseHeaderViewModel extends BaseViewModel {
  private _outlineRequestState: TimeTableRequestStatus = TimeTableRequestStatus.initialize;
  private _pageController: StudyPageController | null = null;
  private _outline: StudyGTC2Outline | null = null;
  private _currentTabIndex = 0;
  private _clickedSelectListItem: SySelectListItem | null = null;

  tabInfoList: TabInfo[] = [];
  selectList: SySelectListItem[] = [];
  readonly selectedFilterItems = new Map<string, OptionListItem | null>();

  get outlineRequestState(): TimeTableRequestStatus {
    return this._outlineRequestState;
  }

  set outlineRequestState(status: TimeTableRequestStatus) {
    this._outlineRequestState = status;
    // Going back to initialize is stored silently; listeners hear about the other statuses only.
    if (status !== TimeTableRequestStatus.initialize) this.notifyListeners();
  }

  get outline(): StudyGTC2Outline | null {
    return this._outline;
  }

  /**
   * Takes an outline with tabs; the current tab becomes the default tab. A new outline also
   * forgets the options chosen for the old one, so no chip shows a choice that is not sent.
   */
  set outline(outline: StudyGTC2Outline | null) {
    // An outline that is null or has no tabs is ignored, so the previous tabs, filters and choices
    // stay as they were.
    if (outline === null || outline.syTabInfo.tabList.length === 0) return;
    this._outline = outline;
    this.selectList = [];
    this.tabInfoList = [];
    this.selectedFilterItems.clear();
    this._clickedSelectListItem = null;
    // The data center is read at this moment, so its default tab index must already fit this
    // outline when the setter runs.
    this._currentTabIndex = CodingStudyGTCDataCenter.getInstance().defaultTabIndex;
    const tabType = outline.syTabInfo.tabType ?? '';
    for (const tab of outline.syTabInfo.tabList) {
      // The tab type belongs to the whole group in the reply; it is copied onto each tab so that a
      // tab can be used on its own.
      tab.tabType = tabType;
      this.tabInfoList.push(tab);
    }
    this.selectList.push(...outline.sySelectList);
    this.notifyListeners();
  }

  get currentTabIndex(): number {
    return this._currentTabIndex;
  }

  set currentTabIndex(index: number) {
    this._currentTabIndex = index;
    this.notifyListeners();
  }

  get clickedSelectListItem(): SySelectListItem | null {
    return this._clickedSelectListItem;
  }

  set clickedSelectListItem(item: SySelectListItem | null) {
    this._clickedSelectListItem = item;
    this.notifyListeners();
  }

  get scoreInfo(): SyScoreInfo {
    return this._outline?.syScoreInfo ?? new SyScoreInfo();
  }

  get localVideo(): SyJumpInfoItem {
    return this._outline?.syJumpInfo.syLocalVideo ?? new SyJumpInfoItem();
  }

  get tabInfo(): SyTabInfo {
    return this._outline?.syTabInfo ?? new SyTabInfo();
  }

  get pageController(): StudyPageController {
    // The controller gets the tab that is current at the first read; later changes of the tab
    // index are not passed on to it here.
    this._pageController ??= new StudyPageController(this._currentTabIndex);
    return this._pageController;
  }

  getSelectedFilterItem(key: string): OptionListItem | null {
    return this.selectedFilterItems.get(key) ?? null;
  }

  currentSelectFilterItems(): OptionListItem[] {
    return this._clickedSelectListItem?.optionList ?? [];
  }

  updateFilterForUiChange(filter: SySelectListItem, option: OptionListItem): void {
    // A filter without a name is kept under the empty key, so two nameless filters would share one
    // choice.
    this.selectedFilterItems.set(filter.selectName ?? '', option);
    this._clickedSelectListItem = null;
    this.notifyListeners();
  }

  clearFilter(): void {
    // Listeners are not told; a caller that needs a redraw has to trigger it through another
    // change.
    this.selectedFilterItems.clear();
  }

  clearData(): void {
    this._pageController?.dispose();
    // Dropping the reference lets the next read build a fresh controller instead of handing out
    // the disposed one.
    this._pageController = null;
    this._outlineRequestState = TimeTableRequestStatus.initialize;
    this._outline = null;
    this.tabInfoList = [];
    this.selectList = [];
    this._currentTabIndex = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this._pageController?.dispose();
    this._pageController = null;
    super.dispose();
  }
}
