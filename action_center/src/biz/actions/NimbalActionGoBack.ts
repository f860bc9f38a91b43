import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_go_back": sent without a body; its reply is only logged. */
export class NimbalActionGoBack extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_go_back');
  }
}
