/*
 * Decides what the two buttons of the change-phone page do from the appeal status its notifier has
 * loaded. Until a load succeeds the state is 2000 and both buttons do nothing. The code button
 * leads to the identity check, after an abort if an appeal exists; the appeal button leads to the
 * new-phone page or the appeal web page.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';
import type { AccountFlowHost } from './AccountFlowHost';
import { AppealState, UserAppealstatus } from './UserAppealstatus';
import { UserAppealNotifier } from './UserAppealNotifier';
import { appealUrl } from './appealUrl';

/** The change-phone page's actions: the identity check, the appeal and its abort. */
export class ChangePhoneController {
  readonly notifier: UserAppealNotifier;
  private busy = false;

  constructor(
    private readonly host: AccountFlowHost,
    readonly phone: string,
  ) {
    this.notifier = new UserAppealNotifier(host);
  }

  /** The shown status: 2000 until a load gave one. */
  get status(): UserAppealstatus {
    return this.notifier.status ?? new UserAppealstatus(AppealState.notLoaded, undefined);
  }

  get state(): number {
    return this.status.appealStatus;
  }

  /** "发送验证码": straight to the identity check without an appeal, else asks to cancel it first. */
  async sendCode(): Promise<void> {
    if (this.state === AppealState.notLoaded || this.busy) return;
    // Set before the first await, so a second tap during the alert or the abort returns at once.
    this.busy = true;
    try {
      if (this.state === AppealState.none) {
        this.openEdentityCheckVC();
        return;
      }
      // Any answer but 1 leaves the appeal as it is; the identity check then opens only when the
      // abort gives 0.
      if ((await this.host.showCommonAlert()) !== 1) return;
      if ((await UserAppealNotifier.userAppealAbort(this.host)) === 0) this.openEdentityCheckVC();
    } catch (error) {
      NimbalLogUtility.warn(`sendCode stopped: ${describeError(error)}`);
    } finally {
      // Runs on the early returns and on errors too, so the button works again after a cancelled
      // alert.
      this.busy = false;
    }
  }

  async complaintAction(): Promise<void> {
    const state = this.state;
    // A running review leaves nothing to open.
    if (state === AppealState.notLoaded || state === AppealState.reviewing) return;
    if (state === AppealState.accepted) {
      // An accepted appeal skips the identity check and passes on its id, which the later
      // submission sends along.
      this.host.push('setPhone', { title: '修改手机账号', appealId: this.status.appealId ?? '' });
      return;
    }
    try {
      const url = appealUrl(await this.host.platformHost());
      // appealUrl() has already logged the reason when it gives no address.
      if (url !== undefined) this.host.openWebview(url);
    } catch (error) {
      NimbalLogUtility.warn(`complaintAction stopped: ${describeError(error)}`);
    }
  }

  openEdentityCheckVC(): void {
    this.host.push('identityCheck', {
      appealstatus: String(this.state),
      appealId: this.status.appealId ?? '',
      phone: this.phone,
    });
  }

  dispose(): void {
    this.notifier.dispose();
  }
}
