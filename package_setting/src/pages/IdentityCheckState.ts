import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute, RouteArguments } from 'nimbal_platform';
import { BaseState, NimbalStringUtil } from 'nimbal_action_center';
import { bridgeAccountFlowHost } from '../phone/AccountFlowHost';
import type { AccountFlowHost } from '../phone/AccountFlowHost';
import { IdentityCheckController } from '../phone/IdentityCheckController';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';
import { focusOnShow } from './focusOnShow';

/** Pushes of the account pages open their page in a new page container. */
export function routerAccountFlowHost(router: PageContainerRouter): AccountFlowHost {
  return bridgeAccountFlowHost((route, args) => {
    void router.push(route, { arguments: args, withContainer: true });
  });
}

/** The identity check's state: its controller while the page lives. */
export class IdentityCheckState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  controller: IdentityCheckController | undefined;
  private store = new DisposableStore();

  constructor(
    private readonly router: PageContainerRouter,
    private readonly args: RouteArguments | undefined,
    private readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
  }

  getPageName(): string {
    return 'hosted://identityCheck';
  }

  override initState(): void {
    super.initState();
    this.store = new DisposableStore();
    const phone = NimbalStringUtil.parse2Str(this.args?.phone) ?? '';
    const controller = this.store.add(
      new IdentityCheckController(routerAccountFlowHost(this.router), phone, this.clock),
    );
    this.controller = controller;
    this.store.add(
      controller.addListener(() => {
        this.changes.notifyListeners();
      }),
    );
    this.changes.notifyListeners();
  }

  /** Each time the page is shown, the code field gets the focus a moment later. */
  observe(route: PageRoute, focusCode: () => void): () => void {
    return focusOnShow(this.router, route, this.clock, focusCode);
  }

  override dispose(): void {
    this.store.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
