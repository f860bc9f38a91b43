/*
 * Loads the mine page's user, configuration and banners, keeps them as plain fields and tells
 * listeners when to read them again. The constructor subscribes to the bus and starts the first
 * load; later bus events go through refresh, which lets one refresh run at a time, and container
 * shows go through refreshData, which updates just the pendant URL. A load fetches its parts side
 * by side, sets the status from the configuration's code, and may turn ready into empty once the
 * banners are in too. Replies that arrive after disposal leave the page data untouched.
 */
import {
  NimbalLogUtility,
  NimbalNotiLoginStatus,
  NimbalNotiQELTabEventSceneSwitch,
  NimbalNotiToForeground,
  NimbalNotiUserInfoStatus,
  NimbalNotificationCenter,
  ViewStateModel,
} from 'nimbal_action_center';
import { DisposableStore } from 'nimbal_platform';
import type { EventBus } from 'nimbal_platform';
import type { MineBannerInfo } from '../model/MineBannerInfo';
import type { MineListInfo } from '../model/MineListInfo';
import type { MineUserInfo } from '../model/MineUserInfo';
import type { MineResult } from '../model/Triple';
import { MineApiClient } from '../network/MineApiClient';
import type { MineHost } from '../network/MineHost';

export enum PageStatus {
  idle = 'idle',
  loading = 'loading',
  ready = 'ready',
  empty = 'empty',
  error = 'error',
}

/** The kind of the mine page's placeholder view. */
export enum ErrorType {
  error = 'error',
  empty = 'empty',
}

/** The host tab that shows the mine page. */
export const MINE_TAB_INDEX = 2;
export const MINE_ROUTE = 'coding_mine_new';
const TAG = '|page_coding_mine|';

export interface PageCodingMineVMOptions {
  readonly host: MineHost;
  /** The global tablet flag, read once when the route is built. */
  readonly isTablet: boolean;
  /** Host name of the app's native router behind the profile and settings pages. */
  readonly nativeRouterHost?: string;
  readonly bus?: EventBus;
}

/** The mine page's data, status and navigation; one per page state. */
export class PageCodingMineVM extends ViewStateModel {
  private _status = PageStatus.idle;
  /**
   * True from refresh until mineFetchData ends; it blocks a second refresh and makes a failed
   * reply keep the old data. refreshing guards refreshData separately, so the two kinds can
   * overlap.
   */
  isRefresh = false;
  firstShow = true;
  tabSwitched = false;
  bannerInfo: MineBannerInfo | null = null;
  mineListInfo: MineListInfo | null = null;
  userInfo: MineUserInfo | null = null;
  pendantUrl: string | null = null;
  appName = '';
  refreshing = false;

  private readonly host: MineHost;
  private readonly client: MineApiClient;
  private readonly isTablet: boolean;
  private readonly nativeRouterHost: string;
  /** The host-event subscriptions. */
  readonly subscriptions = new DisposableStore();

  constructor(options: PageCodingMineVMOptions) {
    super();
    this.host = options.host;
    this.client = new MineApiClient(options.host);
    this.isTablet = options.isTablet;
    this.nativeRouterHost = options.nativeRouterHost ?? 'nimbal';
    this.notificationRegister(options.bus ?? NimbalNotificationCenter.nimbalNotiBusInstance);
    this.fetchData();
  }

  get status(): PageStatus {
    return this._status;
  }

  set status(value: PageStatus) {
    // Notifies even when the value is unchanged, so a caller writes the data fields first and the
    // status last for listeners to read them together.
    this._status = value;
    this.notifyListeners();
  }

  fetchData({ needLoading = true }: { needLoading?: boolean } = {}): void {
    if (this.isDisposed) return;
    if (needLoading) this.status = PageStatus.loading;
    void this.mineFetchData();
    this.fetchAppName();
  }

  refresh({ needLoading = true }: { needLoading?: boolean } = {}): void {
    if (this.isRefresh || this.isDisposed) return;
    this.isRefresh = true;
    this.fetchData({ needLoading });
  }

  /**
   * Works quietly: the status and the other loaded fields stay as they are, and a non-zero code
   * leaves the old URL in place. The finally block frees the flag on the early return too.
   */
  async refreshData(): Promise<void> {
    if (this.refreshing || this.isDisposed) return;
    this.refreshing = true;
    try {
      const result = await this.getMineListInfo();
      // The page may have closed while the request ran.
      if (result.first !== 0 || this.isClosed()) return;
      const pendant = result.third?.syUserInfo?.pendantUrl ?? null;
      if (pendant !== this.pendantUrl) {
        this.pendantUrl = pendant;
        this.notifyListeners();
      }
    } finally {
      this.refreshing = false;
    }
  }

  needCoverData(code: number): boolean {
    // Outside a refresh whatever arrives is stored: code 1 gives !(false && true) = true. In a
    // refresh code 0 gives true and code 1 gives false, which keeps the old data.
    return !(this.isRefresh && code !== 0);
  }

  async openPageWithUrl(needLogin: boolean, url: string | null | undefined): Promise<void> {
    if (needLogin) {
      const loggedIn = await this.host.isLogin();
      // The page can close while the host answers, and a disposed page must not open another one.
      if (this.isDisposed) return;
      if (!loggedIn) {
        this.host.gotoLogin();
        return;
      }
    }
    this.host.push(url ?? '');
  }

  gotoLogin(toLogin: boolean): void {
    if (toLogin) this.host.gotoLogin();
    else this.host.push(this.nativeUrl('/live/native/myprofile'));
  }

  goToSetting(): void {
    this.host.push(this.nativeUrl('/live/native/moresetting'));
  }

