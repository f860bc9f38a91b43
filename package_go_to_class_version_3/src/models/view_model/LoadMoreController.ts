import { ChangeNotifier } from 'nimbal_platform';

/** Where a list's load-more footer stands. */
export const LoadMoreFooterStatus = {
  idle: 'idle',
  canLoad: 'canLoad',
  loading: 'loading',
  noMore: 'noMore',
  failed: 'failed',
} as const;
export type LoadMoreFooterStatus = (typeof LoadMoreFooterStatus)[keyof typeof LoadMoreFooterStatus];

/** The controller of a load-more list's footer; the list view follows its status. */
export class LoadMoreController extends ChangeNotifier {
  private _status: LoadMoreFooterStatus = LoadMoreFooterStatus.idle;

  get footerStatus(): LoadMoreFooterStatus {
    return this._status;
  }

  /** The list asks for more (the footer was pulled far enough). */
  startLoading(): void {
    if (this._status === LoadMoreFooterStatus.noMore) return;
    this.set(LoadMoreFooterStatus.loading);
  }

  /** The user pulled the footer far enough to load on release. */
  setCanLoad(canLoad: boolean): void {
    if (
      this._status === LoadMoreFooterStatus.noMore ||
      this._status === LoadMoreFooterStatus.loading
    ) {
      return;
    }
    this.set(canLoad ? LoadMoreFooterStatus.canLoad : LoadMoreFooterStatus.idle);
  }

  loadComplete(): void {
    if (this._status === LoadMoreFooterStatus.noMore) return;
    this.set(LoadMoreFooterStatus.idle);
  }

  loadNoData(): void {
    this.set(LoadMoreFooterStatus.noMore);
  }

  resetNoData(): void {
    if (this._status === LoadMoreFooterStatus.noMore) this.set(LoadMoreFooterStatus.idle);
  }

  private set(status: LoadMoreFooterStatus): void {
    if (this._status === status) return;
    this._status = status;
    this.notifyListeners();
  }
}
