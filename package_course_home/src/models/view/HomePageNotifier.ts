import { BaseViewModel } from 'nimbal_action_center';
import type { PageLoadStyle, UIPageStatusItem } from 'nimbal_ui_collection';
import type { SectionItem } from '../list/SectionItem';
import type { HomeHeaderViewModel } from './HomeHeaderViewModel';

export const LOAD_FAILED_MESSAGE = '哎呀，加载失败了，刷新试一下吧';

/** The course home's screen state: load state, data, the tablet's selection, the hover button. */
export class HomePageNotifier extends BaseViewModel {
  pageStatusItem: UIPageStatusItem | undefined;
  loadStyle: PageLoadStyle = 'lottie';
  headerViewModel: HomeHeaderViewModel | undefined;
  sectionItems: SectionItem[] = [];
  /** The phone's "current lesson" button is shown. */
  hoverVisible = false;
  /** The tablet's selected section and row. */
  section = 0;
  row = 0;

  reset(): void {
    this.loadStyle = 'lottie';
    this.pageStatusItem = undefined;
    this.headerViewModel = undefined;
    this.sectionItems = [];
    this.notifyListeners();
  }

  updateData(headerViewModel: HomeHeaderViewModel, sectionItems: readonly SectionItem[]): void {
    this.loadStyle = 'none';
    this.pageStatusItem = undefined;
    this.headerViewModel = headerViewModel;
    this.sectionItems = [...sectionItems];
    this.notifyListeners();
  }

  updateError(retry: () => void): void {
    this.headerViewModel = undefined;
    this.sectionItems = [];
    this.updatePageStatusItem({
      status: 'loadFailed',
      message: LOAD_FAILED_MESSAGE,
      color: 0xffffffff,
      actions: [{ title: '刷新', style: 'destructive', handler: retry }],
    });
  }

  updatePageStatusItem(item: UIPageStatusItem): void {
    this.loadStyle = 'none';
    this.pageStatusItem = item;
    this.notifyListeners();
  }

  /** Notifies even when nothing changed. */
  updateSelectIndex(section: number, row: number): void {
    this.section = section;
    this.row = row;
    this.notifyListeners();
  }

  /** The buttons were changed in place by a silent refresh. */
  refreshCountDown(): void {
    this.notifyListeners();
  }

  updateHoverPositionWidgetVisible(visible: boolean): void {
    if (visible === this.hoverVisible) return;
    this.hoverVisible = visible;
    this.notifyListeners();
  }
}
