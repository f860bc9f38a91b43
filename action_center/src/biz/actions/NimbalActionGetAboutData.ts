import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_about_data": registered for the host; its replies are only logged. */
export class NimbalActionGetAboutData extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_about_data');
  }
}
