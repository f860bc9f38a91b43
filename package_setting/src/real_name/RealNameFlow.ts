import { ChangeNotifier } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import type { InformationModel } from '../models/InformationModel';
import { UNSET_STUDENT_NAME } from '../models/InformationModel';
import type { MyInformationHost } from '../my_information/MyInformationHost';
import { describeError } from 'nimbal_platform';

export enum RealNameAlertType {
  notice,
  input,
}

export const DEFAULT_STUDENT_NAME_TOAST = '请联系“班主任”进行修改';

/** The storage key of the once-per-user notice; a profile without uid keeps the key "…null". */
export function realNameNoticeKey(uid: string | undefined): string {
  return `real_name_show${uid ?? 'null'}`;
}

/**
 * The real-name prompt of the profile page: the once-per-user notice, the input dialog and the
 * one-time submission. `dialog` is the dialog on screen, `toast` the last in-page toast asked for.
 */
export class RealNameFlow extends ChangeNotifier {
  dialog: RealNameAlertType | undefined;
  toast: string | undefined;
  private submitting = false;

  constructor(
    private readonly host: MyInformationHost,
    /** Reads the profile again after an accepted name. */
    private readonly reload: () => Promise<void>,
  ) {
    super();
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** After every complete profile read: the notice comes once per user id on this device. */
  async checkHasStudentName(info: InformationModel | undefined): Promise<void> {
    if (
      info === undefined ||
      info.showStudentName !== 1 ||
      info.studentName !== UNSET_STUDENT_NAME
    ) {
      return;
    }
    const key = realNameNoticeKey(info.uid);
    try {
      if ((await this.host.readLocal(key)) === '1' || this.isDisposed) return;
      void this.host.writeLocal(key, '1').catch(() => undefined);
      this.show(RealNameAlertType.notice);
    } catch (error) {
      NimbalLogUtility.info(`real name check ended: ${describeError(error)}`);
    }
  }

  /** A tap on the real-name row. */
  tapRow(info: InformationModel): void {
    if (info.studentName === UNSET_STUDENT_NAME) {
      this.show(RealNameAlertType.input);
    } else {
      this.toast = info.studentNameToast ?? DEFAULT_STUDENT_NAME_TOAST;
      this.notifyListeners();
    }
  }

  cancel(): void {
    this.show(undefined);
  }

  /** "填写姓名" leads to the input; "确定" submits a name that is not blank, once at a time. */
  async confirm(text: string): Promise<void> {
    if (this.dialog === RealNameAlertType.notice) {
      this.show(RealNameAlertType.input);
      return;
    }
    if (this.dialog !== RealNameAlertType.input || text.trim() === '' || this.submitting) return;
    this.show(undefined);
    await this.updateRealName(text);
  }

  async updateRealName(name: string): Promise<void> {
    this.submitting = true;
    try {
      if (await this.host.submitStuRealname(name)) {
        if (!this.isDisposed) await this.reload();
      }
    } catch (error) {
      NimbalLogUtility.warn(`submitStuRealName failed: ${describeError(error)}`);
    } finally {
      this.submitting = false;
    }
  }

  private show(dialog: RealNameAlertType | undefined): void {
    this.dialog = dialog;
    this.notifyListeners();
  }
}
