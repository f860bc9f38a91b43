import { ChangeNotifier, describeError } from 'nimbal_platform';
import { NimbalLogUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { VerifyCodeType } from '../action/SettingAction';
import { CodeButtonController } from '../code_button/CodeButtonController';
import type { SettingClock } from '../tools/SettingClock';
import { codeInputLogLine, digitsOnly } from '../phone/digitsOnly';

export const PASSWORD_MAX_LENGTH = 14;

export interface ChangeSecertHost {
  sendVerifyCode(phone: string, type: VerifyCodeType): Promise<boolean>;
  modifyPasswordSubmit(
    phone: string,
    code: string,
    password: string,
    rePassword: string,
  ): Promise<boolean>;
  /** Pops the password page. */
  pop(): void;
}

/**
 * The password change: the code to the page's phone and the two new passwords. The passwords
 * live only in this object and are cleared when it is disposed; the host decides every rule.
 */
export class ChangeSecertController extends ChangeNotifier {
  readonly title: string;
  readonly phone: string;
  readonly maskedPhone: string;
  readonly codeButton: CodeButtonController;
  code = '';
  password = '';
  rePassword = '';
  private submitting = false;

  constructor(
    args: JsonObject | undefined,
    private readonly host: ChangeSecertHost,
    clock?: SettingClock,
  ) {
    super();
    const title = args?.title;
    this.title = typeof title === 'string' ? title : '修改密码';
    this.phone = NimbalStringUtil.parse2Str(args?.phone) ?? '';
    this.maskedPhone = NimbalStringUtil.mobileEncrypt(this.phone);
    // Disabled until the first edit of any field.
    this.codeButton = new CodeButtonController({
      enabledAtStart: false,
      send: () => host.sendVerifyCode(this.phone, VerifyCodeType.passwordChange),
      ...(clock === undefined ? {} : { clock }),
    });
  }

  get showPasswordClear(): boolean {
    return this.password !== '';
  }

  get showRePasswordClear(): boolean {
    return this.rePassword !== '';
  }

  get submitEnabled(): boolean {
    return this.code !== '' && this.password !== '' && this.rePassword !== '';
  }

  editCode(text: string): string {
    this.code = digitsOnly(text, 6);
    NimbalLogUtility.info(codeInputLogLine(this.code));
    this.handlerData();
    return this.code;
  }

  editPassword(text: string): string {
    this.password = text.slice(0, PASSWORD_MAX_LENGTH);
    this.handlerData();
    return this.password;
  }

  editRePassword(text: string): string {
    this.rePassword = text.slice(0, PASSWORD_MAX_LENGTH);
    this.handlerData();
    return this.rePassword;
  }

  /** An edit of the read-only phone field still counts as the first edit. */
  handlerData(): void {
    this.codeButton.setEnabled(true);
    this.notifyListeners();
  }

  /** "确认提交": the unmasked phone, one request at a time; a yes closes the page. */
  async submit(): Promise<void> {
    NimbalLogUtility.info('点击提交');
    if (!this.submitEnabled || this.submitting) return;
    this.submitting = true;
    try {
      const done = await this.host.modifyPasswordSubmit(
        this.phone,
        this.code,
        this.password,
        this.rePassword,
      );
      if (done && !this.isDisposed) this.host.pop();
    } catch (error) {
      NimbalLogUtility.warn(`modifyPasswordSubmit stopped: ${describeError(error)}`);
    } finally {
      this.submitting = false;
    }
  }

  override dispose(): void {
    this.code = '';
    this.password = '';
    this.rePassword = '';
    this.codeButton.dispose();
    super.dispose();
  }
}
