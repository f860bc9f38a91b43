import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_xuebu_info": registered for the host; its replies are only logged. */
export class NimbalActionGetXuebuInfo extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_xuebu_info');
  }
}
