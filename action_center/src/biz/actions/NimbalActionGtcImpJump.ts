import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_gtc_imp_jump": registered for the host; its replies are only logged. */
export class NimbalActionGtcImpJump extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_gtc_imp_jump');
  }
}
