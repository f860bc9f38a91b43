import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_close_hosted_page": registered for the host; its replies are only logged. */
export class NimbalActionCloseHostedPage extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_close_hosted_page');
  }
}
