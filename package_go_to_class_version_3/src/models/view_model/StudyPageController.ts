import { ChangeNotifier } from 'nimbal_platform';

/** The page controller the my-courses tab pages scroll with. */
export class StudyPageController extends ChangeNotifier {
  private _page: number;
  /** Set by a jump; the page view moves there and clears it. */
  pendingJump: { page: number; animate: boolean } | null = null;

  constructor(
    readonly initialPage: number,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** The page view reports where it stands. */
  setPage(page: number): void {
    this._page = page;
  }

  jumpToPage(page: number): void {
    this._page = page;
    this.pendingJump = { page, animate: false };
    this.notifyListeners();
  }
}
