import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute, RouteArguments } from 'nimbal_platform';
import { BaseState } from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';
import { ChangeSecertController } from '../change_secert/ChangeSecertController';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';
import { focusOnShow } from './focusOnShow';

/** The password page's state: its controller while the page lives, and its subscriptions. */
export class ChangeSecertState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  controller: ChangeSecertController | undefined;
  private store = new DisposableStore();

  constructor(
    private readonly router: PageContainerRouter,
    private readonly args: RouteArguments | undefined,
    private readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
  }

  getPageName(): string {
    return 'hosted://changeSecert';
  }

  override initState(): void {
    super.initState();
    this.store = new DisposableStore();
    const router = this.router;
    const controller = this.store.add(
      new ChangeSecertController(
        this.args,
        {
          sendVerifyCode: (phone, type) => SettingAction.sendVerifyCode(phone, type),
          modifyPasswordSubmit: (phone, code, password, rePassword) =>
            SettingAction.modifyPasswordSubmit(phone, code, password, rePassword),
          pop: () => {
            router.pop();
          },
        },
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
