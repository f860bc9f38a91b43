import { NimbalActionType } from '../../base/NimbalActionType';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_qvt_router": registered for the host on its own channel; its replies are only logged. */
export class NimbalActionQVTRouter extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_qvt_router', {
      type: NimbalActionType.critical,
      channelSuffix: 'nimbal_qvt_router',
    });
  }

  protected override errorLine(code: number, info: string): string {
    return `action: ${this.actionName}, on_error, ecode:${code}, einfo:${info}`;
  }
}
