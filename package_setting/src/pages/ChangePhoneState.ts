import { ChangeNotifier, DisposableStore, toDisposable } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute, RouteArguments } from 'nimbal_platform';
import { BaseState, NimbalLogUtility, NimbalStringUtil } from 'nimbal_action_center';
import { ChangePhoneController } from '../phone/ChangePhoneController';
import { routerAccountFlowHost } from './IdentityCheckState';

/** The change-phone page's state: the appeal status it shows and the actions on it. */
export class ChangePhoneState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  controller: ChangePhoneController | undefined;
  private store = new DisposableStore();

  constructor(
    private readonly router: PageContainerRouter,
    private readonly args: RouteArguments | undefined,
  ) {
    super();
  }

  getPageName(): string {
    return 'hosted://changePhone';
  }

  override initState(): void {
    super.initState();
    this.store = new DisposableStore();
    const phone = NimbalStringUtil.parse2Str(this.args?.phone) ?? '';
    const controller = new ChangePhoneController(routerAccountFlowHost(this.router), phone);
    this.store.add(
      toDisposable(() => {
        controller.dispose();
      }),
    );
    this.controller = controller;
    controller.notifier._build((status, label) => {
      // An absent status leaves the page as it is.
      if (status === undefined) return;
      NimbalLogUtility.debug(`打印title信息${label}`);
      this.changes.notifyListeners();
    });
    void controller.notifier.fetchData();
    this.changes.notifyListeners();
  }

  /** Each time the page is shown again, the appeal status is loaded again. */
  observe(route: PageRoute): () => void {
    const registration = this.router.addRouteObserver(route, {
      onPageShow: () => {
        void this.controller?.notifier.fetchData();
      },
    });
    return () => {
      registration.dispose();
    };
  }

  override dispose(): void {
    this.store.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
