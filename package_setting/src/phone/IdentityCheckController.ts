/*
 * Runs the check of the present phone number. The code button asks the host to send a code,
 * editCode() keeps the digits typed, and finish() has the host check them and opens the new-phone
 * page after a one-second wait. `checking` covers the request and `pendingPush` the wait, so
 * together they block a second finish() over the whole span.
 */
import { ChangeNotifier, describeError } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import { VerifyCodeType } from '../action/SettingAction';
import { CodeButtonController } from '../code_button/CodeButtonController';
import { systemSettingClock } from '../tools/SettingClock';
import type { SettingClock } from '../tools/SettingClock';
import type { AccountFlowHost } from './AccountFlowHost';
import { appealUrl } from './appealUrl';
import { codeInputLogLine, digitsOnly } from './digitsOnly';

/** The identity check: the code to the present number, its check, then the new-phone page. */
export class IdentityCheckController extends ChangeNotifier {
  readonly codeButton: CodeButtonController;
  code = '';
  private checking = false;
  /**
   * The waiting page opening; defined only during the second between a right code and the push.
   */
  private pendingPush: Disposable | undefined;

  constructor(
    private readonly host: AccountFlowHost,
    readonly phone: string,
    private readonly clock: SettingClock = systemSettingClock,
  ) {
    super();
    // Enabled from the start because the number is already known, unlike on the new-phone page.
    this.codeButton = new CodeButtonController({
      enabledAtStart: true,
      send: () => host.sendVerifyCode(phone, VerifyCodeType.identityCheck),
      clock,
    });
  }

  get submitEnabled(): boolean {
    return this.code !== '';
  }

  /** The code field's text after an edit; what is kept. */
  editCode(text: string): string {
    // At most six digits are kept: "12a3456789" becomes "123456".
    this.code = digitsOnly(text, 6);
    NimbalLogUtility.info(codeInputLogLine(this.code));
    this.notifyListeners();
    return this.code;
  }

  /** "完成验证": one check at a time; a right code opens "setPhone" one second later, once. */
  async finish(): Promise<void> {
    NimbalLogUtility.info('完成验证');
    if (!this.submitEnabled || this.checking || this.pendingPush !== undefined) return;
    this.checking = true;
    try {
      // The page may close while the host answers. Without the second test, a timer would start
      // after dispose() had already cancelled the pending one.
      if (!(await this.host.checkUserPhoneWithCode(this.code)) || this.isDisposed) return;
      this.pendingPush = this.clock.after(1000, () => {
        // Cleared before the push, so that finish() can check again if the user comes back to this
        // page.
        this.pendingPush = undefined;
        this.host.push('setPhone', { title: '修改手机账号' });
      });
    } catch (error) {
      NimbalLogUtility.warn(`checkUserPhoneWithCode stopped: ${describeError(error)}`);
    } finally {
      this.checking = false;
    }
  }

  async openAppeal(): Promise<void> {
    try {
      const url = appealUrl(await this.host.platformHost());
      // A page closed during the wait for the platform host opens no web page.
      if (url !== undefined && !this.isDisposed) this.host.openWebview(url);
    } catch (error) {
      NimbalLogUtility.warn(`openAppeal stopped: ${describeError(error)}`);
    }
  }

  override dispose(): void {
    // Cancels the waiting push, so a page closed within that second opens nothing.
    this.pendingPush?.dispose();
    this.pendingPush = undefined;
    this.codeButton.dispose();
    super.dispose();
  }
}
