import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_photo": registered for the host; its replies are only logged. */
export class NimbalActionGetPhoto extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_photo');
  }
}
