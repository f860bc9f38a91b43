import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_refresh_user_info": asks the host to reload the user; the reply is only logged. */
export class NimbalActionRefreshUserInfo extends NimbalCatalogueAction<JsonObject> {
  constructor() {
    super('nimbal_refresh_user_info');
  }
}
