import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_xunjian_state": registered for the host; its replies are only logged. */
export class NimbalActionGetXunjianState extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_xunjian_state');
  }
}
