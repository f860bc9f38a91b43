import type { PageContainerRouter } from 'nimbal_platform';
import { NimbalStringUtil } from 'nimbal_action_center';
import { bridgeAccountFlowHost } from '../phone/AccountFlowHost';
import type { AccountFlowHost } from '../phone/AccountFlowHost';
import { IdentityCheckController } from '../phone/IdentityCheckController';
import { AccountPageState } from './AccountPageState';

/** Pushes of the account pages open their page in a new page container. */
export function routerAccountFlowHost(router: PageContainerRouter): AccountFlowHost {
  return bridgeAccountFlowHost((route, args) => {
    void router.push(route, { arguments: args, withContainer: true });
  });
}

/** The identity check's state: its controller while the page lives. */
export class IdentityCheckState extends AccountPageState<IdentityCheckController> {
  getPageName(): string {
    return 'hosted://identityCheck';
  }

  protected createController(): IdentityCheckController {
    const phone = NimbalStringUtil.parse2Str(this.args?.phone) ?? '';
    return new IdentityCheckController(routerAccountFlowHost(this.router), phone, this.clock);
  }
}
