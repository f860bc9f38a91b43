import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_go_to_login": sent without a body; its reply is only logged. */
export class NimbalActionGotoLogin extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_go_to_login');
  }
}
