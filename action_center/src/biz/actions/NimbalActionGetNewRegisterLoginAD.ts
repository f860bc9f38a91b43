import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_action_get_new_register_login_ad": registered for the host; its replies are only logged. */
export class NimbalActionGetNewRegisterLoginAD extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_action_get_new_register_login_ad');
  }
}
