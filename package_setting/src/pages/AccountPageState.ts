import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { PageContainerRouter, PageRoute, RouteArguments } from 'nimbal_platform';
import { BaseState } from 'nimbal_action_center';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';
import { focusOnShow } from './focusOnShow';

/**
 * The state of an account page with a code field (password change, identity check, new phone):
 * its controller while the page lives, whose changes tell the view to draw again.
 */
export abstract class AccountPageState<C extends ChangeNotifier> extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  controller: C | undefined;
  private store = new DisposableStore();

  constructor(
    protected readonly router: PageContainerRouter,
    protected readonly args: RouteArguments | undefined,
    protected readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
  }

  /** The page's controller, made afresh at each set-up of the state. */
  protected abstract createController(): C;

  override initState(): void {
    super.initState();
    this.store = new DisposableStore();
    const controller = this.store.add(this.createController());
    this.controller = controller;
    this.store.add(
      controller.addListener(() => {
        this.changes.notifyListeners();
      }),
    );
    this.changes.notifyListeners();
  }

  /** Each time the page is shown, its first field gets the focus a moment later. */
  observe(route: PageRoute, focusField: () => void): () => void {
    return focusOnShow(this.router, route, this.clock, focusField);
  }

  override dispose(): void {
    this.store.dispose();
    this.controller = undefined;
    super.dispose();
  }
}
