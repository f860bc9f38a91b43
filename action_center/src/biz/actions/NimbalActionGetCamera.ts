import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_camera": registered for the host; its replies are only logged. */
export class NimbalActionGetCamera extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_camera');
  }
}
