import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_gtc_imp_report": registered for the host; its replies are only logged. */
export class NimbalActionGtcImpReport extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_gtc_imp_report');
  }
}
