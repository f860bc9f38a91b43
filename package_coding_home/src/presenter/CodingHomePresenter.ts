/*
 * Builds the coding home's view models around one host and keeps the login, foreground and app
 * name values they and the navigation helper work with. Data is loaded by a call to requestAllData
 * or by a login event from the bus; a logout event clears only the cards and sale. The models and
 * bus subscriptions are held in one store, so disposing the presenter ends them together. A single
 * shared instance is created on first use or at install, and tests can swap it.
 */
import {
  NimbalLogUtility,
  NimbalNotificationCenter,
  NimbalNotiLoginStatus,
  NimbalNotiQELTabEventSceneSwitch,
} from 'nimbal_action_center';
import { DisposableStore } from 'nimbal_platform';
import type { EventBus } from 'nimbal_platform';
import { CodingHomeCardVm } from '../models/view_model/CodingHomeCardVm';
import { CodingHomeExpandVm } from '../models/view_model/CodingHomeExpandVm';
import { CodingHomeUiVm } from '../models/view_model/CodingHomeUiVm';
import { CodingHomeWorkVm } from '../models/view_model/CodingHomeWorkVm';
import { bridgeHost } from '../tools/request/CodingHomeHost';
import type { CodingHomeHost } from '../tools/request/CodingHomeHost';
import { NavUtil } from '../utils/NavUtil';
import { describeError } from '../utils/describeError';
import { CodingHomeEvent } from '../zerl/CodingHomeEvent';

export const DEFAULT_APP_NAME = 'Vanto编程';

/** The coding home's data owner for the life of the module. */
export class CodingHomePresenter {
  private static _instance: CodingHomePresenter | undefined;

  /**
   * The first access builds the instance and subscribes it to the shared notification bus; later
   * accesses return the same one.
   */
  static get instance(): CodingHomePresenter {
    CodingHomePresenter._instance ??= new CodingHomePresenter(
      bridgeHost,
      NimbalNotificationCenter.nimbalNotiBusInstance,
    );
    return CodingHomePresenter._instance;
  }

  /** Builds the instance at start-up, so its subscriptions belong to the module. */
  static install(): void {
    CodingHomePresenter._instance ??= new CodingHomePresenter(
      bridgeHost,
      NimbalNotificationCenter.nimbalNotiBusInstance,
    );
  }

  /** Makes `presenter` the instance (tests); disposes the one before. */
  static installForTests(presenter: CodingHomePresenter | undefined): void {
    // The old instance is disposed first so that its bus subscriptions do not react beside the new
    // one. Passing undefined makes the next access build a fresh instance.
    CodingHomePresenter._instance?.dispose();
    CodingHomePresenter._instance = presenter;
  }

  readonly store = new DisposableStore();
  readonly uiVm = new CodingHomeUiVm();
  readonly expandVm: CodingHomeExpandVm;
  readonly cardVm: CodingHomeCardVm;
  readonly workVm: CodingHomeWorkVm;
  readonly navUtil: NavUtil;
  isLogin = false;
  isForeground = false;
  appName = DEFAULT_APP_NAME;

  constructor(
    readonly host: CodingHomeHost,
    bus: EventBus,
  ) {
    // Field initialisers have already run here, so uiVm and isLogin exist when the models receive
    // them. The expand model gets uiVm because it paints the banner colour there, and workVm must
    // exist before NavUtil is built.
    this.expandVm = this.store.add(new CodingHomeExpandVm(host, this.uiVm));
    this.cardVm = this.store.add(new CodingHomeCardVm(host, this));
    this.workVm = this.store.add(new CodingHomeWorkVm(host));
    this.store.add(this.uiVm);
    this.navUtil = new NavUtil(host, this, this.workVm);
    this.store.add(
      bus.on(NimbalNotiLoginStatus, (event) => {
        this._onNotiEventLoginStatusChanged(event.value);
      }),
    );
    this.store.add(
      bus.on(NimbalNotiQELTabEventSceneSwitch, (event) => {
        // Read and not used: a tab-scene switch changes nothing here.
        const index: unknown = event.value.index;
        NimbalLogUtility.debug(`tab scene switch ${String(index)}`);
      }),
    );
  }

  /**
   * The flag is set before loading starts, because the card request is skipped while logged out.
   */
  _onNotiEventLoginStatusChanged(isLogin: boolean): void {
    this.isLogin = isLogin;
    if (isLogin) void this.requestAllData();
    else this.cardVm.clearData();
  }

  /** Takes the page's route arguments; a new visit id; foreground. */
  setUp(args: unknown): void {
    // Arrays are excluded since typeof reports them as objects too. A missing or wrongly typed
    // entry keeps the present value, so { appName: 5 } leaves the name as it was.
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      if (typeof map.isLogin === 'boolean') this.isLogin = map.isLogin;
      if (typeof map.appName === 'string') this.appName = map.appName;
    }
    CodingHomeEvent.generateUuid();
    this.isForeground = true;
  }

  /** Loads everything; `call` runs once cards, sale and works have ended (expand may still run). */
  async requestAllData(call?: () => void): Promise<void> {
    // Using allSettled means one rejected load neither hides the others nor stops call from
    // running; each rejection is only logged.
    const results = await Promise.allSettled([
      this.expandVm.requestBanner(),
      this.cardVm.requestCardAndSale(),
      this.workVm.requestWorkList(true, false),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') {
        NimbalLogUtility.error(`requestAllData:${describeError(result.reason)}`);
      }
    }
    // The presenter may be disposed while the loads are open, and then call is dropped.
    if (this.store.isDisposed) return;
    call?.();
  }

  dispose(): void {
    this.store.dispose();
  }
}
