import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_gtc_imp_param": registered for the host; its replies are only logged. */
export class NimbalActionGetGtcImpParam extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_gtc_imp_param');
  }
}
