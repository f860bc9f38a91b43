/*
 * Builds the parts of the profile page and wires them together: view model, real-name flow, toast
 * and row actions. Each part's changes end in one `changes` notification that redraws the page,
 * while bus events reload the profile or set the grade. Parts and subscriptions share one store,
 * so a single dispose ends them together.
 */
import { ChangeNotifier, DisposableStore, toDisposable } from 'nimbal_platform';
import type { RouteArguments } from 'nimbal_platform';
import {
  BaseState,
  NimbalActionCenter,
  NimbalLogUtility,
  NimbalNotiToForeground,
  NimbalNotiUserGrade,
  NimbalNotiUserInfoStatus,
  NimbalNotificationCenter,
  NimbalRouterUtility,
} from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';
import { MyInformationActions } from '../my_information/MyInformationActions';
import type { MyInformationActionsHost } from '../my_information/MyInformationActions';
import { MyInformationViewModel } from '../my_information/MyInformationViewModel';
import { PageToast } from '../my_information/PageToast';
import { RealNameFlow } from '../real_name/RealNameFlow';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';

const bridgeActionsHost: MyInformationActionsHost = {
  showHostToast: (text) => {
    NimbalActionCenter.shared.showToastMessage(text);
  },
  choosePhoto: () => {
    SettingAction.choosePhoto();
  },
  showInfoPageDialogByType: (type) => {
    SettingAction.showInfoPageDialogByType(type);
  },
  showGradeDialog: () => {
    SettingAction.showGradeDialog();
  },
  jumpSelectSchoolPage: () => {
    SettingAction.jumpSelectSchoolPage();
  },
  openWebview: (url) => {
    NimbalRouterUtility.openURLInWebview(url);
  },
  // The default address page lives on the web host the host reports.
  addressWebHost: () =>
    new Promise((resolve) => {
      // Turns the callback into a promise. Should the callback not come, only that address tap
      // stays pending; the other rows don't wait for it.
      NimbalActionCenter.shared.getPlatformHost(resolve);
    }),
};

/** The profile page's state: the view model, the real-name prompt, the toast and the events. */
export class MyInformationState extends BaseState {
  /** Tells the view to draw again; outlives no one, so it is never disposed. */
  readonly changes = new ChangeNotifier();
  vm: MyInformationViewModel | undefined;
  realName: RealNameFlow | undefined;
  toast: PageToast | undefined;
  actions: MyInformationActions | undefined;
  private store = new DisposableStore();

  constructor(
    private readonly args: RouteArguments | undefined,
    private readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
  }

  getPageName(): string {
    return 'hosted://myinformation';
  }

  override initState(): void {
    super.initState();
    // A disposed store can't serve a second set-up, so each initState starts with a new one.
    this.store = new DisposableStore();
    const redraw = () => {
      this.changes.notifyListeners();
    };
    // Order matters: the real-name flow needs the view model's host, and the actions need the
    // toast.
    const vm = this.store.add(new MyInformationViewModel(this.args));
    const toast = this.store.add(new PageToast(this.clock));
    const realName = this.store.add(new RealNameFlow(vm.host, () => vm.getUserInfo()));
    this.vm = vm;
    this.toast = toast;
    this.realName = realName;
    this.actions = new MyInformationActions(bridgeActionsHost, toast);
    this.store.add(vm.addListener(redraw));
    this.store.add(toast.addListener(redraw));
    this.store.add(
      realName.addListener(() => {
        const text = realName.toast;
        if (text !== undefined) {
          // Cleared before showing, so the text is taken once. Left in place, the flow's next
          // notification would show it again and restart its 2 seconds.
          realName.toast = undefined;
          toast.show(text);
        }
        // Needed even without a toast text, as the flow also notifies when its dialog opens or
        // closes.
        redraw();
      }),
    );
    const bus = NimbalNotificationCenter.nimbalNotiBusInstance;
    this.store.add(
      bus.on(NimbalNotiToForeground, () => {
        NimbalLogUtility.info('MyInformationPage#resume_change!!!');
        // Profile data may have changed while the app was in the background, so it is loaded
        // again.
        void vm.getUserInfo();
      }),
    );
    this.store.add(
      bus.on(NimbalNotiUserInfoStatus, () => {
        void vm.getUserInfo();
      }),
    );
    this.store.add(
      bus.on(NimbalNotiUserGrade, (event) => {
        // The event carries the new grade itself, so this handler asks for no reload.
        vm.updateGradeName(event.value);
      }),
    );
    vm.afterLoad = (info) => {
      void realName.checkHasStudentName(info);
    };
    this.store.add(
      toDisposable(() => {
        // A load that ends after dispose then finds no callback and can't start the real-name
        // check on a disposed flow.
        vm.afterLoad = undefined;
      }),
    );
    redraw();
  }

  override dispose(): void {
    // Runs before the fields are cleared, so no listener or bus event can reach a half-cleared
    // state.
    this.store.dispose();
    this.vm = undefined;
    this.realName = undefined;
    this.toast = undefined;
    this.actions = undefined;
    super.dispose();
    NimbalLogUtility.info('MyInformationPage dispose==');
  }
}
