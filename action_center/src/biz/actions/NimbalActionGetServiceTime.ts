import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_get_service_time": registered for the host; its replies are only logged. */
export class NimbalActionGetServiceTime extends NimbalCatalogueAction {
  constructor() {
    super('nimbal_get_service_time');
  }

  protected override errorLine(code: number, info: string): string {
    return `action: ${this.actionName}, \non_error, \ncode:${code}, \ninfo:${info}`;
  }
}
