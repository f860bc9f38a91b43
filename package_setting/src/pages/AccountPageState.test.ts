/*
 * Checks the life cycle of AccountPageState through a minimal subclass: set-up, forwarded changes,
 * disposal and a second set-up. The redraw counter listens to state.changes, which survives
 * disposal, so one listener covers both rounds.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, PageContainerRouter } from 'nimbal_platform';
import { ManualSettingClock } from '../tools/ManualSettingClock';
import { AccountPageState } from './AccountPageState';

class Controller extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

class TestPageState extends AccountPageState<Controller> {
  /**
   * Keeps each controller built, to prove that the second set-up makes a new one.
   */
  readonly made: Controller[] = [];

  getPageName(): string {
    return 'hosted://accountPageStateTest';
  }

  protected createController(): Controller {
    const controller = new Controller();
    this.made.push(controller);
    return controller;
  }
}

describe('AccountPageState', () => {
  it('passes its controller on while it is set up, and a fresh one after a new set-up', () => {
    const router = new PageContainerRouter({ routeFactory: () => ({ builder: () => null }) });
    const state = new TestPageState(router, undefined, new ManualSettingClock());
    let redraws = 0;
    const watch = state.changes.addListener(() => {
      redraws++;
    });

    state.initState();
    const first = state.controller;
    // Set-up itself announces one redraw, before any change of the controller.
    expect(redraws).toBe(1);
    first?.changed();
    expect(redraws).toBe(2);

    state.dispose();
    expect(state.controller).toBeUndefined();
    expect(first?.isDisposed).toBe(true);

    // Set up again, as a page mounted twice in a row is.
    state.initState();
    expect(state.made).toHaveLength(2);
    expect(state.controller).toBe(state.made[1]);
    state.controller?.changed();
    // Two from the first round, one from the second initState and one from the new controller;
    // dispose adds none.
    expect(redraws).toBe(4);

    state.dispose();
    watch.dispose();
    router.dispose();
  });
});
