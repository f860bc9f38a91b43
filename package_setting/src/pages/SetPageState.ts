/*
 * Holds what the settings page shows and keeps it up to date. initState() builds the presenter and
 * the actions, and each list the presenter delivers is stored and announced through `changes`. The
 * profile is fetched at the start, when the app returns to the foreground and when the page is
 * shown again; a user-info event refreshes only the message push switch. The presenter and the bus
 * subscriptions belong to `store`, so dispose() ends them together, while the route observer
 * belongs to the caller of observe().
 */
import { ChangeNotifier, DisposableStore, afterNextPaint } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute } from 'nimbal_platform';
import {
  BaseState,
  NimbalNotiToForeground,
  NimbalNotiUserInfoStatus,
  NimbalNotificationCenter,
  NimbalRouterUtility,
} from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';
import type { SetCellItem } from '../models/SetCellItem';
import { SetPageActions } from '../set_page/SetPageActions';
import type { SetPageHost } from '../set_page/SetPageHost';
import { SetPresenter } from '../presenter/SetPresenter';
import { openServerUrl } from '../tools/openServerUrl';

/** The settings page's state: the presenter, the rows last received and the page's subscriptions. */
export class SetPageState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  list: readonly SetCellItem[] | undefined;
  presenter: SetPresenter | undefined;
  actions: SetPageActions | undefined;
  private store = new DisposableStore();

  constructor(private readonly router: PageContainerRouter) {
    super();
  }

  getPageName(): string {
    return 'hosted://set';
  }

  override initState(): void {
    super.initState();
    // A new store for each initState(), so that nothing is added to one an earlier dispose() has
    // closed.
    this.store = new DisposableStore();
    const presenter = this.store.add(new SetPresenter(undefined, afterNextPaint));
    this.presenter = presenter;
    // The profile is passed as a function because it is loaded later; the actions read the present
    // value at each tap.
    this.actions = new SetPageActions(this.pageHost(), () => presenter.userInfo);
    // The row callback is handed over before the first fetch starts, so the rows already have a
    // receiver when the profile arrives.
    presenter.createData((list) => {
      this.list = list;
      this.changes.notifyListeners();
    });
    void presenter.guard('fetchData', () => presenter.fetchData());
    const bus = NimbalNotificationCenter.nimbalNotiBusInstance;
    this.store.add(
      bus.on(NimbalNotiToForeground, () => {
        void presenter.guard('fetchData', () => presenter.fetchData());
      }),
    );
    this.store.add(
      bus.on(NimbalNotiUserInfoStatus, () => {
        void presenter.guard('refreshMessagePushSwitch', () =>
          presenter.refreshMessagePushSwitch(),
        );
      }),
    );
  }

  /** Reloads the profile each time the page is shown again. */
  observe(route: PageRoute): () => void {
    const registration = this.router.addRouteObserver(route, {
      onPageShow: () => {
        // Read when the event comes, not when the observer is added: after dispose() it is
        // undefined and a late show loads nothing.
        const presenter = this.presenter;
        if (presenter !== undefined) void presenter.guard('fetchData', () => presenter.fetchData());
      },
    });
    return () => {
      registration.dispose();
    };
  }

  override dispose(): void {
    // Also disposes the presenter, which was added to the store; the fields are cleared afterwards
    // so that the view holds no old rows.
    this.store.dispose();
    this.presenter = undefined;
    this.list = undefined;
    super.dispose();
  }

  private pageHost(): SetPageHost {
    const router = this.router;
    return {
      needResetPasswrd: () => SettingAction.needResetPasswrd(),
      bindPhoneAlert: () => SettingAction.bindPhoneAlert(),
      quitLogin: () => SettingAction.quitLogin(),
      checkNewVersion: () => {
        SettingAction.checkNewVersion();
      },
      evaluateApp: () => SettingAction.evaluateApp(),
      openFixToolVC: () => SettingAction.openFixToolVC(),
      openPrivacySet: () => SettingAction.openPrivacySet(),
      openDebugViewController: () => {
        SettingAction.openDebugViewController();
      },
      openOrCloseEyePro: (on) => {
        SettingAction.openOrCloseEyePro(on);
      },
      openMessagePush: () => SettingAction.openMessagePush(),
      push: (route, args) => {
        void router.push(route, { arguments: args ?? {}, withContainer: true });
      },
      openUrl: (url) => {
        openServerUrl(url, {
          // The root route "/" is not accepted as a module page, even when the router knows it.
          isModuleRoute: (name) => router.hasRoute(name) && name !== '/',
          pushModulePage: (name) => {
            void router.push(name, { withContainer: true });
          },
          openInHost: (address) => {
            NimbalRouterUtility.openURLInWebview(address);
          },
        });
      },
      pop: () => {
        router.pop();
      },
    };
  }
}
