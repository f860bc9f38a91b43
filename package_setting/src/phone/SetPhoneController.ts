import { ChangeNotifier, describeError } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import { VerifyCodeType } from '../action/SettingAction';
import { CodeButtonController } from '../code_button/CodeButtonController';
import type { SettingClock } from '../tools/SettingClock';
import type { AccountFlowHost } from './AccountFlowHost';
import { codeInputLogLine, digitsOnly } from './digitsOnly';

const PHONE_LENGTH = 11;

/** The new-phone page: the number, its check with the host, the code and the submission. */
export class SetPhoneController extends ChangeNotifier {
  readonly codeButton: CodeButtonController;
  phone = '';
  code = '';
  /** Set when the host refused the number; the page then removes the keyboard focus. */
  refusedNumber = false;
  private submitting = false;

  constructor(
    private readonly host: AccountFlowHost,
    readonly title: string,
    readonly appealId: string,
    clock?: SettingClock,
  ) {
    super();
    this.codeButton = new CodeButtonController({
      enabledAtStart: false,
      send: () => host.sendVerifyCode(this.phone, VerifyCodeType.newPhone),
      mayEnable: () => this.phone.length === PHONE_LENGTH,
      ...(clock === undefined ? {} : { clock }),
    });
  }

  get submitEnabled(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  editPhone(text: string): string {
    this.phone = digitsOnly(text, PHONE_LENGTH);
    this.refusedNumber = false;
    if (this.phone.length === PHONE_LENGTH) void this.checkPhoneStatus();
    else this.codeButton.setEnabled(false);
    this.notifyListeners();
    return this.phone;
  }

  editCode(text: string): string {
    this.code = digitsOnly(text, 6);
    NimbalLogUtility.info(codeInputLogLine(this.code));
    this.notifyListeners();
    return this.code;
  }

  /** A reply is applied only while the field still holds the number that was checked. */
  async checkPhoneStatus(): Promise<void> {
    const checked = this.phone;
    try {
      const free = await this.host.requestPhoneNumberStatus(checked);
      if (this.isDisposed || this.phone !== checked) return;
      this.codeButton.setEnabled(free);
      this.refusedNumber = !free;
      this.notifyListeners();
    } catch (error) {
      NimbalLogUtility.warn(`requestPhoneNumberStatus stopped: ${describeError(error)}`);
    }
  }

  /** "确认提交": one request at a time; 1 back to the settings, 21021 back to the change-phone page. */
  async submitNewPhone(): Promise<void> {
    NimbalLogUtility.info('点击提交');
    if (!this.submitEnabled || this.submitting) return;
    this.submitting = true;
    try {
      const status = await this.host.submitNewPhone(
        this.phone,
        this.code,
        this.appealId,
        this.title,
      );
      if (status === 1) this.host.goBackUrl('hosted://settingPage');
      else if (status === 21021) this.host.goBackUrl('hosted://changePhone');
    } catch (error) {
      NimbalLogUtility.warn(`submitNewPhone stopped: ${describeError(error)}`);
    } finally {
      this.submitting = false;
    }
  }

  override dispose(): void {
    this.codeButton.dispose();
    super.dispose();
  }
}
