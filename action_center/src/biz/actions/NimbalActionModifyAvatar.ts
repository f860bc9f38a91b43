import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_modify_avatar": registered for the host; its replies are only logged. */
export class NimbalActionModifyAvatar extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_modify_avatar');
  }
}
