import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_current_page_path": registered for the host; its replies are only logged. */
export class NimbalActionGetCurrentPagePath extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_current_page_path');
  }
}
