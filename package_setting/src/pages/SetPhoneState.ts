import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute, RouteArguments } from 'nimbal_platform';
import { BaseState, NimbalStringUtil } from 'nimbal_action_center';
import { SetPhoneController } from '../phone/SetPhoneController';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';
import { focusOnShow } from './focusOnShow';
import { routerAccountFlowHost } from './IdentityCheckState';

/** The new-phone page's state: its controller while the page lives. */
export class SetPhoneState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  controller: SetPhoneController | undefined;
  private store = new DisposableStore();

  constructor(
    private readonly router: PageContainerRouter,
    private readonly args: RouteArguments | undefined,
    private readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
  }

  getPageName(): string {
    return 'hosted://setPhone';
  }

  override initState(): void {
    super.initState();
    this.store = new DisposableStore();
    const title = this.args?.title;
    const controller = this.store.add(
      new SetPhoneController(
        routerAccountFlowHost(this.router),
        typeof title === 'string' ? title : '修改手机账号',
        NimbalStringUtil.parse2Str(this.args?.appealId) ?? '',
        this.clock,
      ),
    );
    this.controller = controller;
    this.store.add(
      controller.addListener(() => {
        this.changes.notifyListeners();
      }),
    );
    this.changes.notifyListeners();
  }

  /** Each time the page is shown, the phone field gets the focus a moment later. */
  observe(route: PageRoute, focusPhone: () => void): () => void {
    return focusOnShow(this.router, route, this.clock, focusPhone);
  }

  override dispose(): void {
    this.store.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
