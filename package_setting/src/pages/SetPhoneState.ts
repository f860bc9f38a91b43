/*
 * Builds the new-phone controller from the route arguments: a title that is no string falls back
 * to the default one, and an appeal id that parse2Str cannot give becomes an empty string.
 */
import { NimbalStringUtil } from 'nimbal_action_center';
import { SetPhoneController } from '../phone/SetPhoneController';
import { AccountPageState } from './AccountPageState';
import { routerAccountFlowHost } from './IdentityCheckState';

/** The new-phone page's state: its controller while the page lives. */
export class SetPhoneState extends AccountPageState<SetPhoneController> {
  getPageName(): string {
    return 'hosted://setPhone';
  }

  protected createController(): SetPhoneController {
    const title = this.args?.title;
    return new SetPhoneController(
      routerAccountFlowHost(this.router),
      typeof title === 'string' ? title : '修改手机账号',
      NimbalStringUtil.parse2Str(this.args?.appealId) ?? '',
      this.clock,
    );
  }
}