  /** A tap's click statistic, sent before any login check. */
  sendClick(name: string): void {
    this.host.logWithEvent(name, 'clk');
  }

  /** The page-created statistic. */
  sendCreated(parms: string): void {
    this.host.logWithEvent('PAGE_USER_CENTER_CREATED', 'clk', parms);
  }

  /** The container-shown rule: skip the first logged-in show and the one after a tab switch. */
  onContainerShown(topRouteName: string | null | undefined): void {
    if (topRouteName !== MINE_ROUTE || this.isDisposed) return;
    if (this.userInfo === null || !this.userInfo.isLogin) return;
    // One show uses up one flag at most: with both set, the first show clears firstShow, the
    // second clears tabSwitched and the third sends a request.
    if (this.firstShow) {
      this.firstShow = false;
      return;
    }
    if (this.tabSwitched) {
      this.tabSwitched = false;
      return;
    }
    void this.refreshData();
  }

  /** Whether nothing can be shown: no configuration, or no groups and under two tiles. */
  checkEmptyPage(): boolean {
    const info = this.mineListInfo;
    if (info === null) return true;
    const noGroups = (info.menuGroupList ?? []).length === 0;
    const fewTiles = (info.funcList ?? []).length < 2;
    return noGroups && fewTiles;
  }

  override dispose(): void {
    this.subscriptions.dispose();
    super.dispose();
  }

  private async mineFetchData(): Promise<void> {
    // Both parts must finish before isRefresh falls, or a late failed banner reply would be taken
    // for a first load and overwrite the old banners.
    await Promise.all([this.fetchMainData(), this.getBannerInfo()]);
    if (this.isDisposed) return;
    this.isRefresh = false;
    // Only a ready page can turn empty, so an error stays visible; the else branch still notifies
    // because getBannerInfo stores its result silently.
    if (this._status === PageStatus.ready && this.checkEmptyPage()) {
      this.status = PageStatus.empty;
    } else {
      this.notifyListeners();
    }
  }

  private async fetchMainData(): Promise<void> {
    const [user, config] = await Promise.all([this.getMineInfo(), this.getMineListInfo()]);
    if (this.isDisposed) return;
    // The user is replaced on each completed load, possibly by null, whereas the configuration is
    // kept when a refresh fails.
    this.userInfo = user;
    if (this.needCoverData(config.first)) {
      this.mineListInfo = config.third;
      this.pendantUrl = config.third?.syUserInfo?.pendantUrl ?? null;
    }
    this.status = config.first !== 0 ? PageStatus.error : PageStatus.ready;
  }

  private async getBannerInfo(): Promise<void> {
    const result = await this.client.getBannerListInfo();
    if (this.isDisposed) return;
    if (this.needCoverData(result.first)) this.bannerInfo = result.third;
  }

  private getMineListInfo(): Promise<MineResult<MineListInfo>> {
    return this.client.getMineListInfo();
  }

  private getMineInfo(): Promise<MineUserInfo | null> {
    return new Promise((resolve) => {
      // A throw from the client becomes null here; as a rejection it would fail the Promise.all in
      // fetchMainData, and mineFetchData would not reach the line that lowers isRefresh, so later
      // refreshes would be blocked.
      try {
        this.client.getMineUserInfo(resolve);
      } catch {
        resolve(null);
      }
    });
  }

  private fetchAppName(): void {
    if (this.isTablet) return;
    this.client.getAppName((name) => {
      if (this.isDisposed || name === null || name === '') return;
      this.appName = name;
      this.notifyListeners();
    });
  }

  private isClosed(): boolean {
    // Reads the flag through a call because TypeScript keeps the earlier check in refreshData
    // narrowed to false across the await.
    return this.isDisposed;
  }

  private nativeUrl(path: string): string {
    // path must start with a slash, since nothing is put between it and the host name.
    return `approuter://${this.nativeRouterHost}${path}`;
  }

  private notificationRegister(bus: EventBus): void {
    const log = (text: string, label: string, value: unknown): void => {
      NimbalLogUtility.info(`${TAG}${text}\n${label}${String(value)}`);
    };
    this.subscriptions.add(
      bus.on(NimbalNotiLoginStatus, (event) => {
        log('_onNotiEventLoginStatusChanged received.', 'login_status:', event.value);
        this.refresh();
      }),
    );
    this.subscriptions.add(
      bus.on(NimbalNotiUserInfoStatus, (event) => {
        log('_onNotiEventUserInfoStatusChanged received.', 'userInfoStatus:', event.value);
        this.refresh();
      }),
    );
    this.subscriptions.add(
      bus.on(NimbalNotiToForeground, (event) => {
        log('_NimbalNotiToForeground received.', 'login_status:', event.value);
        if (!event.value) return;
        // The tab comes through a callback; if that runs after disposal, refresh returns at its
        // own check.
        this.host.getCurrentTab((tab) => {
          if (tab === MINE_TAB_INDEX) this.refresh({ needLoading: false });
        });
      }),
    );
    this.subscriptions.add(
      bus.on(NimbalNotiQELTabEventSceneSwitch, (event) => {
        const index = event.value.index;
        // The payload is checked at run time: 2 passes, while '2', 2.5 and a missing index are
        // ignored.
        if (typeof index !== 'number' || !Number.isInteger(index)) return;
        if (index !== MINE_TAB_INDEX) return;
        // Set even if refresh drops this call because another is running; the show that meets the
        // flag then skips its own request.
        this.tabSwitched = true;
        this.refresh({ needLoading: false });
      }),
    );
  }
}
