/*
 * Connects the password change controller to the app: AccountPageState calls createController at
 * each initState and disposes of the result, SettingAction sends the code and the new password,
 * and the page's router closes the page.
 */
import { SettingAction } from '../action/SettingAction';
import { ChangeSecertController } from '../change_secert/ChangeSecertController';
import { AccountPageState } from './AccountPageState';

/** The password page's state: its controller while the page lives, and its subscriptions. */
export class ChangeSecertState extends AccountPageState<ChangeSecertController> {
  getPageName(): string {
    return 'hosted://changeSecert';
  }

  protected createController(): ChangeSecertController {
    const router = this.router;
    // The route arguments are handed on unread, so any check of them is the controller's task.
    return new ChangeSecertController(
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
    );
  }
}
