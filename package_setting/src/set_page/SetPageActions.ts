/*
 * Turns taps on settings rows, switch changes and the logout into host calls. click wraps
 * clickBody, which picks the action by the row's message type, and logs whatever that throws;
 * quitLogin does the same for its own request. The profile is fetched through a function whenever
 * it is needed, so phone data is current at the time of use. The only state kept here is the flag
 * that blocks overlapping logouts.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';
import type { MyProfileModel } from '../models/MyProfileModel';
import type { SetCellItem } from '../models/SetCellItem';
import { SetMessageType } from '../models/SetCellItem';
import type { SetPageHost } from './SetPageHost';

/** The settings rows' taps, switches and the logout. Every action ends with a warning, never a rejection. */
export class SetPageActions {
  private quitting = false;

  constructor(
    private readonly host: SetPageHost,
    private readonly profile: () => MyProfileModel,
  ) {}

  async click(item: SetCellItem): Promise<void> {
    try {
      await this.clickBody(item);
    } catch (error) {
      NimbalLogUtility.warn(
        `settings row ${SetMessageType[item.messageType]} stopped: ${describeError(error)}`,
      );
    }
  }

  /**
   * Runs synchronously and outside click's error handling. The new value is stored on the row
   * first; eye protection passes it on, while message push calls the host without it.
   */
  clickWitch(item: SetCellItem, on: boolean): void {
    item.switchValue = on;
    if (item.messageType === SetMessageType.protectEye) this.host.openOrCloseEyePro(on);
    else if (item.messageType === SetMessageType.messagePush) {
      // Nobody awaits this promise, so its rejection is dropped here to keep it from becoming an
      // unhandled one.
      this.host.openMessagePush().catch(() => undefined);
    }
  }

  /** One logout request at a time. */
  async quitLogin(): Promise<void> {
    if (this.quitting) return;
    this.quitting = true;
    try {
      const status = (await this.host.quitLogin()).status;
      // The text '1' or a missing status throws and ends in the warning below. Integers other than
      // 1 and 2 pass and do nothing.
      if (typeof status !== 'number' || !Number.isInteger(status)) {
        throw new TypeError('quitLogin reply has no integer "status"');
      }
      if (status === 1) this.pushChangeSecert('设置密码');
      else if (status === 2) this.host.pop();
    } catch (error) {
      NimbalLogUtility.warn(`quitLogin stopped: ${describeError(error)}`);
    } finally {
      // Clearing the flag in finally lets the user try again after a failed request too.
      this.quitting = false;
    }
  }

  private async clickBody(item: SetCellItem): Promise<void> {
    const h = this.host;
    const profile = this.profile();
    switch (item.messageType) {
      case SetMessageType.changePhone:
        // Only true counts as bound, so an undefined value leads to binding a phone.
        if (profile.bindPhone === true) h.push('changePhone', phoneArgs(profile));
        else h.push('setPhone', { title: '绑定手机号' });
        return;
      case SetMessageType.changeSec:
        // The order matters: no reset needed means a change of password, a needed reset with a
        // bound phone means setting one, and only without a bound phone does the prompt appear.
        // Declining it ends the tap.
        if (!(await h.needResetPasswrd())) {
          this.pushChangeSecert('修改密码');
        } else if (this.profile().bindPhone === true) {
          this.pushChangeSecert('设置密码');
        } else if (await h.bindPhoneAlert()) {
          h.push('setPhone', { title: '绑定手机号' });
        }
        return;
      case SetMessageType.checkUpdate:
        h.checkNewVersion();
        return;
      case SetMessageType.evaluate:
        await h.evaluateApp();
        return;
      case SetMessageType.about:
        h.push('about');
        return;
      case SetMessageType.cancleAccount:
        h.openUrl(profile.cancellation);
        return;
      case SetMessageType.repairTool:
        await h.openFixToolVC();
        return;
      case SetMessageType.privacySet:
        await h.openPrivacySet();
        return;
      case SetMessageType.test:
        h.openDebugViewController();
        return;
      case SetMessageType.zhifu:
      case SetMessageType.messageCollect:
      case SetMessageType.thirdShare:
        h.openUrl(item.url);
        return;
      default:
        return;
    }
  }

  private pushChangeSecert(title: string): void {
    // With phone '138' this sends title and phone; with an undefined phone it sends the title
    // alone.
    this.host.push('changeSecert', { title, ...phoneArgs(this.profile()) });
  }
}

/** A profile without a phone sends no "phone"; the account pages take that as empty. */
function phoneArgs(profile: MyProfileModel): { phone?: string } {
  // Only undefined leaves the key out; an empty text is still sent as the phone.
  return profile.phone === undefined ? {} : { phone: profile.phone };
}
