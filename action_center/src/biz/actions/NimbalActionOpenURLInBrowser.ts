import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_open_url_in_browser": registered for the host; its replies are only logged. */
export class NimbalActionOpenURLInBrowser extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_open_url_in_browser');
  }
}
