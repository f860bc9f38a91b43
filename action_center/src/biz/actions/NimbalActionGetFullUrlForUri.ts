import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_full_url_for_uri": registered for the host; its replies are only logged. */
export class NimbalActionGetFullUrlForUri extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_full_url_for_uri');
  }
}
