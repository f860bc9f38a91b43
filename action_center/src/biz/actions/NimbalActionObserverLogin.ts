import { NimbalActionType } from '../../base/NimbalActionType';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_observer_login": registered for the host; its replies are only logged. */
export class NimbalActionObserverLogin extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_observer_login', {
      type: NimbalActionType.critical,
      channelSuffix: 'nimbal_observer_login',
    });
  }
}
